/** What the server needs to send push messages to this device. */
export interface PushDevice {
  /** The Apple push token; undefined elsewhere or before it exists. */
  apnsToken(): Promise<string | undefined>;
  /** The Firebase Cloud Messaging registration token. */
  registrationToken(): Promise<string | undefined>;
  /** The app's store identifier, the topic of its Apple pushes; undefined elsewhere. */
  apnsTopic(): string | undefined;
  /** The identifier Android assigns to the app on this device; undefined elsewhere. */
  androidId(): Promise<string | undefined>;
}
