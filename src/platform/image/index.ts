import { Image, type ImageLoadEventData } from 'expo-image';
import { createElement } from 'react';

import type { NetworkImageProps } from './types';

export type * from './types';

/** A network picture kept in the disk cache (the same component serves the web build). */
export function NetworkImage({ uri, contentFit = 'cover', onLoad, ...props }: NetworkImageProps) {
  return createElement(Image, {
    source: { uri },
    contentFit,
    cachePolicy: 'disk',
    onLoad: ({ source }: ImageLoadEventData) =>
      onLoad?.({ width: source.width, height: source.height }),
    ...props,
  });
}
