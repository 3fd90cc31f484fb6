/*
 * Drives the local server with the real PubNub SDK for publishing, history and App Context, and
 * with bare fetch where cursors, status codes and headers matter. One server is shared by the
 * whole run and its state is not reset between tests, so the tests keep apart by using different
 * channels. Clients are collected as they are made and destroyed before the server closes.
 */
import PubNub from 'pubnub';

import { createPubNubServer, type PubNubServer } from './server';

let server: PubNubServer;
const clients: PubNub[] = [];
beforeAll(async () => {
  // "tok-u7" is u7's token.
  server = createPubNubServer({ tokenUser: (token) => token.replace(/^tok-/, ''), holdMs: 2000 });
  // Port 0 lets the system pick a free port, so server.url is known only after this and clients
  // must be made later.
  await server.start(0);
});
afterAll(async () => {
  for (const client of clients) client.destroy();
  await server.close();
});

/**
 * The default token strips back to the same user id, "tok-u9" to "u9"; pass another one to make
 * the two disagree.
 */
function client(userId: string, token = `tok-${userId}`): PubNub {
  const pubnub = new PubNub({
    subscribeKey: 'sub-c-test',
    publishKey: 'pub-c-test',
    userId,
    origin: server.url,
    ssl: false,
  });
  pubnub.setToken(token);
  clients.push(pubnub);
  return pubnub;
}

const get = (path: string) => fetch(`http://${server.url}${path}`);

describe('the PubNub-protocol server', () => {
  it('stores a POST publish (compressed by the SDK) in the history with string timetokens', async () => {
    const { timetoken } = await client('u7').publish({
      channel: 'convo.u7.u42',
      message: { text: 'สวัสดี', pid: 5 },
      sendByPost: true,
    });
    expect(timetoken).toMatch(/^[0-9]{17}$/);
    // find takes the oldest publish in the shared log, so this test has to run before any that
    // publishes by GET.
    expect(server.log.find((entry) => entry.path.startsWith('/publish'))?.method).toBe('POST');
    const answer = await client('u42').fetchMessages({
      channels: ['convo.u7.u42'],
      count: 10,
      includeUUID: true,
      stringifiedTimeToken: true,
    });
    expect(answer.channels['convo.u7.u42']).toEqual([
      expect.objectContaining({ message: { text: 'สวัสดี', pid: 5 }, timetoken, uuid: 'u7' }),
    ]);
  });

  it('hands a long-poll what was published since its cursor at once', async () => {
    // The cursor is taken before the publish, which makes the event newer than it and due at once
    // instead of after the 2000 ms hold.
    const [tt] = (await (await get('/time/0')).json()) as [string];
    await client('u7').publish({ channel: 'incoming.u42', message: { n: 1 } });
    const reply = await get(
      `/v2/subscribe/sub-c-test/incoming.u42/0?tt=${tt}&tr=1&uuid=u42&auth=tok-u42`,
    );
    const body = (await reply.json()) as {
      t: { t: string; r: number };
      m: { d: unknown; i: string; e?: number }[];
    };
    expect(body.m).toEqual([expect.objectContaining({ d: { n: 1 }, i: 'u7', c: 'incoming.u42' })]);
    expect(body.m[0]).not.toHaveProperty('e');
    expect(body.t.r).toBe(1);
  });

  it("refuses a token used by another user or none, and answers the browser's preflight", async () => {
    // The first path names u9 with u7's token, the second names u7 with no token.
    for (const path of [
      '/v2/presence/sub-key/s/channel/c/heartbeat?uuid=u9&auth=tok-u7',
      '/v2/presence/sub-key/s/channel/c/heartbeat?uuid=u7',
    ]) {
      expect((await get(path)).status).toBe(403);
    }
    const preflight = await fetch(`http://${server.url}/publish/p/s/0/c/0`, {
      method: 'OPTIONS',
      headers: { 'access-control-request-headers': 'content-type, content-encoding' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toBe(
      'content-type, content-encoding',
    );
  });

  it('keeps members and memberships as one relation, pages with a cursor and refuses filters', async () => {
    const pubnub = client('u7');
    await pubnub.objects.setChannelMembers({ channel: 'convo.u7.u9', uuids: ['u7', 'u9'] });
    await pubnub.objects.setChannelMembers({ channel: 'convo.u9.u10', uuids: ['u9'] });
    const u9 = client('u9');
    const include = { totalCount: true };
    const first = await u9.objects.getMemberships({ include, limit: 1 });
    const second = await u9.objects.getMemberships({
      include,
      limit: 1,
      page: { next: first.next },
    });
    expect([...first.data, ...second.data].map((membership) => membership.channel.id)).toEqual([
      'convo.u7.u9',
      'convo.u9.u10',
    ]);
    // The total counts both memberships although a page holds one; a missing next marks the last
    // page.
    expect([first.totalCount, second.next]).toEqual([2, undefined]);
    await expect(
      u9.objects.getMemberships({ filter: 'channel.name == "x"' }),
    ).rejects.toBeDefined();
  });
});
