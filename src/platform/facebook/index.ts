import { getRandomBytes } from 'expo-crypto';
import { Platform } from 'react-native';
import {
  AccessToken,
  AuthenticationToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
} from 'react-native-fbsdk-next';

import type { FacebookLogin } from './types';

export type * from './types';

/** Facebook Login through the Facebook SDK: limited login on iOS, classic login on Android. */
export const facebook: FacebookLogin = {
  async login(permissions, nonce) {
    let result;
    try {
      result = await LoginManager.logInWithPermissions([...permissions], 'limited', nonce);
    } catch {
      return { status: 'failed' };
    }
    if (result.isCancelled) return { status: 'cancelled' };
    if (Platform.OS === 'ios') {
      const limited = await AuthenticationToken.getAuthenticationTokenIOS();
      if (limited) {
        return {
          status: 'success',
          accessToken: { kind: 'limited', tokenString: limited.authenticationToken },
        };
      }
    }
    const classic = await AccessToken.getCurrentAccessToken();
    if (!classic) return { status: 'failed' };
    return {
      status: 'success',
      accessToken: { kind: 'classic', tokenString: classic.accessToken },
    };
  },

  getUserData() {
    return new Promise((resolve, reject) => {
      const request = new GraphRequest(
        '/me',
        { parameters: { fields: { string: 'id,name,email' } } },
        (error, result) => {
          if (error) reject(new Error('Facebook user data could not be read'));
          else resolve(result ?? {});
        },
      );
      new GraphRequestManager().addRequest(request).start();
    });
  },

  randomBytes: getRandomBytes,
};
