/*
 * Checks that the web build starts a chat session, loads the conversations in order and counts a
 * message that arrives live. The browser page is signed in as user 10001, while a separate PubNub
 * client in the test process plays the partner, user 10004. The app's state is read as plain data
 * through `sessionState`, once after the start and once after the partner has written.
 */
import PubNub from 'pubnub';

import {
  chatSessionStarted,
  closeBrowser,
  launchBrowser,
  openApp,
  resetSandbox,
  sandboxUrl,
} from './browser';
import { e2ePorts } from './ports';

beforeAll(launchBrowser);
afterAll(closeBrowser);
beforeEach(resetSandbox);

/**
 * Returns the bare access token. It serves both as the app's stored sign-in and, without any
 * scheme word, as the `authorization` header.
 */
async function signIn(email: string): Promise<string> {
  const login = await fetch(`${sandboxUrl}/authentication/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'vorna1234' }),
  });
  return ((await login.json()) as { access_token: string }).access_token;
}

/** The chat session of the page's app as plain data. */
const sessionState = `(() => {
  const pubnub = globalThis.__vornaTest.objects.read('pubNubInstance');
  return {
    userId: pubnub.userId,
    channels: pubnub.channels?.map((channel) => ({
      id: channel.channelId,
      unread: channel.unreadCount,
      newest: channel.messages?.[0]?.text,
    })),
  };
})()`;

/**
 * The fields are optional because the script can also run before the session has filled them in,
 * and a channel without messages has no `newest`.
 */
type SessionState = {
  userId?: string;
  channels?: { id: string; unread: number; newest?: string }[];
};

describe('the chat session in the web build', () => {
  it('connects to the sandbox PubNub server, loads the conversations and receives a message', async () => {
    const accessToken = await signIn('somchai@example.com');
    const { context, page } = await openApp('/', { storage: { accessToken }, testHooks: true });
    await chatSessionStarted(page);
    const started = (await page.evaluate(sessionState)) as SessionState;
    expect(started.userId).toBe('u10001');
    // `toEqual` compares the order as well, so this also fixes how the conversations are sorted.
    expect(started.channels?.map((channel) => channel.id)).toEqual([
      'convo.u10001.u10004',
      'convo.u10001.u10005',
      'convo.u1.u10001',
      'convo.u10001.u10003',
      'convo.u10001.u10006',
    ]);

    // The partner writes from another device.
    const partnerToken = await signIn('baansuay@example.com');
    const chatToken = await fetch(`${sandboxUrl}/chats/token`, {
      headers: { authorization: partnerToken },
    });
    // The client talks to the local server over plain HTTP, hence `ssl: false`, and needs its chat
    // token set before it publishes.
    const partner = new PubNub({
      subscribeKey: 'sub-c-sandbox',
      publishKey: 'pub-c-sandbox',
      userId: 'u10004',
      origin: `127.0.0.1:${e2ePorts.pubnub}`,
      ssl: false,
    });
    partner.setToken(((await chatToken.json()) as { token: string }).token);
    const channel = 'convo.u10001.u10005';
    const copy = { text: 'สวัสดีครับ', uuid: 'e2e-1', image_url: null, pid: null, sender: 'u10004' };
    // A copy naming a conversation the partner is not part of is dropped.
    await partner.publish({ channel: 'incoming.u10001', message: { ...copy, channel } });
    // This copy names a conversation that 10004 belongs to. It is published after the first one
    // was accepted, so its arrival is the signal that the unwanted copy has had its turn too.
    await partner.publish({
      channel: 'incoming.u10001',
      message: { ...copy, uuid: 'e2e-2', channel: 'convo.u10001.u10004' },
    });
    partner.destroy();

    await page.waitForFunction(
      `globalThis.__vornaTest.objects.read('pubNubInstance').channels[0].unreadCount === 1`,
    );
    const after = (await page.evaluate(sessionState)) as SessionState;
    expect(after.channels?.[0]).toEqual({
      id: 'convo.u10001.u10004',
      unread: 1,
      newest: 'สวัสดีครับ',
    });
    // Checking for 0 is meaningful only after the wait above; earlier, the dropped copy might
    // simply not have arrived yet.
    expect(after.channels?.find((held) => held.id === channel)?.unread).toBe(0);
    await context.close();
  });
});
