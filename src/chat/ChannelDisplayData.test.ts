/*
 * Exercises ChannelDisplayData, which holds one conversation's messages newest first, with date
 * separators among them, and its unread count. Live messages enter through `addNewMessage` and
 * `handleNewMessage`, older pages through `getMoreMessages`, and `updateLastRead` lowers the count
 * once the server agrees. The chat session is replaced by small scripted objects, while listing
 * fetches go to a recording server, so requests can be counted. The signed-in user is 7 and the
 * usual partner 42, which is why the channel is `convo.u7.u42`.
 */
import { ApiProvider } from '@/api/ApiProvider';
import type { ChatContext } from '@/chat/chatContext';
import { UserDetails } from '@/common/model/UserDetails';
import type { User } from '@/auth/User';
import { eventually } from '@/testing/eventually';
import { recordingServerForTests } from '@/testing/recordingServer';

import { ChannelDisplayData } from './ChannelDisplayData';
import { ChatMessage, type HistoryEntry } from './model/ChatMessage';
import type { InboxEnvelope } from './model/InboxEnvelope';
import { timetokenNow } from './model/timetoken';
import type { PubNubInstance } from './PubNubInstance';

const server = recordingServerForTests();
const self = new UserDetails({ publicId: 7, smsVerified: true, shop: false });
const partner = new UserDetails({
  publicId: 42,
  firstname: 'Malee',
  smsVerified: true,
  shop: false,
});
const user = {
  userDetails: self,
  // Knows just the users 42 and 1. Another id resolves to undefined instead of failing, which the
  // test of an unknown partner needs.
  getUserByPublicId: async (id: number) =>
    id === 42 || id === 1
      ? new UserDetails({ publicId: id, smsVerified: true, shop: false })
      : undefined,
} as unknown as User;
let context: ChatContext;
beforeEach(() => {
  // A new provider for each test; the context answers only the two keys `user` and `apiProvider`.
  const apiProvider = new ApiProvider(server.url);
  context = { read: (key: string) => ({ user, apiProvider })[key] } as ChatContext;
});

/** A timetoken at a local date and hour. */
const at = (month: number, day: number, hour = 12) =>
  timetokenNow(new Date(2024, month - 1, day, hour).getTime());

/**
 * The text repeats the uuid, and the sender is the partner unless given.
 */
const message = (uuid: string, timetoken: string, sender = 'u42') =>
  new ChatMessage({ uuid, timetoken, sender, text: uuid });

/** The list as uuids, separators as "|" + their message's timetoken's day. */
const shape = (channel: ChannelDisplayData) =>
  channel.messages?.map((item) =>
    item.isSeparator
      ? `|${new Date(Number(BigInt(item.timetoken) / 10000n)).getDate()}`
      : item.uuid,
  );

/**
 * Leaving out `messages` means that nothing has been loaded yet, which differs from an empty list.
 * `notified` is a function because a plain number would stay at its value from this moment.
 */
function conversation(messages?: ChatMessage[]) {
  const channel = new ChannelDisplayData({ channelId: 'convo.u7.u42', partner, messages });
  let notified = 0;
  channel.addListener(() => (notified += 1));
  return { channel, notified: () => notified };
}

/**
 * The copy comes in on the user's own incoming channel, not on the conversation's. The publisher
 * decides whether it counts as the partner's or the user's own.
 */
function liveCopy(payload: Record<string, unknown>, publisher = 'u42'): InboxEnvelope {
  return { kind: 'message', channel: 'incoming.u7', payload, publisher, timetoken: at(6, 1) };
}

describe('live messages', () => {
  it('gives an empty conversation its first message under a separator', async () => {
    // A list not loaded yet and an empty one must end up the same.
    for (const messages of [undefined, []]) {
      const { channel } = conversation(messages);
      await channel.addNewMessage(context, message('a', at(6, 1)));
      expect(shape(channel)).toEqual(['a', '|1']);
    }
  });

  it('adds a separator above a message of another date only, also on the same day of another month', async () => {
    // The days of the month are equal here, 5 June and 5 July, so comparing `getDate()` alone
    // would miss the separator. It belongs to the newer message and follows it in the list, as the
    // list runs from newest to oldest.
    const { channel } = conversation([message('a', at(6, 5, 9))]);
    await channel.addNewMessage(context, message('b', at(6, 5, 18)));
    await channel.addNewMessage(context, message('c', at(7, 5, 8)));
    expect(shape(channel)).toEqual(['c', '|5', 'b', 'a']);
  });

  it('counts a partner message and skips the copy of the newest shown message', async () => {
    const { channel, notified } = conversation([message('a', at(6, 1))]);
    // The same uuid as the newest message is enough to skip the copy, even with another text; it
    // neither counts nor notifies.
    channel.handleNewMessage(context, liveCopy({ uuid: 'a', text: 'again' }));
    expect([channel.unreadCount, notified()]).toEqual([0, 0]);
    channel.handleNewMessage(
      context,
      liveCopy({ uuid: 'b', text: 'new', timetoken: at(6, 1, 13) }),
    );
    expect(channel.unreadCount).toBe(1);
    // `handleNewMessage` returns before the message is in the list. Waiting for `setImmediate`
    // lets the pending promise steps finish first.
    await new Promise((resolve) => setImmediate(resolve));
    expect(shape(channel)).toEqual(['b', 'a']);
  });

  it("neither adds nor counts the signed-in user's own message, but notifies", () => {
    const { channel, notified } = conversation([]);
    // Published by user 7, the signed-in one, so the list and the count stay as they are while
    // listeners are still told once.
    channel.handleNewMessage(context, liveCopy({ uuid: 'b' }, 'u7'));
    expect([channel.messages, channel.unreadCount, notified()]).toEqual([[], 0, 1]);
  });

  it('ignores signals', () => {
    const { channel, notified } = conversation([]);
    channel.handleNewMessage(context, { ...liveCopy({}), kind: 'signal', payload: 'typing_7' });
    expect(notified()).toBe(0);
  });

  it('reads a listing id sent as text and still shows the message when the listing fetch fails', async () => {
    server.reply('GET /products/123', 404, { error: 'NotFound' });
    const { channel } = conversation([]);
    channel.handleNewMessage(context, liveCopy({ uuid: 'p', pid: '123' }));
    // The message appears only after the listing request has been answered, so the check is
    // repeated until it holds. The id sent as text has become the number 123, and the failed fetch
    // leaves `product` undefined.
    await eventually(() =>
      expect(channel.messages?.[0]).toMatchObject({ uuid: 'p', pid: 123, product: undefined }),
    );
    expect(server.requestsTo('GET /products/123')).toHaveLength(1);
  });
});

describe('history', () => {
  // Hands out the given pages one per call and empty ones after that, and records the `start` of
  // each call, so a test can see where the paging went on.
  function scriptedSession(pages: HistoryEntry[][]) {
    const starts: (string | undefined)[] = [];
    const session = {
      secureFetchMessages: async (_channel: string, _count: number, start?: string) => {
        starts.push(start);
        return pages.shift() ?? [];
      },
    } as unknown as PubNubInstance;
    return { session, starts };
  }
  // The sender inside the message, `u5`, differs from the publisher `u42`, so a test can tell
  // which of the two is used.
  const entry = (uuid: string, timetoken: string, extra: object = {}): HistoryEntry => ({
    message: { uuid, text: uuid, sender: 'u5', ...extra },
    timetoken,
    publisher: 'u42',
  });

  it('puts a page newest first with separators between dates, and one at the end when it runs out', async () => {
    // A page arrives oldest first and is turned round for the list. The separator between z and y
    // carries the date of z, the newer of the two.
    const { session, starts } = scriptedSession([
      [entry('x', at(6, 1, 9)), entry('y', at(6, 1, 10)), entry('z', at(6, 2, 9))],
    ]);
    const { channel, notified } = conversation();
    await channel.getMoreMessages(context, session);
    expect(shape(channel)).toEqual(['z', '|2', 'y', 'x']);
    // The publisher wins over the sender named in the message body.
    expect(channel.messages?.[0].sender).toBe('u42');
    // The first of these calls gets an empty page and closes the list with the separator of the
    // oldest date. The second must not add another one.
    await channel.getMoreMessages(context, session);
    await channel.getMoreMessages(context, session);
    expect(shape(channel)).toEqual(['z', '|2', 'y', 'x', '|1']);
    // Each later request starts at the oldest message, x; the closing separator does not move that
    // point.
    expect(starts).toEqual([undefined, at(6, 1, 9), at(6, 1, 9)]);
    expect(notified()).toBe(0);
  });

  it('separates the oldest loaded message from an older page of another date', async () => {
    // The change of date falls between two pages, so the separator for the 3rd can only be placed
    // once the older page is there.
    const { session } = scriptedSession([[entry('b', at(6, 3))], [entry('a', at(6, 2))]]);
    const { channel } = conversation();
    await channel.getMoreMessages(context, session, { count: 1 });
    await channel.getMoreMessages(context, session, { count: 1 });
    expect(shape(channel)).toEqual(['b', '|3', 'a']);
  });

  it('fetches the listing of a message that names one and nothing for one that does not', async () => {
    server.reply('GET /products/123', 404, { error: 'NotFound' });
    const { session } = scriptedSession([
      [entry('a', at(6, 1), { pid: 123 }), entry('b', at(6, 1))],
    ]);
    const { channel } = conversation();
    await channel.getMoreMessages(context, session);
    // Newest first, so b without a listing precedes a. The failed fetch does not remove a or its
    // id.
    expect(channel.messages?.map((item) => item.pid)).toEqual([undefined, 123]);
    expect(server.requests).toHaveLength(1);
  });

  it('leaves the messages as they were when a stored message cannot be read', async () => {
    // The second message is a string where an object is expected. The first one is readable, yet
    // it is not kept either: a page is added whole or not at all.
    const { session } = scriptedSession([
      [entry('a', at(6, 1)), { ...entry('b', at(6, 1)), message: 'text' }],
    ]);
    const { channel } = conversation([]);
    await expect(channel.getMoreMessages(context, session)).rejects.toThrow(TypeError);
    expect(channel.messages).toEqual([]);
  });
});

describe('making a conversation', () => {
  // Holds only the channel's id and custom data.
  const membership = (id: string) => ({ channel: { id, custom: { pid: 5 } } });

  // The user's own id may be the first or the second piece; the partner is the other one.
  it.each([
    ['convo.u7.u42', 42],
    ['convo.u1.u7', 1],
  ])('finds the partner of %s', async (id, partnerId) => {
    const channel = await ChannelDisplayData.fromMembership(user, membership(id));
    expect(channel?.partner.publicId).toBe(partnerId);
    expect(channel?.custom).toEqual({ pid: 5 });
    // Undefined marks a history still to be loaded, whereas `fromPartnerId` below starts with an
    // empty list.
    expect(channel?.messages).toBeUndefined();
  });

  // An id that leads to nobody gives undefined, but `ux` cannot be read as an id at all and
  // rejects.
  it('gives none for an unknown partner or no partner, and fails on a piece that is no id', async () => {
    expect(
      await ChannelDisplayData.fromMembership(user, membership('convo.u7.u99')),
    ).toBeUndefined();
    expect(await ChannelDisplayData.fromMembership(user, membership('convo.u7'))).toBeUndefined();
    await expect(
      ChannelDisplayData.fromMembership(user, membership('convo.u7.ux')),
    ).rejects.toThrow();
  });

  it('opens an empty conversation with a partner in numeric order', async () => {
    // Compared as text, "u42" would come before "u7"; the ids have to be ordered as numbers for
    // both partners to arrive at the same channel.
    const channel = await ChannelDisplayData.fromPartnerId(context, 42);
    expect([channel?.channelId, channel?.messages]).toEqual(['convo.u7.u42', []]);
  });
});

describe('reading', () => {
  it.each([
    ['stored: the count drops by what it was, keeping a message that came meanwhile', true, 1],
    ['refused: the count stays and the failure reaches the caller', false, 4],
  ])('%s', async (_case, stored, count) => {
    // Replaced when the session is called, so the test decides when the server answers.
    // `updateLastRead` must therefore reach `secureSetMemberships` before its first await;
    // otherwise `answer` would still do nothing and the promise would never settle.
    let answer: (stored: boolean) => void = () => {};
    const calls: unknown[] = [];
    const session = {
      secureSetMemberships: (...args: unknown[]) => {
        calls.push(args);
        return new Promise<void>((resolve, reject) => {
          answer = (ok) => (ok ? resolve() : reject(new Error('refused')));
        });
      },
    } as unknown as PubNubInstance;
    const { channel } = conversation([]);
    channel.unreadCount = 3;
    const done = channel.updateLastRead(session, '17180000001234567');
    // Both outcomes become text, and the handlers are attached before the answer, so a refusal is
    // not reported as an unhandled rejection.
    const settled = done.then(
      () => 'stored',
      (error: Error) => error.message,
    );
    // The badge waits for the server's answer.
    expect(channel.unreadCount).toBe(3);
    // Arrives while the request is pending and raises the count from 3 to 4.
    channel.handleNewMessage(context, liveCopy({ uuid: 'meanwhile', timetoken: at(6, 1) }));
    answer(stored);
    await expect(settled).resolves.toBe(stored ? 'stored' : 'refused');
    // Stored: 4 less the 3 that were unread at the start leaves 1, where a reset to zero would
    // lose the new message. Refused: nothing is subtracted and it stays 4.
    expect(channel.unreadCount).toBe(count);
    expect(calls).toEqual([['convo.u7.u42', { last_read: '17180000001234567' }]]);
  });
});
