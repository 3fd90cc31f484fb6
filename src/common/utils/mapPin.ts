import type { ImageSourcePropType } from 'react-native';

// Drawn 150 pixels wide, the size the full-screen map's marker wants.
import mapPin from '@/../assets/image/map_pin.png';

/** The marker picture of the full-screen map: the app's map pin, 150 pixels wide. */
export async function getBytesFromAsset(): Promise<ImageSourcePropType> {
  return mapPin;
}
