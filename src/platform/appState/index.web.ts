import type { AppLifecycle } from './types';

export type * from './types';

/** A browser tab comes to the foreground when it becomes visible again. */
export const appState: AppLifecycle = {
  onForeground(listener) {
    const onChange = () => {
      if (globalThis.document.visibilityState === 'visible') listener();
    };
    globalThis.document.addEventListener('visibilitychange', onChange);
    return () => globalThis.document.removeEventListener('visibilitychange', onChange);
  },
};
