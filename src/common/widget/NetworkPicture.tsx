import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { NetworkImage } from '@/platform/image';

export interface NetworkPictureProps {
  uri: string;
  /** Shown in place of a picture that fails to load. */
  fallbackUri: string;
  style?: StyleProp<ImageStyle>;
  /** Full width, as high as the picture's own proportions ask (square until it is known). */
  fitWidth?: boolean;
  testID?: string;
}

/** A network picture, cropped to cover its box, replaced by another one when it fails. */
export function NetworkPicture({ uri, fallbackUri, style, fitWidth, testID }: NetworkPictureProps) {
  const [failed, setFailed] = useState(false);
  const [aspectRatio, setAspectRatio] = useState(1);
  const shown = failed ? fallbackUri : uri;
  return (
    <NetworkImage
      key={shown}
      uri={shown}
      testID={testID}
      style={[fitWidth && { width: '100%', aspectRatio }, style]}
      onLoad={({ width, height }) => {
        if (fitWidth && width > 0 && height > 0) setAspectRatio(width / height);
      }}
      onError={() => setFailed(true)}
    />
  );
}
