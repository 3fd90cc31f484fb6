export interface DeviceInfo {
  /** The platform's locale name as it reports it, such as "en" or "th_TH". */
  localeName(): string;
  appVersion(): string;
  buildNumber(): string;
  /** Android SDK level; 0 elsewhere. */
  androidSdkLevel(): number;
}
