import PubNub from 'pubnub';

import type { PubNubSettings } from './types';

export type * from './types';
export type PubNubClient = PubNub;
export type PubNubSubscription = PubNub.Subscription;
export type PubNubMessageEvent = PubNub.Subscription.Message;
export type PubNubSignalEvent = PubNub.Subscription.Signal;

/** The PubNub SDK's client; every build uses the same SDK. */
export function createPubNubClient(settings: PubNubSettings): PubNubClient {
  const { origin, ...keys } = settings;
  return new PubNub(origin ? { ...keys, origin, ssl: false } : keys);
}
