import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

export interface MapMarker {
  id: string;
  coordinate: MapCoordinate;
  icon: ImageSourcePropType;
  /** The point of the icon that sits on the coordinate, as fractions of its size. */
  anchor: { x: number; y: number };
}

export interface PlaceMapProps {
  /** Where the camera looks, straight down and north up. */
  center: MapCoordinate;
  zoom: number;
  marker?: MapMarker;
  style?: StyleProp<ViewStyle>;
  /** A tap on the map, with the point tapped. */
  onPress?: (coordinate: MapCoordinate) => void;
}
