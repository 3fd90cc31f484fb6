import type { Connectivity, ConnectionType } from './types';

export type * from './types';

/** Test double: `types` is what a check answers, `emit` reports a change to the subscribers. */
export const connectivity: Connectivity & {
  types: ConnectionType[];
  failing: boolean;
  emit(types: ConnectionType[]): void;
  reset(): void;
} = {
  types: ['wifi'],
  failing: false,
  emit(types) {
    for (const listener of listeners) listener(types);
  },
  reset() {
    this.types = ['wifi'];
    this.failing = false;
    listeners.clear();
  },
  async checkConnectivity() {
    if (this.failing) throw new Error('connectivity unavailable');
    return this.types;
  },
  onConnectivityChanged(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

const listeners = new Set<(types: ConnectionType[]) => void>();
