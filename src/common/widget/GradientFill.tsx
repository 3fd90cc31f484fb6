/*
 * Paints a linear gradient as an SVG rectangle stretched over the parent's whole box. The stops
 * become the gradient's definition, and the rectangle refers to that definition by an id made for
 * this instance.
 */
import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientStop {
  /**
   * Also serves as the React key, so no two stops of one gradient may share an offset.
   */
  offset: number;
  color: string;
  opacity?: number;
}

/**
 * A linear gradient filling its parent (laid under the parent's content), along `direction`:
 * left to right, or top to bottom.
 */
export function GradientFill({
  stops,
  direction = 'horizontal',
  testID,
}: {
  stops: readonly GradientStop[];
  direction?: 'horizontal' | 'vertical';
  testID?: string;
}) {
  // The id must differ between gradients shown together, and it goes inside url(#...), so the
  // colons useId can put in it are removed.
  const id = `gradient-${useId().replace(/:/g, '')}`;
  const end = direction === 'horizontal' ? { x2: '1', y2: '0' } : { x2: '0', y2: '1' };
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" testID={testID}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" {...end}>
          {stops.map(({ offset, color, opacity = 1 }) => (
            <Stop key={offset} offset={String(offset)} stopColor={color} stopOpacity={opacity} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
