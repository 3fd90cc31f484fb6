import * as ExpoImagePicker from 'expo-image-picker';

import { lastPathSegment } from './fileName';
import type { ImagePicker, PickedImage } from './types';

export type * from './types';

function toPicked(asset: ExpoImagePicker.ImagePickerAsset): PickedImage {
  return {
    uri: asset.uri,
    name: asset.fileName ?? lastPathSegment(asset.uri),
    mimeType: asset.mimeType ?? 'image/jpeg',
  };
}

/** The device's photo library and camera, untouched: no resizing, no quality reduction. */
export const imagePicker: ImagePicker = {
  async pickFromLibrary({ multiple, limit }) {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: multiple,
      selectionLimit: limit ?? 0,
      quality: 1,
      exif: true,
    });
    return result.canceled ? [] : result.assets.map(toPicked);
  },
  async takePhoto() {
    const result = await ExpoImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      quality: 1,
      exif: true,
    });
    return result.canceled ? undefined : result.assets.map(toPicked)[0];
  },
};
