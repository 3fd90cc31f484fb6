import { createElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { PlaceMapProps } from './types';

export type * from './types';

const markerWidth = 50;
const markerHeight = 60;

/** The web build has no map service: a plain view with the coordinates and the marker. */
export function PlaceMap({ center, zoom, marker, style }: PlaceMapProps) {
  const coordinates = `${center.latitude.toFixed(5)}, ${center.longitude.toFixed(5)}`;
  return createElement(
    View,
    { style: [styles.map, style], testID: 'place-map' },
    marker &&
      createElement(Image, {
        source: marker.icon,
        testID: `place-map-marker-${marker.id}`,
        style: [
          styles.marker,
          {
            marginLeft: -markerWidth * marker.anchor.x,
            marginTop: -markerHeight * marker.anchor.y,
          },
        ],
      }),
    createElement(Text, { style: styles.caption }, `${coordinates} · zoom ${zoom}`),
  );
}

const styles = StyleSheet.create({
  map: { backgroundColor: '#E8E4DA', overflow: 'hidden' },
  marker: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: markerWidth,
    height: markerHeight,
    resizeMode: 'contain',
  },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 24,
    textAlign: 'center',
    color: '#2D2D2D',
    fontSize: 14,
  },
});
