import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { permissionStateOf } from './state';
import type { MediaPermissionKind, Permissions } from './types';

export type * from './types';

// The image picker asks for the photos permission from Android 13 on and for the storage
// permission below it, so both kinds go through its media-library calls.
const read = (permission: MediaPermissionKind) =>
  permission === 'camera'
    ? ImagePicker.getCameraPermissionsAsync()
    : ImagePicker.getMediaLibraryPermissionsAsync();

const ask = (permission: MediaPermissionKind) =>
  permission === 'camera'
    ? ImagePicker.requestCameraPermissionsAsync()
    : ImagePicker.requestMediaLibraryPermissionsAsync();

export const permissions: Permissions = {
  async status(permission) {
    return permissionStateOf(await read(permission));
  },
  async request(permission) {
    return permissionStateOf(await ask(permission));
  },
  async openSettings() {
    await Linking.openSettings();
  },
};
