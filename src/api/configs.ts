import configKeyList from './configKeys.json';

/** Keys of the environment file that the app reads. */
export const configKeys = configKeyList as readonly ConfigKey[];

export type ConfigKey =
  | 'BASE_URL'
  | 'PHOTO_URL'
  | 'CONTENT_URL'
  | 'PUBNUB_SUBSCRIBE_KEY'
  | 'PUBNUB_PUBLISH_KEY'
  | 'GOOGLE_MAP_STATIC_KEY'
  | 'FIREBASE_PROJECT_ID'
  | 'PUBNUB_ORIGIN'
  | 'WEB_URL'
  | 'STORE_URL'
  | 'FIREBASE_API_KEY'
  | 'FIREBASE_APP_ID'
  | 'FIREBASE_MESSAGING_SENDER_ID'
  | 'FIREBASE_STORAGE_BUCKET'
  | 'CONTACT_EMAIL'
  | 'FACEBOOK_PAGE_URL'
  | 'INSTAGRAM_URL'
  | 'TIKTOK_URL'
  | 'YOUTUBE_URL'
  | 'OFFICE_ADDRESS_TH'
  | 'OFFICE_ADDRESS_EN';

export class ConfigNotLoadedError extends Error {
  constructor() {
    super('The environment file has not been loaded yet');
    this.name = 'ConfigNotLoadedError';
  }
}

let loaded: Readonly<Record<ConfigKey, string | undefined>> | undefined;

/** Loads the environment file's values; start-up does this before anything else. */
export function loadEnv(values: Readonly<Record<string, string | undefined>>): void {
  const map = {} as Record<ConfigKey, string | undefined>;
  for (const key of configKeys) {
    const value = values[key];
    map[key] = value === undefined || value === '' ? undefined : value;
  }
  loaded = Object.freeze(map);
}

/** The configuration map: every key is present, with the file's value or undefined. */
export const configs = {
  get(key: ConfigKey): string | undefined {
    if (!loaded) throw new ConfigNotLoadedError();
    return loaded[key];
  },
  /** A key the app cannot work without. */
  require(key: ConfigKey): string {
    const value = configs.get(key);
    if (value === undefined) throw new Error(`${key} is missing from the environment file`);
    return value;
  },
};
