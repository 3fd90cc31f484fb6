import type { Permissions } from './types';

export type * from './types';

/** The browser's file input needs no permission. */
export const permissions: Permissions = {
  async status() {
    return 'granted';
  },
  async request() {
    return 'granted';
  },
  async openSettings() {},
};
