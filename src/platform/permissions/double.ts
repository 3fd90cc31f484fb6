import type { MediaPermissionKind, Permissions, PermissionState } from './types';

export type * from './types';

/** Test double: `states` are read, `afterRequest` answers requests, and both are recorded. */
export const permissions: Permissions & {
  states: Partial<Record<MediaPermissionKind, PermissionState>>;
  afterRequest: PermissionState;
  log: string[];
  reset(): void;
} = {
  states: {},
  afterRequest: 'granted',
  log: [],
  reset() {
    this.states = {};
    this.afterRequest = 'granted';
    this.log = [];
  },
  async status(permission) {
    this.log.push(`status ${permission}`);
    return this.states[permission] ?? 'denied';
  },
  async request(permission) {
    this.log.push(`request ${permission}`);
    return this.afterRequest;
  },
  async openSettings() {
    this.log.push('openSettings');
  },
};
