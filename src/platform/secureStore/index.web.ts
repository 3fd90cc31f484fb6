import type { SecureStore } from './types';

export type * from './types';

const prefix = 'vorna.';

/** The web build is a sandbox, so the browser's local storage stands in for the keychain. */
export const secureStore: SecureStore = {
  async getItem(key) {
    return globalThis.localStorage.getItem(prefix + key);
  },
  async setItem(key, value) {
    globalThis.localStorage.setItem(prefix + key, value);
  },
  async deleteItem(key) {
    globalThis.localStorage.removeItem(prefix + key);
  },
};
