import PubNub from 'pubnub';

import type { startSandbox } from '../sandbox/server';

export type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

export interface ChatFigures {
  publishToListenerMedianMs: number;
  publishToListenerWorstMs: number;
  firstHistoryPageMedianMs: number;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A client of the sandbox's PubNub server for a seeded account, with a token it accepts. */
export function client(sandbox: Sandbox, publicId: number): PubNub {
  const token = `bench.${publicId}.${Date.now()}`;
  sandbox.state.chatTokens.set(token, publicId);
  const pubnub = new PubNub({
    subscribeKey: 'sub-c-bench',
    publishKey: 'pub-c-bench',
    userId: `u${publicId}`,
    origin: sandbox.pubnub.url,
    ssl: false,
  });
  pubnub.setToken(token);
  return pubnub;
}

/**
 * Two chat clients on the sandbox's PubNub server: the time from a publish on the partner's
 * inbox until the partner's listener has it (50 messages, one at a time), and the time to load a
 * conversation's first page of history (10 messages).
 */
export async function measureChat(sandbox: Sandbox, messages = 50): Promise<ChatFigures> {
  const sender = client(sandbox, 10001);
  const partner = client(sandbox, 10004);
  const channel = 'convo.u10001.u10004';
  const inbox = partner.channel('incoming.u10004').subscription();
  let arrived: (() => void) | undefined;
  inbox.onMessage = () => arrived?.();
  await new Promise<void>((resolve) => {
    partner.addListener({
      status: (event) => event.category === 'PNConnectedCategory' && resolve(),
    });
    inbox.subscribe();
  });
  try {
    const delivery: number[] = [];
    for (let n = 0; n < messages; n++) {
      const received = new Promise<void>((resolve) => (arrived = resolve));
      const started = performance.now();
      await sender.publish({
        channel: 'incoming.u10004',
        message: { text: `bench ${n}`, uuid: `bench-${n}`, channel },
      });
      await received;
      delivery.push(performance.now() - started);
    }
    const history: number[] = [];
    for (let n = 0; n < 9; n++) {
      const started = performance.now();
      await partner.fetchMessages({
        channels: [channel],
        count: 10,
        includeUUID: true,
        stringifiedTimeToken: true,
      });
      history.push(performance.now() - started);
    }
    return {
      publishToListenerMedianMs: median(delivery),
      publishToListenerWorstMs: Math.max(...delivery),
      firstHistoryPageMedianMs: median(history),
    };
  } finally {
    inbox.unsubscribe();
    sender.destroy();
    partner.destroy();
  }
}
