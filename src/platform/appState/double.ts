import type { AppLifecycle } from './types';

export type * from './types';

const listeners = new Set<() => void>();

/** Test double: `bringToForeground` plays a return of the app to the foreground. */
export const appState: AppLifecycle & { bringToForeground(): void; reset(): void } = {
  onForeground(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  bringToForeground() {
    for (const listener of [...listeners]) listener();
  },
  reset() {
    listeners.clear();
  },
};
