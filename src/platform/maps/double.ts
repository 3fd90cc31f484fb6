import { createElement } from 'react';
import { View } from 'react-native';

import type { PlaceMapProps } from './types';

export type * from './types';

/** The props of every map drawn, newest last. */
export const drawnMaps: PlaceMapProps[] = [];

export function PlaceMap(props: PlaceMapProps) {
  drawnMaps.push(props);
  return createElement(View, { style: props.style, testID: 'place-map' });
}
