/**
 * The one-time code the sandbox accepts for every telephone verification (it sends no SMS).
 * Documented in the README's seeded-accounts paragraph.
 */
export const sandboxOtpPin = '123456';

/** The only Facebook access token the sandbox takes: the web build's fake login hands it out. */
export const sandboxFacebookToken = 'sandbox-facebook-token';

/** A pending telephone verification. */
export interface OtpRequest {
  userId: number;
  telephone: string;
  refno: string;
}

/** A device registered for push messages. */
export interface PushDeviceRecord {
  userId: number;
  apn?: string;
  gcm?: string;
}
