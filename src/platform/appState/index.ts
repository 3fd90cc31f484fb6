import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle } from './types';

export type * from './types';

export const appState: AppLifecycle = {
  onForeground(listener) {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') listener();
      previous = next;
    });
    return () => subscription.remove();
  },
};
