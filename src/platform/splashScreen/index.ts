import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './types';

export type * from './types';

// As the app's code loads: the first view would take the splash screen away otherwise.
void ExpoSplashScreen.preventAutoHideAsync().catch(() => {});

export const splashScreen: SplashScreen = {
  async holdUntil(ready) {
    await ready;
  },
  hide() {
    void ExpoSplashScreen.hideAsync().catch(() => {});
  },
};
