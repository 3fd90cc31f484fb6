import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { Push, PushMessage } from './types';

export type * from './types';

function toMessage(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  const { title, body } = message.notification ?? {};
  return { data, ...(message.notification ? { notification: { title, body } } : {}) };
}

/**
 * Firebase Cloud Messaging. Pushes received in the foreground are not shown by the system on
 * Apple devices: the library presents none unless the build's firebase.json asks for it.
 */
export const push: Push = {
  async requestPermission() {
    await requestPermission(getMessaging(), {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
    });
  },
  async getToken() {
    return getToken(getMessaging());
  },
  onMessage(listener) {
    return onMessage(getMessaging(), (message) => listener(toMessage(message)));
  },
  onNotificationOpenedApp(listener) {
    return onNotificationOpenedApp(getMessaging(), (message) => listener(toMessage(message)));
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toMessage(message)));
  },
  async getInitialNotification() {
    const message = await getInitialNotification(getMessaging());
    return message ? toMessage(message) : undefined;
  },
};
