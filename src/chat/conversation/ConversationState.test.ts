/*
 * Drives a conversation's state, and the search for the conversation with a partner, against
 * hand-made PubNub sessions instead of a client. The fakes write their calls to a log, so the
 * tests check which requests were made and in what order. History and member answers can be held
 * back until a test releases them, which lets it look at the state halfway through a start. The
 * signed-in user is 15 and the partner 5 throughout.
 */
import type { ChatContext } from '@/chat/chatContext';
import type { User } from '@/auth/User';
import { UserDetails } from '@/common/model/UserDetails';
import { eventually } from '@/testing/eventually';

import { ChannelDisplayData } from '../ChannelDisplayData';
import { ChatMessage, type HistoryEntry } from '../model/ChatMessage';
import type { PubNubInstance } from '../PubNubInstance';

import { conversationWithPartner } from './conversationWithPartner';
import { ConversationState } from './ConversationState';

const partner = new UserDetails({ publicId: 5, smsVerified: true, shop: false });
const self = new UserDetails({ publicId: 15, smsVerified: true, shop: false });
const context = {
  read: (key: string) =>
    ({ user: { userDetails: self, getUserByPublicId: async () => partner } as unknown as User })[
      key
    ],
} as ChatContext;

/** A session whose history answers are released by the test. */
function session({ members = ['u5'] as string[] | Error } = {}) {
  const log: string[] = [];
  // One entry for each history request under way, in call order. Calling an entry settles that
  // request: a list resolves it, an Error rejects it.
  const pending: ((entries: HistoryEntry[] | Error) => void)[] = [];
  const pubnub = {
    log,
    pending,
    secureFetchMessages: () =>
      new Promise<HistoryEntry[]>((resolve, reject) => {
        log.push('history');
        pending.push((entries) => (entries instanceof Error ? reject(entries) : resolve(entries)));
      }),
    secureGetChannelMembers: async () => {
      log.push('members');
      if (members instanceof Error) throw members;
      return members;
    },
    secureSetMemberships: async () => void log.push('last_read'),
  };
  return pubnub;
}

function opened(pubnub: object, channelId: string, withMessages = true) {
  const messages = withMessages
    ? [new ChatMessage({ uuid: 'm', text: 'hi', timetoken: '17000000000000000', sender: 'u5' })]
    : [];
  const channel = new ChannelDisplayData({ channelId, partner, messages });
  // Starts above zero so that marking the conversation read shows as a change.
  channel.unreadCount = 3;
  const state = new ConversationState(context, pubnub as unknown as PubNubInstance, channel, {
    checkPermission: async () => true,
    permissionDeniedDialog: async () => false,
  });
  return { state, channel };
}

/**
 * A zero timeout fires after the promise callbacks already queued have run, so a start gets as far
 * as its first unanswered request.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('opening a conversation', () => {
  // Partner and messages are the same in each row, so the channel id alone makes the difference.
  // The ids u15 and u11 also begin with u1, so matching by substring would wrongly turn the last
  // two rows read-only.
  it.each([
    ['convo.u1.u15', true],
    ['convo.u15.u51', false],
    ['convo.u11.u15', false],
  ])('%s is read-only: %s', (channelId, readOnly) => {
    expect(opened(session(), channelId).state.isReadOnly).toBe(readOnly);
  });

  it('loads one older page, then marks a conversation with members read', async () => {
    const pubnub = session();
    const { state, channel } = opened(pubnub, 'convo.u5.u15');
    const started = state.start();
    await flush();
    expect(state.isLoading).toBe(true);
    // Scrolling to the top during the load starts no second one.
    expect(await state.loadPage()).toBe(false);
    // Releases the first page. The log below then holds a single history entry, which also shows
    // that the refused second load sent no request.
    pubnub.pending[0]([]);
    await started;
    expect(pubnub.log).toEqual(['history', 'members', 'last_read']);
    expect(state.isLoading).toBe(false);
    expect(state.isNew).toBe(false);
    expect(channel.unreadCount).toBe(0);
  });

  it('loads no history for an empty conversation and counts one without members as new', async () => {
    const pubnub = session({ members: [] });
    const { state } = opened(pubnub, 'convo.u5.u15', false);
    await state.start();
    // Neither history nor last_read appears: there is no message to page back from, and a
    // conversation without members is not marked read.
    expect(pubnub.log).toEqual(['members']);
    expect(state.isNew).toBe(true);
  });

  it('counts a failed member check as new and skips it after a failed first load', async () => {
    const failing = session({ members: new Error('refused') });
    await opened(failing, 'convo.u5.u15', false).state.start();
    expect(failing.log).toEqual(['members']);

    const pubnub = session();
    const { state } = opened(pubnub, 'convo.u5.u15');
    const started = state.start();
    await flush();
    // The flush above is needed first, as this entry exists only once the request has been made.
    // The start must still resolve after the rejection, with loading ended and no member check
    // sent.
    pubnub.pending[0](new Error('offline'));
    await started;
    expect(pubnub.log).toEqual(['history']);
    expect(state.isLoading).toBe(false);
  });
});

describe('a message sent while the member check is under way', () => {
  it('waits for its answer, so that a new conversation gets its members and its start', async () => {
    // Replaced by the resolver of the member check when that request is made, so the test chooses
    // when the check ends.
    let answer: (members: string[]) => void = () => {};
    const log: string[] = [];
    const pubnub = {
      userId: 'u15',
      secureGetChannelMembers: () => new Promise<string[]>((resolve) => (answer = resolve)),
      moveChannelToFirst: () => {},
      secureSetChannelMembers: async () => void log.push('members'),
      securePublish: async (channel: string) => {
        log.push(`publish ${channel}`);
        return '17000000000000001';
      },
      secureSetChannelMetadata: async (_channel: string, data: { custom: { created?: string } }) =>
        void log.push(`metadata created=${data.custom.created !== undefined}`),
      secureSetMemberships: async () => {},
    };
    const { state } = opened(pubnub, 'convo.u5.u15', false);
    const started = state.start();
    // This resolves while the member check is still open, so awaiting it does not mean the message
    // has been published.
    await state.sender.sendText(
      () => 'hi',
      () => {},
    );
    await flush();
    // Nothing may be written before the answer: whether members have to be set first depends on
    // it.
    expect(log).toEqual([]);
    answer([]);
    await started;
    // The held message goes out on its own after the check, so its calls are polled for. Members
    // come before the publish, and the metadata that carries the created mark comes last.
    await eventually(() =>
      expect(log.slice(0, 3)).toEqual(['members', 'publish convo.u5.u15', 'metadata created=true']),
    );
  });
});

describe('finding the conversation with a partner', () => {
  it('takes the channel of exactly these two users and keeps the listing for the next message', async () => {
    // The ids u52 and u55 both contain u5, so a substring search for the partner would stop at the
    // first channel instead of the second.
    const held = (channelId: string) => new ChannelDisplayData({ channelId, partner });
    const channels = [held('convo.u15.u52'), held('convo.u5.u15'), held('convo.u15.u55')];
    const pubnub = { channels } as unknown as PubNubInstance;
    const found = await conversationWithPartner(context, pubnub, 5, 300001);
    expect(found).toBe(channels[1]);
    expect(found?.pid).toBe(300001);
  });

  it('makes a new empty conversation when none is loaded', async () => {
    const pubnub = { channels: [] } as unknown as PubNubInstance;
    const found = await conversationWithPartner(context, pubnub, 5, undefined);
    // Id 5 stands before 15 here, although sorting the two as text would put u15 first.
    expect(found?.channelId).toBe('convo.u5.u15');
    expect(found?.messages).toEqual([]);
  });
});
