import { getAPNSToken, getMessaging, getToken } from '@react-native-firebase/messaging';
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { PushDevice } from './types';

export type * from './types';

export const pushDevice: PushDevice = {
  async apnsToken() {
    if (Platform.OS !== 'ios') return undefined;
    return (await getAPNSToken(getMessaging())) ?? undefined;
  },
  async registrationToken() {
    return (await getToken(getMessaging())) || undefined;
  },
  apnsTopic() {
    return Platform.OS === 'ios' ? (Application.applicationId ?? undefined) : undefined;
  },
  async androidId() {
    return Platform.OS === 'android' ? Application.getAndroidId() : undefined;
  },
};
