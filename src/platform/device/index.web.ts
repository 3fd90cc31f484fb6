import Constants from 'expo-constants';

import type { DeviceInfo } from './types';

export type * from './types';

export const device: DeviceInfo = {
  localeName: () => (globalThis.navigator?.language ?? 'th').replace('-', '_'),
  appVersion: () => Constants.expoConfig?.version ?? '0.0.0',
  buildNumber: () => String(Constants.expoConfig?.android?.versionCode ?? 0),
  androidSdkLevel: () => 0,
};
