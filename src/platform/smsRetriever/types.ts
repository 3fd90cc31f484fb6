/** The SMS one-time-code autofill of the platform. */
export interface SmsRetriever {
  /** The app's signature that the server puts into its SMS. */
  appSignature(): Promise<string[]>;
  /** Listens for one incoming SMS and hands over the six-digit code it carries. */
  startListening(onCode: (code: string) => void): Promise<void>;
  stopListening(): void;
}
