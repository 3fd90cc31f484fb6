import { createElement } from 'react';
import { View } from 'react-native';

import type { NetworkImageProps } from './types';

export type * from './types';

/** Addresses asked for, in order; tests clear it. */
export const requestedImages: string[] = [];

type Size = { width: number; height: number };

/**
 * Draws an empty box that carries the address (`props.uri`); a test shows the picture with
 * `fireEvent(image, 'load', size?)` and fails it with `fireEvent(image, 'error')`.
 */
export function NetworkImage({ uri, style, testID, onLoad, onError }: NetworkImageProps) {
  requestedImages.push(uri);
  return createElement(View, {
    style,
    testID: testID ?? 'network-image',
    uri,
    onLoad: (size?: Size) => onLoad?.(size ?? { width: 1, height: 1 }),
    onError: () => onError?.(),
  } as object);
}
