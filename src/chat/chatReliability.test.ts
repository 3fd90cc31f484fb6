/*
 * Plays a conversation between two signed-in sessions while the sandbox's PubNub side drops,
 * delays and refuses requests. Both sessions start before the faults are switched on, then take
 * turns sending thirty texts in groups of three. The refusals collected while sending decide what
 * each side must finally hold from the other.
 */
import {
  endChats,
  sendText,
  signedInChat,
  startChatSandbox,
  startedChat,
  type ChatSandbox,
  type ChatSession,
} from '@/testing/chatSessions';
import { eventually } from '@/testing/eventually';

jest.setTimeout(120_000);

let sandbox: ChatSandbox;
let sessions: ChatSession[] = [];
beforeAll(async () => {
  sandbox = await startChatSandbox();
});
afterAll(async () => {
  endChats(...sessions);
  await sandbox.app.close();
});

const channelId = 'convo.u10001.u10004';

it('delivers every accepted message exactly once and in order through dropped and slow connections, and reports every refusal', async () => {
  const a = await startedChat(await signedInChat(sandbox, 'somchai@example.com'));
  const b = await startedChat(await signedInChat(sandbox, 'baansuay@example.com'));
  sessions = [a, b];
  sandbox.pubnub.faults.dropSubscribeEvery = 5;
  sandbox.pubnub.faults.maxDelayMs = 40;
  sandbox.pubnub.faults.refusePublish = (message) =>
    typeof message === 'object' &&
    message !== null &&
    String((message as { text?: unknown }).text).endsWith('7');

  const texts = Array.from({ length: 30 }, (_, n) => `m${n}`);
  const refused: string[] = [];
  for (const [index, text] of texts.entries()) {
    // Both ways, a few at a time, as a conversation goes.
    const [from, partnerId] = Math.floor(index / 3) % 2 === 0 ? [a, 10004] : [b, 10001];
    // Awaiting each send fixes the order of the texts; a rejection is recorded instead of ending
    // the loop.
    await sendText(from, channelId, partnerId, text).catch(() => refused.push(text));
  }
  expect(refused).toEqual(['m7', 'm17', 'm27']);

  const received = (session: ChatSession, senderId: string) => () =>
    session.pubnub.channels
      ?.find((channel) => channel.channelId === channelId)
      ?.messages?.filter((message) => !message.isSeparator && message.sender === senderId)
      .map((message) => message.text)
      .reverse();
  const accepted = texts.filter((text) => !refused.includes(text));
  // The sender follows from a text's place in the full list, because refusals shift the later
  // places: m9 is ninth from zero, so floor(9 / 3) = 3 is odd and b sent it, but it stands at
  // place 8 in the accepted list, which would give a.
  const fromA = accepted.filter((_, n) => Math.floor(texts.indexOf(accepted[n]) / 3) % 2 === 0);
  const fromB = accepted.filter((text) => !fromA.includes(text));
  // Each side holds the preview message loaded at start, then what arrived live.
  await eventually(() => expect(received(b, 'u10001')()).toEqual(fromA), 60_000);
  // The preview message came from u10004, so it is cut from this side's list alone.
  await eventually(() => expect(received(a, 'u10004')()?.slice(1)).toEqual(fromB), 60_000);
  expect(
    sandbox.pubnub.log.filter((entry) => entry.path.startsWith('/v2/subscribe')).length,
  ).toBeGreaterThan(5);
});
