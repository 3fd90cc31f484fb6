import type { Push } from './types';

export type * from './types';

/** The web build has no push service: no token and no messages. */
export const push: Push = {
  async requestPermission() {},
  async getToken() {
    return undefined;
  },
  onMessage() {
    return () => {};
  },
  onNotificationOpenedApp() {
    return () => {};
  },
  setBackgroundMessageHandler() {},
  async getInitialNotification() {
    return undefined;
  },
};
