import { createElement, useEffect, useState, type RefAttributes } from 'react';
import MapView, {
  Marker,
  PROVIDER_GOOGLE,
  type MapPressEvent,
  type MapViewProps,
} from 'react-native-maps';

import type { PlaceMapProps } from './types';

export type * from './types';

/**
 * Google Maps with every gesture on and no own-location layer; the key is a build setting. A new
 * `center` moves the camera there, keeping the zoom.
 */
export function PlaceMap({ center, zoom, marker, style, onPress }: PlaceMapProps) {
  const [map, setMap] = useState<MapView | null>(null);
  const { latitude, longitude } = center;
  useEffect(() => {
    map?.animateCamera({ center: { latitude, longitude } });
  }, [map, latitude, longitude]);
  return createElement(
    MapView,
    {
      ref: setMap,
      style,
      onPress: (event: MapPressEvent) => onPress?.(event.nativeEvent.coordinate),
      provider: PROVIDER_GOOGLE,
      mapType: 'standard',
      initialCamera: { center, zoom, heading: 0, pitch: 0 },
      showsCompass: true,
      toolbarEnabled: true,
      zoomControlEnabled: true,
      rotateEnabled: true,
      scrollEnabled: true,
      pitchEnabled: true,
      zoomEnabled: true,
      showsUserLocation: false,
      showsMyLocationButton: false,
      showsTraffic: false,
      showsIndoors: false,
      showsBuildings: true,
      liteMode: false,
    } as MapViewProps & RefAttributes<MapView>,
    marker &&
      createElement(Marker, {
        identifier: marker.id,
        coordinate: marker.coordinate,
        image: marker.icon as never,
        anchor: marker.anchor,
        opacity: 1,
        draggable: false,
        flat: false,
        rotation: 0,
        tappable: false,
        tracksViewChanges: false,
      }),
  );
}
