import type { Connectivity, ConnectionType } from './types';

export type * from './types';

const current = (): ConnectionType[] => (globalThis.navigator.onLine ? ['other'] : ['none']);

/** The browser's own word on its connection (no reachability probes are sent). */
export const connectivity: Connectivity = {
  async checkConnectivity() {
    return current();
  },
  onConnectivityChanged(listener) {
    const report = () => listener(current());
    globalThis.addEventListener('online', report);
    globalThis.addEventListener('offline', report);
    return () => {
      globalThis.removeEventListener('online', report);
      globalThis.removeEventListener('offline', report);
    };
  },
};
