import type { ImageStyle, StyleProp } from 'react-native';

export interface NetworkImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box (default `cover`: cropped to fill). */
  contentFit?: 'cover' | 'contain' | 'fill';
  /** Called with the picture's own size once it is shown. */
  onLoad?: (size: { width: number; height: number }) => void;
  onError?: () => void;
  testID?: string;
}
