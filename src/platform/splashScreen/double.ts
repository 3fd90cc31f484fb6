import type { SplashScreen } from './types';

export type * from './types';

/** Waits like the phone; there is nothing to hide. */
export const splashScreen: SplashScreen = {
  async holdUntil(ready) {
    await ready;
  },
  hide() {},
};
