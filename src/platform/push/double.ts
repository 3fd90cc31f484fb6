import type { Push, PushMessage } from './types';

export type * from './types';

type Listener = (message: PushMessage) => void;

/** Recording double: `receive` and `open` play a push, `initial` is the launching one. */
export const push: Push & {
  messageListeners: Set<Listener>;
  openedListeners: Set<Listener>;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  permissionRequests: number;
  initial: PushMessage | undefined;
  receive(message: PushMessage): void;
  open(message: PushMessage): void;
  reset(): void;
} = {
  messageListeners: new Set(),
  openedListeners: new Set(),
  backgroundHandler: undefined,
  permissionRequests: 0,
  initial: undefined,
  receive(message) {
    for (const listener of [...this.messageListeners]) listener(message);
  },
  open(message) {
    for (const listener of [...this.openedListeners]) listener(message);
  },
  reset() {
    this.messageListeners.clear();
    this.openedListeners.clear();
    this.backgroundHandler = undefined;
    this.permissionRequests = 0;
    this.initial = undefined;
  },
  async requestPermission() {
    this.permissionRequests += 1;
  },
  async getToken() {
    return 'push-token';
  },
  onMessage(listener) {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  },
  onNotificationOpenedApp(listener) {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  },
  setBackgroundMessageHandler(handler) {
    this.backgroundHandler = handler;
  },
  async getInitialNotification() {
    return this.initial;
  },
};
