import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotifications } from './types';

export type * from './types';

let tapSubscription: Notifications.EventSubscription | undefined;

/** Local notifications through expo-notifications; the small icon is a build setting. */
export const localNotifications: LocalNotifications = {
  async permission() {
    const { status } = await Notifications.getPermissionsAsync();
    return status === Notifications.PermissionStatus.GRANTED
      ? 'granted'
      : status === Notifications.PermissionStatus.DENIED
        ? 'denied'
        : 'undetermined';
  },
  async requestPermission() {
    await Notifications.requestPermissionsAsync();
  },
  async createChannel({ id, name, description, sound }) {
    if (Platform.OS !== 'android') return;
    if (await Notifications.getNotificationChannelAsync(id)) return;
    await Notifications.setNotificationChannelAsync(id, {
      name,
      description,
      importance: Notifications.AndroidImportance.MAX,
      showBadge: true,
      sound: `${sound}.wav`,
      enableVibrate: true,
      enableLights: false,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  },
  async initialize(onTap) {
    // The app shows its own notification for a push received in the foreground.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    tapSubscription?.remove();
    tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const { payload } = response.notification.request.content.data ?? {};
      onTap(typeof payload === 'string' ? payload : undefined);
    });
  },
  async show({ id, channelId, title, body, payload, sound }) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title: title ?? null,
        body: body ?? null,
        data: payload ? { payload } : {},
        sound: `${sound}.wav`,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId },
    });
  },
};
