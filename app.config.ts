/*
 * Builds the Expo config from one environment file, which is read again whenever the exported
 * function is called. The file's values go two ways: the keys listed in `configKeys.json` are
 * copied to `extra.env`, which the running app can read, while package names, build numbers and
 * service keys go into the platform sections and plugins. Maps, Firebase and Facebook are switched
 * by their settings: without a value, their entries are left out instead of being written empty.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { parse } from 'dotenv';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import configKeys from './src/api/configKeys.json';

// The environment file: `.env` unless ENV_FILE names another one.
const envFile = resolve(__dirname, process.env.ENV_FILE ?? '.env');

/**
 * `parse` only returns the pairs and leaves `process.env` alone, so the lookups below have to name
 * both sources. A file that cannot be read stops the config here, with its path in the message, so
 * no build goes on with the defaults alone.
 */
function readEnvFile(): Record<string, string> {
  try {
    return parse(readFileSync(envFile, 'utf8'));
  } catch (error) {
    throw new Error(`Cannot read the environment file ${envFile}: ${String(error)}`);
  }
}

// What the camera and the photo library are used for, as iOS shows it when asking.
const pictureUsage = {
  th: {
    NSCameraUsageDescription:
      'VORNA ใช้กล้องเพื่อถ่ายรูปสำหรับประกาศขาย ข้อความแชท การค้นหาพระเครื่อง และรูปโปรไฟล์ของคุณ',
    NSPhotoLibraryUsageDescription:
      'VORNA ใช้คลังรูปภาพเพื่อเลือกรูปสำหรับประกาศขาย ข้อความแชท การค้นหาพระเครื่อง และรูปโปรไฟล์ของคุณ',
  },
  en: {
    NSCameraUsageDescription:
      'VORNA uses the camera to take photos for your listings, chat messages, amulet searches and profile pictures.',
    NSPhotoLibraryUsageDescription:
      'VORNA uses your photo library to pick photos for your listings, chat messages, amulet searches and profile pictures.',
  },
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const fileValues = readEnvFile();
  // Whatever is put here ships inside the app, so a build-only value must stay out of the key
  // list. Keys absent from the file are dropped, and `process.env` is not consulted: a variable
  // set only in the shell never gets into `extra.env`.
  const env = Object.fromEntries(
    configKeys.filter((key) => fileValues[key] !== undefined).map((key) => [key, fileValues[key]]),
  );
  // The file wins over the shell, and the shell over the fallback. `??` passes over undefined
  // only, so an empty entry counts as set: `FACEBOOK_APP_ID=` in the file leaves the plugin out
  // even if the shell has an id.
  const setting = (key: string, fallback: string) =>
    fileValues[key] ?? process.env[key] ?? fallback;
  // These two have no fallback. Either one alone is enough to bring in the Firebase plugins below.
  const googleServicesFile = fileValues.GOOGLE_SERVICES_FILE ?? process.env.GOOGLE_SERVICES_FILE;
  const googleServicesPlist = fileValues.GOOGLE_SERVICES_PLIST ?? process.env.GOOGLE_SERVICES_PLIST;
  const mapsKey = setting('GOOGLE_MAPS_API_KEY', '');
  const facebookAppId = setting('FACEBOOK_APP_ID', '');

  // The spread comes first, so the fields below override what Expo passed in.
  return {
    ...config,
    name: 'VORNA',
    slug: 'vorna',
    scheme: 'vorna',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    android: {
      package: setting('ANDROID_PACKAGE', 'th.vorna.app'),
      versionCode: Number(setting('ANDROID_VERSION_CODE', '1')),
      // Drawing over other apps serves the development menu only, never a release build.
      blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
      ...(googleServicesFile ? { googleServicesFile } : {}),
      ...(mapsKey ? { config: { googleMaps: { apiKey: mapsKey } } } : {}),
    },
    ios: {
      bundleIdentifier: setting('IOS_BUNDLE_ID', 'th.vorna.app'),
      buildNumber: setting('IOS_BUILD_NUMBER', '1'),
      ...(googleServicesPlist ? { googleServicesFile: googleServicesPlist } : {}),
      ...(mapsKey ? { config: { googleMapsApiKey: mapsKey } } : {}),
      infoPlist: { UIBackgroundModes: ['remote-notification'] },
    },
    locales: { th: { ios: pictureUsage.th }, en: { ios: pictureUsage.en } },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      // The secure store is read without biometric checks: no Face ID text.
      ['expo-secure-store', { faceIDPermission: false }],
      [
        'expo-image-picker',
        {
          cameraPermission: pictureUsage.en.NSCameraUsageDescription,
          photosPermission: pictureUsage.en.NSPhotoLibraryUsageDescription,
          // Pictures only: no sound is ever recorded.
          microphonePermission: false,
        },
      ],
      'expo-font',
      ['expo-splash-screen', { backgroundColor: '#FFFFFF' }],
      'expo-localization',
      // Play Billing's permission and the StoreKit set-up of the store adapter.
      'expo-iap',
      [
        'expo-notifications',
        {
          icon: './assets/notification/custom_icon.png',
          sounds: ['./assets/notification/notification_sound.wav'],
        },
      ],
      ...(googleServicesFile || googleServicesPlist
        ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics']
        : []),
      ...(facebookAppId
        ? [
            [
              'react-native-fbsdk-next',
              {
                appID: facebookAppId,
                clientToken: setting('FACEBOOK_CLIENT_TOKEN', ''),
                displayName: 'VORNA',
                scheme: `fb${facebookAppId}`,
                isAutoInitEnabled: true,
                iosUserTrackingPermission: false,
              },
            ] as [string, unknown],
          ]
        : []),
    ],
    extra: { env },
  };
};
