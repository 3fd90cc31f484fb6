import type { FacebookLogin, FacebookLoginResult } from './types';

export type * from './types';

/** Recording double: tests set `result` and `userData` and read `logins`. */
export const facebook: FacebookLogin & {
  result: FacebookLoginResult;
  userData: Record<string, unknown>;
  logins: { permissions: readonly string[]; nonce: string }[];
  reset(): void;
} = {
  result: { status: 'cancelled' },
  userData: {},
  logins: [],
  reset() {
    this.result = { status: 'cancelled' };
    this.userData = {};
    this.logins = [];
  },
  async login(permissions, nonce) {
    this.logins.push({ permissions, nonce });
    return this.result;
  },
  async getUserData() {
    return this.userData;
  },
  randomBytes(count) {
    return globalThis.crypto.getRandomValues(new Uint8Array(count));
  },
};
