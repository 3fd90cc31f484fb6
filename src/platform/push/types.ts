/** A push message as the app reads it: its text data fields and its notification, if any. */
export interface PushMessage {
  data: Readonly<Record<string, string>>;
  notification?: { title?: string; body?: string };
}

export interface Push {
  /** Asks to show alerts, badges and sounds (no provisional permission). */
  requestPermission(): Promise<void>;
  /** The device's push token, or undefined where there is none. */
  getToken(): Promise<string | undefined>;
  /** Pushes received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Taps on a system notification that bring the app back from the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The handler of pushes received while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The push whose notification's tap launched the app, if one did. */
  getInitialNotification(): Promise<PushMessage | undefined>;
}
