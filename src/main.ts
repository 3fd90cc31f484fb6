import 'react-native-get-random-values';

import { Prompt_400Regular } from '@expo-google-fonts/prompt/400Regular';
import { Prompt_500Medium } from '@expo-google-fonts/prompt/500Medium';
import { Prompt_600SemiBold } from '@expo-google-fonts/prompt/600SemiBold';
import { Prompt_700Bold } from '@expo-google-fonts/prompt/700Bold';
import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';
import { createElement } from 'react';

import { configs, loadEnv } from '@/api/configs';
import { readBuildEnvironment } from '@/api/environment';
import { platformErrorHandler } from '@/app/errorHandlers';
import { AppObjects } from '@/app/appObjects';
import { MyApp } from '@/app/MyApp';
import { exposeTestHooks } from '@/app/testHooks';
import { installUncaughtErrorHandler } from '@/platform/errorHooks';
import { splashScreen } from '@/platform/splashScreen';
import { telemetry } from '@/platform/telemetry';

// Browsers show text in the fallback font at once and swap the typeface in when it has arrived.
const promptFonts = Object.fromEntries(
  Object.entries({ Prompt_400Regular, Prompt_500Medium, Prompt_600SemiBold, Prompt_700Bold }).map(
    ([name, uri]) => [name, { uri, display: Font.FontDisplay.SWAP }],
  ),
);

/** Brings the app up: configuration, cloud services, error handlers, then the root view. */
export async function main(): Promise<void> {
  loadEnv(readBuildEnvironment());
  // The typeface ships with the app; a failed load falls back to the system font.
  const fonts = Font.loadAsync(promptFonts).catch(() => {});
  await telemetry.initialize({
    apiKey: configs.get('FIREBASE_API_KEY'),
    appId: configs.get('FIREBASE_APP_ID'),
    messagingSenderId: configs.get('FIREBASE_MESSAGING_SENDER_ID'),
    projectId: configs.get('FIREBASE_PROJECT_ID'),
    storageBucket: configs.get('FIREBASE_STORAGE_BUCKET'),
  });
  void telemetry.setCrashCollectionEnabled(true);
  void telemetry.setAnalyticsCollectionEnabled(true);
  // Errors while rendering reach the root's error boundary; the rest reach this handler.
  installUncaughtErrorHandler(platformErrorHandler);
  // The phone's splash screen stays up until the typeface is ready; the browser does not wait.
  await splashScreen.holdUntil(fonts);
  const objects = new AppObjects();
  // The account and the other objects the first route relies on; the rest follow the first frame.
  objects.start('launch');
  exposeTestHooks(objects);
  registerRootComponent(() => createElement(MyApp, { objects }));
}
