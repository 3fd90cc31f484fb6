import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannelSettings,
  NotificationPermission,
} from './types';

export type * from './types';

/** Recording double: `shown` holds the notifications on screen (one per id), `tap` plays a tap. */
export const localNotifications: LocalNotifications & {
  state: NotificationPermission;
  permissionRequests: number;
  channels: NotificationChannelSettings[];
  shown: LocalNotification[];
  tap(payload: string | undefined): void;
  reset(): void;
} = {
  state: 'granted',
  permissionRequests: 0,
  channels: [],
  shown: [],
  tap() {},
  reset() {
    this.state = 'granted';
    this.permissionRequests = 0;
    this.channels = [];
    this.shown = [];
    this.tap = () => {};
  },
  async permission() {
    return this.state;
  },
  async requestPermission() {
    this.permissionRequests += 1;
  },
  async createChannel(channel) {
    if (!this.channels.some((existing) => existing.id === channel.id)) this.channels.push(channel);
  },
  async initialize(onTap) {
    this.tap = onTap;
  },
  async show(notification) {
    this.shown = [...this.shown.filter((old) => old.id !== notification.id), notification];
  },
};
