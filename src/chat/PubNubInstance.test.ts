/*
 * Runs chat sessions against a sandbox that stands in for both the marketplace and PubNub, and
 * checks start, message exchange, token renewal, sign-out, paging and inbox routing. `chat` signs
 * a user in without starting the session; `startedChat` or a direct `pubnub.update` does the
 * start, so a test can step in between. Results are read from the session's fields, the sandbox's
 * state and its request log. The last two groups skip the start and feed pages or envelopes
 * straight to the session.
 */
import { pushDevice } from '@/platform/pushDevice/double';
import { resetTelemetry, telemetry } from '@/platform/telemetry/double';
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

import { ChannelDisplayData } from './ChannelDisplayData';
import { timetokenNow } from './model/timetoken';
import { tokenRenewalMs, type PubNubInstance } from './PubNubInstance';

let sandbox: ChatSandbox;
const sessions: ChatSession[] = [];
beforeAll(async () => {
  sandbox = await startChatSandbox();
});
afterAll(() => sandbox.app.close());
// The sandbox is shared by all tests, and many of them count tokens or requests, so its state and
// log must begin empty each time.
beforeEach(() => {
  sandbox.state.reset();
  // Setting the length empties the array in place, so the sandbox goes on writing to the same log.
  sandbox.pubnub.log.length = 0;
  pushDevice.reset();
  resetTelemetry();
});
// `splice(0)` hands over every session and empties the list in one step, so no session is ended
// twice.
afterEach(() => endChats(...sessions.splice(0)));

/**
 * Every session made here is remembered, so that `afterEach` ends it even when the test fails
 * halfway.
 */
async function chat(email: string, context?: Parameters<typeof signedInChat>[2]) {
  const session = await signedInChat(sandbox, email, context);
  sessions.push(session);
  return session;
}

const somchai = 'somchai@example.com'; // public id 10001
const nattapon = 'baansuay@example.com'; // public id 10004
/** The crash reports of the chat (sign-ins of earlier tests may report their own). */
const chatReports = () =>
  telemetry.record.crashes
    .map((crash) => crash.reason)
    .filter((reason) => /pubnub|Inbox/i.test(reason));
/**
 * Matches any part of the path and sees only requests logged since the last reset.
 */
const pubnubRequests = (path: string) =>
  sandbox.pubnub.log.filter((entry) => entry.path.includes(path));

describe('a started session', () => {
  it('loads the conversations newest first, each with its latest message, and registers the inbox for push', async () => {
    const { pubnub } = await startedChat(await chat(somchai));
    expect(pubnub.userId).toBe('u10001');
    // The signed-in user may stand on either side of the id: `convo.u1.u10001` belongs to 10001 as
    // well, with 1 as the partner.
    expect(pubnub.channels?.map((channel) => channel.channelId)).toEqual([
      'convo.u10001.u10004',
      'convo.u10001.u10005',
      'convo.u1.u10001',
      'convo.u10001.u10003',
      'convo.u10001.u10006',
    ]);
    expect(pubnub.channels?.every((channel) => channel.messages?.length === 1)).toBe(true);
    expect(pubnub.nextCursor).toBeUndefined();
    expect(sandbox.state.pubnub.pushChannels.get('fcm fcm-token-1')).toEqual(
      new Set(['incoming.u10001']),
    );
  });

  it('registers an Apple device with its topic in production', async () => {
    // Setting this token switches the registration to the `devices-apns2` path; the test above,
    // which sets none, ends up under `fcm`.
    pushDevice.values.apnsToken = 'apns-1';
    await startedChat(await chat(somchai));
    // Two requests are expected for the device, a removal followed by an addition, and the inbox
    // is its only channel afterwards.
    const [removal, addition] = pubnubRequests('/devices-apns2/apns-1');
    expect([removal, addition].map((entry) => entry.status)).toEqual([200, 200]);
    expect(sandbox.state.pubnub.pushChannels.get('apns2 apns-1')).toEqual(
      new Set(['incoming.u10001']),
    );
  });

  it("two sessions exchange messages: the partner's conversation gets it, counted and moved first", async () => {
    const a = await startedChat(await chat(somchai));
    const b = await startedChat(await chat(nattapon));
    // Looks for the conversation between 10001 and 10003, which must not appear in the list of
    // 10004.
    const inB = () =>
      b.pubnub.channels!.find((channel) => channel.channelId === 'convo.u10001.u10003')!;
    expect(inB()).toBeUndefined();
    const target = b.pubnub.channels!.find(
      (channel) => channel.channelId === 'convo.u10001.u10004',
    )!;
    b.pubnub.moveChannelToFirst(b.pubnub.channels!.at(-1)!);

    const sent = await sendText(a, 'convo.u10001.u10004', 10004, 'hello');
    // Waiting for the message also covers the count checked below: `handleNewMessage` raises
    // `unreadCount` at once, while the message enters the list only after its product lookup.
    await eventually(() => expect(target.messages?.[0].uuid).toBe('hello-uuid'));
    expect(target.messages?.[0]).toMatchObject({
      text: 'hello',
      sender: 'u10001',
      timetoken: sent.timetoken,
    });
    expect(target.unreadCount).toBe(1);
    expect(b.pubnub.channels?.[0]).toBe(target);

    // The sender's own copy neither adds nor counts.
    const own = a.pubnub.channels![0];
    // The sender's inbox copy carries the sender's own id, so `handleNewMessage` neither adds nor
    // counts it. `sendText` does not put the message into the list either, hence no `hello-uuid`
    // there.
    await eventually(() => expect(a.pubnub.channels?.[0]).toBe(own));
    expect([own.unreadCount, own.messages?.[0].uuid]).toEqual([0, own.messages?.[0].uuid]);
    expect(own.messages?.some((message) => message.uuid === 'hello-uuid')).toBe(false);

    await sendText(b, 'convo.u10001.u10004', 10001, 'reply');
    await eventually(() => expect(own.messages?.[0].uuid).toBe('reply-uuid'));
  });
});

describe('token renewal', () => {
  it('renews a refused token once and tries again; a second failure reaches the caller', async () => {
    const { pubnub } = await startedChat(await chat(somchai));
    // Forgetting the issued tokens makes the sandbox refuse the one the client still holds,
    // without waiting for it to expire.
    sandbox.state.chatTokens.clear();
    // Remembers the log's length so that only requests made from here on are examined.
    const before = sandbox.pubnub.log.length;
    const page = await pubnub.secureGetMemberships(undefined);
    expect(page.memberships).toHaveLength(5);
    const memberships = sandbox.pubnub.log
      .slice(before)
      .filter((entry) => entry.path.endsWith('/channels'));
    // The first request is refused with 403, and the same call succeeds after the renewal. One
    // token in the sandbox shows that a single renewal was enough.
    expect(memberships.map((entry) => entry.status)).toEqual([403, 200]);
    expect(sandbox.state.chatTokens.size).toBe(1);

    let attempts = 0;
    const failing = async () => {
      attempts += 1;
      await pubnub.client!.objects.getChannelMetadata({ channel: 'convo.no.such' });
    };
    // A fresh token does not help this call, since it fails on both tries. The wrapper stops after
    // the second attempt and passes the error on; the one renewal in between takes the tokens from
    // 1 to 2.
    await expect(pubnub._retryOnTokenExpired(failing)).rejects.toBeDefined();
    expect([attempts, sandbox.state.chatTokens.size]).toEqual([2, 2]);
  });
});

describe('starts and sign-out', () => {
  // Only the renewal interval is faked: the SDK's own timers and the network run for real.
  beforeEach(() =>
    jest.useFakeTimers({
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'Date',
        'hrtime',
        'performance',
      ],
    }),
  );
  // Puts the real timers back, so the groups that follow are not affected.
  afterEach(() => jest.useRealTimers());

  // A live subscription shows up as a request the sandbox is holding open, so the number of held
  // polls with the inbox channel is the number of running subscriptions.
  const heldInboxPolls = () =>
    sandbox.pubnub.heldSubscribes('u10001').filter((poll) => poll.channels.has('incoming.u10001'));

  it('after a start without token, overlapping starts leave one timer and one subscription', async () => {
    let tokenAnswers = 0;
    // Wraps the app's objects so that only `chatService` is replaced. The counter is read before
    // it is raised: the first request sees 0 and gets no token, and later ones reach the real
    // service.
    const session = await chat(somchai, (objects) => ({
      read: ((key) => {
        const real = objects.read(key);
        if (key !== 'chatService') return real;
        const service = real as ReturnType<typeof objects.read<'chatService'>>;
        return {
          getChatToken: async () => (tokenAnswers++ === 0 ? undefined : service.getChatToken()),
        };
      }) as typeof objects.read,
    }));
    const { pubnub, user } = session;
    await pubnub.update(pubnub.context, user);
    // A start without a token leaves a client but neither a list nor a renewal timer.
    // `getTimerCount` counts faked timers only, so 0 or 1 tells whether the renewal interval is
    // running.
    expect([pubnub.client !== undefined, pubnub.channels, jest.getTimerCount()]).toEqual([
      true,
      undefined,
      0,
    ]);

    // Two updates overlap and a third follows once the session runs. One timer, one membership
    // request and one held poll prove that they did not each start a session.
    await Promise.all([pubnub.update(pubnub.context, user), pubnub.update(pubnub.context, user)]);
    await pubnub.update(pubnub.context, user); // an account change while running
    expect(pubnub.channels).toHaveLength(5);
    expect(jest.getTimerCount()).toBe(1);
    expect(pubnubRequests('/uuids/u10001/channels')).toHaveLength(1);
    await eventually(() => expect(heldInboxPolls()).toHaveLength(1));
  });

  it('reports a start whose push registration fails, and starts again on the next account change', async () => {
    const { pubnub, user } = await chat(somchai);
    pushDevice.failing = true;
    // The update resolves although the start failed: the error goes to the crash reports, not to
    // the caller. `isInitializing` must be false again, or the next update could not start
    // anything.
    await expect(pubnub.update(pubnub.context, user)).resolves.toBeUndefined();
    expect([pubnub.channels, pubnub.isInitializing, jest.getTimerCount()]).toEqual([
      undefined,
      false,
      0,
    ]);
    expect(chatReports()).toEqual([
      'Error Init PubNub in pubnubInstance: Error: push service unavailable',
    ]);

    pushDevice.failing = false;
    await pubnub.update(pubnub.context, user);
    expect([pubnub.channels?.length, jest.getTimerCount()]).toEqual([5, 1]);
  });

  it('renews every 300 s until sign-out, and then asks for nothing more', async () => {
    const { pubnub, user } = await startedChat(await chat(somchai));
    expect(sandbox.state.chatTokens.size).toBe(1);
    // The interval fires at once under the fake clock, but the token request it triggers uses the
    // real network, so the second token has to be waited for.
    jest.advanceTimersByTime(tokenRenewalMs);
    await eventually(() => expect(sandbox.state.chatTokens.size).toBe(2));

    await user.logout();
    // Logging out alone is not what this test relies on: it passes the change to the session
    // through `update`, which is expected to drop client, list, subscription and timer.
    await pubnub.update(pubnub.context, user);
    expect([pubnub.client, pubnub.channels, pubnub.subscription, jest.getTimerCount()]).toEqual([
      undefined,
      undefined,
      undefined,
      0,
    ]);
    jest.advanceTimersByTime(3 * tokenRenewalMs);
    // This is a real wait, as `setTimeout` is not faked. It gives a stray renewal time to reach
    // the sandbox before the tokens are counted, which must still be 2.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sandbox.state.chatTokens.size).toBe(2);
    // The held poll is closed over the network, so its end is waited for too.
    await eventually(() => expect(heldInboxPolls()).toHaveLength(0));
  });

  it('leaves nothing behind when the user signs out during a start, and starts for the next sign-in', async () => {
    const { pubnub, user } = await chat(somchai);
    // The start is deliberately not awaited, so the sign-out overtakes it. It is awaited only
    // afterwards, so that anything it still does on finishing is visible to the checks.
    const start = pubnub.update(pubnub.context, user);
    await user.logout();
    await pubnub.update(pubnub.context, user);
    await start;
    expect([pubnub.channels, pubnub.subscription, jest.getTimerCount()]).toEqual([
      undefined,
      undefined,
      0,
    ]);

    await user.loginByEmail(nattapon, 'vorna1234');
    // The start for 10004 is overtaken by a sign-out and by a full start for 10001. Awaiting it
    // last gives its late steps the chance to overwrite the newer session; the user id, the five
    // conversations and the single timer must still be those of 10001.
    const stale = pubnub.update(pubnub.context, user);
    await user.logout();
    await pubnub.update(pubnub.context, user);
    await user.loginByEmail(somchai, 'vorna1234');
    await pubnub.update(pubnub.context, user);
    await stale;
    expect([pubnub.userId, pubnub.channels?.length, jest.getTimerCount()]).toEqual([
      'u10001',
      5,
      1,
    ]);
    // The overtaken start must not leave a subscription under its own user either.
    expect(sandbox.pubnub.heldSubscribes('u10004')).toHaveLength(0);
  });
});

describe('paging the conversations', () => {
  it('follows the cursor and clears it once the total is held', async () => {
    const { pubnub } = await chat(somchai);
    // The extra last piece makes each channel id distinct while the partner stays the same: for
    // `convo.u10001.u10004.3`, `fromMembership` drops `convo` and `u10001` and reads 10004 from
    // the first piece left.
    const membership = (n: number) => ({ channel: { id: `convo.u10001.u10004.${n}` } });
    const pages = [
      {
        memberships: Array.from({ length: 10 }, (_, n) => membership(n)),
        totalCount: 15,
        next: 'p2',
      },
      {
        memberships: Array.from({ length: 5 }, (_, n) => membership(10 + n)),
        totalCount: 15,
        next: 'p3',
      },
      { memberships: [], totalCount: 15, next: 'p4' },
    ];
    const cursors: (string | undefined)[] = [];
    // Each call records the cursor it was given and takes the next prepared page.
    jest.spyOn(pubnub, 'secureGetMemberships').mockImplementation(async (cursor) => {
      cursors.push(cursor);
      return pages.shift()!;
    });
    // Histories are empty, as only the paging matters here.
    jest.spyOn(pubnub, 'secureFetchMessages').mockResolvedValue([]);
    await pubnub.initChannels();
    expect([pubnub.channels?.length, pubnub.nextCursor]).toEqual([10, 'p2']);
    await pubnub.initChannels();
    expect([pubnub.channels?.length, pubnub.nextCursor]).toEqual([15, 'p3']);
    await pubnub.initChannels();
    // The second page already brings the list to 15 of 15, yet the cursor `p3` is kept. The third
    // load adds nothing and clears the cursor, although its page names `p4`.
    expect([pubnub.channels?.length, pubnub.nextCursor]).toEqual([15, undefined]);
    expect(cursors).toEqual([undefined, 'p2', 'p3']);
  });

  it('reports a failed load and keeps no list', async () => {
    const { pubnub } = await chat(somchai);
    // With `convo` and the user's own id removed, `ux` is left. Stripping the `u` gives `x`, which
    // is not a number, so `fromMembership` throws.
    jest.spyOn(pubnub, 'secureGetMemberships').mockResolvedValue({
      memberships: [{ channel: { id: 'convo.u10001.ux' } }],
      totalCount: 1,
    });
    // The load resolves in spite of the error; the failure shows only as a missing list and a
    // crash report.
    await pubnub.initChannels({ refresh: true });
    expect(pubnub.channels).toBeUndefined();
    expect(chatReports()).toEqual([
      'Error Init Channel in pubnubInstance: TypeError: The channel convo.u10001.ux names no partner id',
    ]);
  });
});

describe('routing the inbox', () => {
  // Signs in but never starts the session, and sets three empty conversations by hand. Their
  // partner is just the user's own details, since these tests look at ids and counts only.
  async function routed() {
    const { pubnub, user } = await chat(somchai);
    const partner = user.userDetails!;
    const make = (channelId: string) =>
      new ChannelDisplayData({ channelId, partner, messages: [] });
    pubnub.channels = [
      make('convo.u10001.u10004'),
      make('convo.u10001.u10007'),
      make('convo.u10001.u10005'),
    ];
    // `ids` reads the list anew on each call, so it gives the order after routing even if the
    // array was replaced.
    return { pubnub, ids: () => pubnub.channels!.map((channel) => channel.channelId) };
  }
  // The default publisher 10004 belongs to the first conversation only; messages for another one
  // have to name their publisher.
  const envelope = (kind: 'message' | 'signal', payload: unknown, publisher = 'u10004') => ({
    kind,
    channel: 'incoming.u10001',
    payload,
    publisher,
    timetoken: timetokenNow(),
  });
  const order = ['convo.u10001.u10004', 'convo.u10001.u10007', 'convo.u10001.u10005'];

  it.each([
    [
      'a signal naming 7 moves its conversation first',
      envelope('signal', 'typing_7', 'u10007'),
      ['convo.u10001.u10007', 'convo.u10001.u10004', 'convo.u10001.u10005'],
    ],
    ['a signal without underscore changes nothing', envelope('signal', 'typing7'), order],
    [
      'a copy of a conversation not loaded changes nothing',
      envelope('message', { uuid: 'x', channel: 'convo.u10001.u10006' }),
      order,
    ],
    ['a copy without channel changes nothing', envelope('message', { uuid: 'x' }), order],
  ])('%s', async (_case, event, expected) => {
    const { pubnub, ids } = await routed();
    // The order is checked right after the call, so routing has to move conversations
    // synchronously.
    pubnub.routeEnvelope(event as Parameters<PubNubInstance['routeEnvelope']>[0]);
    expect(ids()).toEqual(expected);
  });

  it('ignores and reports a message whose publisher is not one of the conversation', async () => {
    const { pubnub, ids } = await routed();
    // The publisher 10006 does not appear in `convo.u10001.u10005`, so the envelope changes
    // neither order nor count and leaves one report.
    pubnub.routeEnvelope(
      envelope('message', { uuid: 'x', channel: 'convo.u10001.u10005' }, 'u10006'),
    );
    expect(ids()).toEqual(order);
    expect(pubnub.channels![2].unreadCount).toBe(0);
    expect(chatReports()).toEqual(['Inbox message from a stranger ignored']);
    // The same payload from 10005, who is part of the conversation, is accepted: it moves from the
    // third place to the first and counts one unread message.
    pubnub.routeEnvelope(
      envelope('message', { uuid: 'x', channel: 'convo.u10001.u10005' }, 'u10005'),
    );
    expect([ids()[0], pubnub.channels![0].unreadCount]).toEqual(['convo.u10001.u10005', 1]);
  });
});
