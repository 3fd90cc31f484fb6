import { Pressable, StyleSheet, View } from 'react-native';

import type { LatLng } from '@/common/utils/LatLng';
import { NetworkImage } from '@/platform/image';

import { openPath } from './navigation';
import { photoHostUrl } from './photoHost';

export interface VORNAGoogleMapProps {
  width: number;
  height: number;
  location: LatLng;
  /** The server's static map picture of the place; none leaves the box empty. */
  staticMapUrl?: string;
}

/** A map preview with the app's pin over its centre; a tap opens the full-screen map. */
export function VORNAGoogleMap({ width, height, location, staticMapUrl }: VORNAGoogleMapProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="vorna-google-map"
      onPress={() => openPath('/full-screen-map', location)}
      android_ripple={{ foreground: true }}
      style={({ pressed }) => [{ width, height }, pressed && styles.pressed]}
    >
      {staticMapUrl !== undefined && (
        <View style={styles.stack}>
          <NetworkImage uri={staticMapUrl} style={[StyleSheet.absoluteFill, { height }]} />
          <NetworkImage uri={photoHostUrl('/app/map_pin.png')} style={styles.pin} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pin: { width: 35, height: 35 },
  pressed: { opacity: 0.85 },
});
