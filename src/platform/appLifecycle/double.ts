import type { AppLifecycle } from './types';

export type * from './types';

const listeners = new Set<() => void>();

/** Test double: `comeToForeground()` plays a foreground event. */
export const appLifecycle: AppLifecycle & { comeToForeground(): void } = {
  onForeground(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  comeToForeground() {
    for (const listener of [...listeners]) listener();
  },
};
