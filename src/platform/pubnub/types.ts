export interface PubNubSettings {
  subscribeKey: string;
  publishKey?: string;
  userId: string;
  /** host:port of another PubNub-protocol server, reached over plain HTTP; unset in production. */
  origin?: string;
}
