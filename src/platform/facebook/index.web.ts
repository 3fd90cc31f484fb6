import { getRandomBytes } from 'expo-crypto';

import type { FacebookLogin } from './types';

export type * from './types';

/** The Facebook account the sandbox knows (see the sandbox's seeded users). */
const sandboxProfile = { id: 'fb-10003', name: 'มาลี ศรีสุข' };

/** The web build is a sandbox: Facebook Login always succeeds with the sandbox's profile. */
export const facebook: FacebookLogin = {
  async login() {
    return {
      status: 'success',
      accessToken: { kind: 'classic', tokenString: 'sandbox-facebook-token' },
    };
  },
  async getUserData() {
    return { ...sandboxProfile };
  },
  randomBytes: getRandomBytes,
};
