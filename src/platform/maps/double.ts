import { createElement } from 'react';
import { View } from 'react-native';

import type { MapMarker, PlaceMapProps } from './types';

export type * from './types';

/** The props of every map drawn, newest last. */
export const drawnMaps: PlaceMapProps[] = [];

export function PlaceMap(props: PlaceMapProps) {
  drawnMaps.push(props);
  return createElement(View, { style: props.style, testID: 'place-map' });
}

/** Resolved by the test through `markerIcon.resolve`. */
export const markerIcon: { resolve: (icon: MapMarker['icon']) => void } = { resolve: () => {} };

export function loadMarkerIcon(): Promise<MapMarker['icon']> {
  return new Promise((resolve) => {
    markerIcon.resolve = resolve;
  });
}
