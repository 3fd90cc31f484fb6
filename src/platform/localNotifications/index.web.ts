import type { LocalNotifications } from './types';

export type * from './types';

/** The web build shows no notifications. */
export const localNotifications: LocalNotifications = {
  async permission() {
    return 'granted';
  },
  async requestPermission() {},
  async createChannel() {},
  async initialize() {},
  async show() {},
};
