import PubNub from 'pubnub';

import type { PubNubSettings } from './types';

export type {
  PubNubClient,
  PubNubMessageEvent,
  PubNubSettings,
  PubNubSignalEvent,
  PubNubSubscription,
} from './index';

/**
 * Tests run the real SDK against a local PubNub-protocol server. Short request limits let a test
 * process end soon after its clients are destroyed.
 */
export async function createPubNubClient(settings: PubNubSettings): Promise<PubNub> {
  const { origin, ...keys } = settings;
  return new PubNub({
    ...keys,
    ...(origin ? { origin, ssl: false } : {}),
    subscribeRequestTimeout: 30,
    transactionalRequestTimeout: 5,
  });
}
