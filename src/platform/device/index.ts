import * as Application from 'expo-application';
import * as Localization from 'expo-localization';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export type * from './types';

export const device: DeviceInfo = {
  localeName() {
    const [first] = Localization.getLocales();
    if (!first) return 'th';
    // Android reports language and region joined by an underscore.
    return first.regionCode
      ? `${first.languageCode}_${first.regionCode}`
      : (first.languageCode ?? 'th');
  },
  appVersion: () => Application.nativeApplicationVersion ?? '0.0.0',
  buildNumber: () => Application.nativeBuildVersion ?? '0',
  androidSdkLevel: () => (Platform.OS === 'android' ? Number(Platform.Version) : 0),
};
