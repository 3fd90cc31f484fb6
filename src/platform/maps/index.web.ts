import { createElement, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import type { MapCoordinate, PlaceMapProps } from './types';

export type * from './types';

const markerWidth = 50;
const markerHeight = 60;

/** The degrees one pixel spans at a zoom level, as on a web map's tiles of 256 pixels. */
const degreesPerPixel = (zoom: number) => 360 / (256 * 2 ** zoom);

/**
 * The point of a tap on the plain map: a fixed mapping around the camera centre (north up, the
 * same scale both ways), `x` and `y` in pixels from the view's top-left corner.
 */
export function pointAt(
  center: MapCoordinate,
  zoom: number,
  size: { width: number; height: number },
  x: number,
  y: number,
): MapCoordinate {
  const scale = degreesPerPixel(zoom);
  return {
    latitude: center.latitude - (y - size.height / 2) * scale,
    longitude: center.longitude + (x - size.width / 2) * scale,
  };
}

const text = ({ latitude, longitude }: MapCoordinate) =>
  `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;

/**
 * The web build has no map service: a plain view with the camera's coordinates and the marker
 * (drawn at the centre, where the camera looks). A click reports the point under it.
 */
export function PlaceMap({ center, zoom, marker, style, onPress }: PlaceMapProps) {
  const coordinates = text(center);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const press = (event: GestureResponderEvent) => {
    const box = (event.currentTarget as unknown as HTMLElement).getBoundingClientRect();
    const { pageX, pageY } = event.nativeEvent;
    const point = pointAt(
      center,
      zoom,
      size,
      pageX - box.left - scrollX,
      pageY - box.top - scrollY,
    );
    onPress?.(point);
  };
  // The marker sits where its coordinate lies from the camera centre.
  const scale = degreesPerPixel(zoom);
  const markerOffset = marker && {
    left: size.width / 2 + (marker.coordinate.longitude - center.longitude) / scale,
    top: size.height / 2 - (marker.coordinate.latitude - center.latitude) / scale,
  };
  return createElement(
    onPress ? Pressable : View,
    {
      style: [styles.map, style],
      testID: 'place-map',
      onLayout: (event: { nativeEvent: { layout: { width: number; height: number } } }) =>
        setSize(event.nativeEvent.layout),
      ...(onPress && { onPress: press }),
    },
    marker &&
      createElement(Image, {
        source: marker.icon,
        testID: `place-map-marker-${marker.id}`,
        style: [
          styles.marker,
          size.width > 0 && markerOffset,
          {
            marginLeft: -markerWidth * marker.anchor.x,
            marginTop: -markerHeight * marker.anchor.y,
          },
        ],
      }),
    createElement(Text, { style: styles.caption }, `${coordinates} · zoom ${zoom}`),
    marker &&
      createElement(Text, { style: styles.pin, testID: 'place-map-pin' }, text(marker.coordinate)),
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
  pin: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 4,
    textAlign: 'center',
    color: '#2D2D2D',
    fontSize: 12,
  },
});
