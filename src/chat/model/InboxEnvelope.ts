import type { Timetoken } from './timetoken';

/** One event of the inbox subscription, as the chat reads it. */
export interface InboxEnvelope {
  /** A published message, or a signal (small, not stored). */
  kind: 'message' | 'signal';
  /** The channel it arrived on (the inbox). */
  channel: string;
  payload: unknown;
  /** The PubNub user id that published it. */
  publisher: string;
  timetoken: Timetoken;
}
