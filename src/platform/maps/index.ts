import { createElement } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { PlaceMapProps } from './types';

export type * from './types';

/** Google Maps with every gesture on and no own-location layer; the key is a build setting. */
export function PlaceMap({ center, zoom, marker, style }: PlaceMapProps) {
  return createElement(
    MapView,
    {
      style,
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
    },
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
