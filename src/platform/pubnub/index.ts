import type PubNub from 'pubnub';

import type { PubNubSettings } from './types';

export type * from './types';
export type PubNubClient = PubNub;
export type PubNubSubscription = PubNub.Subscription;
export type PubNubMessageEvent = PubNub.Subscription.Message;
export type PubNubSignalEvent = PubNub.Subscription.Signal;

/**
 * The PubNub SDK's client; every build uses the same SDK. It is loaded on first use, so that
 * the first screen does not wait for it.
 */
export async function createPubNubClient(settings: PubNubSettings): Promise<PubNubClient> {
  const { default: PubNubSdk } = await import('pubnub');
  const { origin, ...keys } = settings;
  return new PubNubSdk(origin ? { ...keys, origin, ssl: false } : keys);
}
