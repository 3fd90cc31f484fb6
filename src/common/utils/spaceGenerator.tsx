import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

/**
 * The elements in order with an empty box of `space` between each two (its height when
 * vertical, its width when horizontal) and none after the last. Each comes back keyed, so the
 * list can be rendered as it is.
 */
export function spaceGenerator(
  elements: ReactNode[],
  {
    direction = 'vertical',
    space = 20,
  }: { direction?: 'vertical' | 'horizontal'; space?: number } = {},
): ReactNode[] {
  const box = direction === 'vertical' ? { height: space } : { width: space };
  return elements.flatMap((element, index) => {
    const item = <Fragment key={`item-${index}`}>{element}</Fragment>;
    return index === 0 ? [item] : [<View key={`space-${index}`} style={box} />, item];
  });
}
