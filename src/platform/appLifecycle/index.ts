import { AppState } from 'react-native';

import type { AppLifecycle } from './types';

export type * from './types';

/** Foreground events from the platform's app state (the page's visibility on the web). */
export const appLifecycle: AppLifecycle = {
  onForeground(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  },
};
