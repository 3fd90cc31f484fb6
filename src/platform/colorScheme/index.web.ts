import type { PageColorScheme } from './types';

export type * from './types';

/** The page's `color-scheme`: scroll bars and form parts are drawn to match the app's theme. */
export const pageColorScheme: PageColorScheme = {
  declare(mode) {
    document.documentElement.style.colorScheme = mode;
  },
};
