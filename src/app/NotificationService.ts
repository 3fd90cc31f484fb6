import { localNotifications } from '@/platform/localNotifications';
import { push, type PushMessage } from '@/platform/push';
import { isOpenableLocation } from '@/routes/matchRoute';
import { router } from '@/routes/router';

/** The Android channel of chat notifications. */
export const chatChannel = {
  id: 'chat_channel',
  name: 'Test Notifications',
  description: 'This channel is used for test notifications',
  sound: 'notification_sound',
};

/**
 * The location a tap on a push opens: its "path", else the chat named by "type" and "chatId",
 * else the seller's own listings for a "pid". The data comes from outside (a chat push from the
 * other user's device), so only a location the route table opens as it is comes back.
 */
export function getPathFromMessage(message: PushMessage): string | undefined {
  const { path, type, chatId, pid } = message.data;
  let location: string | undefined;
  if (path != null) location = path;
  else if (type === 'chat') location = chatId != null ? `/chat/${chatId}` : '/chat';
  else if (pid != null) location = '/my_profile';
  return location !== undefined && isOpenableLocation(location) ? location : undefined;
}

function open(location: string | undefined): void {
  if (location !== undefined && isOpenableLocation(location)) void router.go(location);
}

let initialization: Promise<void> | undefined;

/** Notification permission, the chat channel, foreground pushes and the screens taps open. */
export class NotificationService {
  /**
   * Sets everything up once per run of the app: a second call (a rebuilt home screen) adds no
   * second set of listeners. Failures reach the caller (the platform error handler).
   */
  init(): Promise<void> {
    initialization ??= this.setUp().catch((error: unknown) => {
      initialization = undefined;
      throw error;
    });
    return initialization;
  }

  async showNotification(
    title: string | undefined,
    body: string | undefined,
    payload: string | undefined,
  ): Promise<void> {
    await localNotifications.show({
      id: 0,
      channelId: chatChannel.id,
      title,
      body,
      payload,
      sound: chatChannel.sound,
    });
  }

  private async setUp(): Promise<void> {
    await this.requestPermission();
    await this.initLocalService();
    void this.initFCM();
  }

  private async requestPermission(): Promise<void> {
    await push.requestPermission();
    if ((await localNotifications.permission()) === 'denied') {
      await localNotifications.requestPermission();
    }
  }

  private async initLocalService(): Promise<void> {
    await localNotifications.createChannel(chatChannel);
    await localNotifications.initialize(open);
  }

  private async initFCM(): Promise<void> {
    push.onMessage((message) => {
      const { title, body } = message.notification ?? {};
      void this.showNotification(title, body, getPathFromMessage(message));
    });
    push.onNotificationOpenedApp((message) => open(getPathFromMessage(message)));
    push.setBackgroundMessageHandler(async () => {});
    const launching = await push.getInitialNotification();
    if (launching) open(getPathFromMessage(launching));
  }
}
