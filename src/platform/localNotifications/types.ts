/** The platform's permission to show notifications. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** An Android notification channel (kept by the system once created). */
export interface NotificationChannelSettings {
  id: string;
  name: string;
  description: string;
  /** The raw sound resource's name. */
  sound: string;
}

export interface LocalNotification {
  /** A new notification with the id of a shown one replaces it. */
  id: number;
  channelId: string;
  title?: string;
  body?: string;
  /** The location a tap on the notification opens. */
  payload?: string;
  sound: string;
}

export interface LocalNotifications {
  permission(): Promise<NotificationPermission>;
  requestPermission(): Promise<void>;
  /** Creates the channel (max importance, badge, sound, vibration, no lights) unless it exists. */
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  /**
   * Starts the client: `onTap` gets the payload of a notification tapped while the app runs. A
   * tap that launches the app is not delivered.
   */
  initialize(onTap: (payload: string | undefined) => void): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
