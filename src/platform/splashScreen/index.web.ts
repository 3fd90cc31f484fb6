import type { SplashScreen } from './types';

export type * from './types';

/** A browser has no splash screen: the first frame waits for nothing. */
export const splashScreen: SplashScreen = {
  async holdUntil() {},
  hide() {},
};
