import type { DeviceInfo } from './types';

export type * from './types';

export const device: DeviceInfo & { values: Record<string, string | number> } = {
  values: { localeName: 'th_TH', appVersion: '1.0.0', buildNumber: '1', androidSdkLevel: 34 },
  localeName() {
    return String(this.values.localeName);
  },
  appVersion() {
    return String(this.values.appVersion);
  },
  buildNumber() {
    return String(this.values.buildNumber);
  },
  androidSdkLevel() {
    return Number(this.values.androidSdkLevel);
  },
};
