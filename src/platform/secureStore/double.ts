import type { SecureStore } from './types';

export type * from './types';

/** In-memory store for tests; `failNext` makes the following operations reject. */
export const secureStore: SecureStore & {
  entries: Map<string, string>;
  failing: boolean;
  reset(entries?: Record<string, string>): void;
} = {
  entries: new Map(),
  failing: false,
  reset(entries = {}) {
    this.entries = new Map(Object.entries(entries));
    this.failing = false;
  },
  async getItem(key) {
    if (this.failing) throw new Error('secure store unavailable');
    return this.entries.get(key) ?? null;
  },
  async setItem(key, value) {
    if (this.failing) throw new Error('secure store unavailable');
    this.entries.set(key, value);
  },
  async deleteItem(key) {
    if (this.failing) throw new Error('secure store unavailable');
    this.entries.delete(key);
  },
};
