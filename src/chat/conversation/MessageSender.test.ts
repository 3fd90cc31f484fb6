/*
 * Checks how a MessageSender delivers texts and pictures, mostly against a recording double of the
 * chat session and finally between two live sessions of the sandbox server. The `sender` helper
 * builds a new double, channel and permission stub for each test, around the session signed in
 * before it. A send returns before its delivery has ended, so the tests poll with `eventually` for
 * the recorded calls, or await a resend or a camera picture, which run to the end. The order of
 * the calls up to the metadata is fixed, while the three that follow run together and are compared
 * sorted.
 */
import { imagePicker, testImage } from '@/platform/imagePicker/double';
import { eventually } from '@/testing/eventually';
import {
  endChats,
  signedInChat,
  startChatSandbox,
  startedChat,
  type ChatSandbox,
  type ChatSession,
} from '@/testing/chatSessions';

import { ChannelDisplayData } from '../ChannelDisplayData';
import type { ChannelCustom } from '../model/chatWire';
import type { ChatMessage } from '../model/ChatMessage';
import type { PubNubInstance } from '../PubNubInstance';

import { MessageSender } from './MessageSender';

/** A chat session that records the calls the sender makes, in order, and can refuse publishes. */
class RecordingPubNub {
  userId = 'u10001';
  calls: string[] = [];
  published: { channel: string; message: Record<string, unknown> }[] = [];
  metadata: ChannelCustom[] = [];
  /**
   * Counts down: each refusal uses one up, so a value of 1 fails the first attempt and lets the
   * resend through.
   */
  refusePublishes = 0;
  refuseMetadata = 0;
  /**
   * A bigint because 17 digits exceed the integers a number holds exactly; the first publish
   * answers 17000000000000001 and each later one is higher by one.
   */
  private clock = 17_000_000_000_000_000n;

  moveChannelToFirst() {
    this.calls.push('first');
  }
  async secureSetChannelMembers(channel: string, ids: string[]) {
    this.calls.push(`members ${channel} ${ids.join(',')}`);
  }
  async securePublish(channel: string, message: Record<string, unknown>) {
    await Promise.resolve();
    // Only publishes to a conversation are refused, so the inbox copies get through. The throw
    // comes before the recording, which means `calls` and `published` hold successful publishes
    // only.
    if (channel.startsWith('convo') && this.refusePublishes > 0) {
      this.refusePublishes -= 1;
      throw new Error('Publish refused');
    }
    this.calls.push(`publish ${channel}`);
    this.published.push({ channel, message });
    this.clock += 1n;
    return this.clock.toString();
  }
  async secureSetChannelMetadata(channel: string, data: { custom: ChannelCustom }) {
    // A refused write leaves no trace in `calls` or `metadata`, just like a refused publish.
    if (this.refuseMetadata > 0) {
      this.refuseMetadata -= 1;
      throw new Error('Metadata refused');
    }
    this.calls.push(`metadata ${channel}`);
    this.metadata.push(data.custom);
  }
  /**
   * The sender gets here through the channel's `updateLastRead`, which is why the entry is
   * recorded as a read mark.
   */
  async secureSetMemberships(channel: string) {
    this.calls.push(`last_read ${channel}`);
  }
}

let sandbox: ChatSandbox;
let session: ChatSession;
beforeAll(async () => {
  sandbox = await startChatSandbox();
});
afterAll(() => sandbox.app.close());
beforeEach(async () => {
  // The picker double is shared by all tests, so picks left unused, as in the refused camera test,
  // and the log must not carry over.
  imagePicker.reset();
  session = await signedInChat(sandbox, 'somchai@example.com');
});
afterEach(() => endChats(session));

const permission = (granted = true) => ({
  asked: 0,
  async checkPermission() {
    return granted;
  },
  async permissionDeniedDialog() {
    // Counts the dialogs through `this`, so the method has to be called on the object itself, as
    // the sender does.
    this.asked += 1;
    return false;
  },
});

async function sender({ isNew = true, pid }: { isNew?: boolean; pid?: number } = {}) {
  const pubnub = new RecordingPubNub();
  const partner = (await session.user.getUserByPublicId(10004))!;
  const channel = new ChannelDisplayData({
    channelId: 'convo.u10001.u10004',
    partner,
    messages: [],
    custom: { extra: 'kept' },
  });
  // Sets the listing that the next message takes from `channel.pid`; without one the message has
  // no listing.
  channel.updateChannelDisplayData(pid);
  const perm = permission();
  const messageSender = new MessageSender({
    context: session.objects,
    pubnub: pubnub as unknown as PubNubInstance,
    channel,
    isNew: async () => isNew,
    permission: perm,
  });
  return { pubnub, channel, messageSender, permission: perm };
}

/**
 * Newest message first, with the separators left out; filtering makes a new array, so callers may
 * reverse the result without touching the channel.
 */
const shown = (channel: ChannelDisplayData) =>
  (channel.messages ?? []).filter((message) => !message.isSeparator);

async function sendText(messageSender: MessageSender, text: string) {
  let input = text;
  // Resolves once the message is shown and the input cleared, not when it is published, because
  // the sender does not wait for the delivery inside its lock.
  await messageSender.sendText(
    () => input,
    () => (input = ''),
  );
  // A function rather than the value, so that the caller reads the input as it stands after
  // clearing.
  return () => input;
}

describe('sending a text', () => {
  it('sets members, publishes, writes metadata, then the two copies and the read mark', async () => {
    const { pubnub, channel, messageSender } = await sender({ pid: 300001 });
    const input = await sendText(messageSender, 'สวัสดีครับ ');
    expect(input()).toBe('');
    // Four calls in sequence (first, members, publish, metadata) and three together (two inbox
    // copies and the read mark) make seven.
    await eventually(() => expect(pubnub.calls).toHaveLength(7));
    expect(pubnub.calls.slice(0, 4)).toEqual([
      'first',
      'members convo.u10001.u10004 u10001,u10004',
      'publish convo.u10001.u10004',
      'metadata convo.u10001.u10004',
    ]);
    expect(pubnub.calls.slice(4).sort()).toEqual([
      'last_read convo.u10001.u10004',
      'publish incoming.u10001',
      'publish incoming.u10004',
    ]);
    const [sent, partnerCopy, ownCopy] = pubnub.published;
    expect(sent.message).toMatchObject({ text: 'สวัสดีครับ ', pid: 300001, sender: 'u10001' });
    const custom = pubnub.metadata[0];
    expect(custom).toMatchObject({ extra: 'kept', pid: 300001, initiator: 'u10001' });
    expect(custom.created).toMatch(/^\d{4}-\d\d-\d\dT/);
    // The shown bubble (once its listing is fetched) is the sent record, with the publish timetoken.
    await eventually(() => expect(shown(channel)).toHaveLength(1));
    const bubble = shown(channel)[0];
    // The bubble starts with a local timetoken, which the publish answer replaces before the
    // metadata is built from the same message.
    expect(bubble.timetoken).toBe(custom.timetoken);
    expect(partnerCopy.message).toMatchObject({ channel: 'convo.u10001.u10004' });
    // Only the partner's copy carries a push payload; the sender's own copy must not notify the
    // sender.
    expect(partnerCopy.message.pn_gcm).toBeDefined();
    expect(ownCopy.message.pn_gcm).toBeUndefined();
    expect(bubble.product?.publicId).toBe(300001);
    // The listing is dropped from the channel once the metadata is written, so that the next
    // message goes out without it.
    expect(channel.pid).toBeUndefined();
  });

  it('carries the listing on the first message only, and records a new start every time', async () => {
    const { pubnub, messageSender } = await sender({ pid: 300001 });
    await sendText(messageSender, 'one');
    // This wait matters: the channel keeps 300001 until the metadata is written, and a second text
    // made before that would carry the listing too.
    await eventually(() => expect(pubnub.metadata).toHaveLength(1));
    await sendText(messageSender, 'two');
    await eventually(() => expect(pubnub.metadata).toHaveLength(2));
    const conversation = pubnub.published.filter(({ channel }) => channel.startsWith('convo'));
    expect(conversation.map(({ message }) => message.pid)).toEqual([300001, null]);
    // The stub goes on answering that the conversation is new, so the second text sets the members
    // again.
    expect(pubnub.calls.filter((call) => call.startsWith('members'))).toHaveLength(2);
    expect(pubnub.metadata.every((custom) => custom.initiator === 'u10001')).toBe(true);
  });

  it('sends nothing for an empty input and skips the members of a known conversation', async () => {
    const { pubnub, messageSender } = await sender({ isNew: false });
    await sendText(messageSender, '');
    expect(pubnub.calls).toEqual([]);
    await sendText(messageSender, 'hi');
    // One fewer than for a new conversation, as the members call is left out.
    await eventually(() => expect(pubnub.calls).toHaveLength(6));
    expect(pubnub.calls.some((call) => call.startsWith('members'))).toBe(false);
    expect(pubnub.metadata[0].created).toBeUndefined();
  });

  it('starts the publishes of quick successive texts in tap order', async () => {
    const { pubnub, messageSender } = await sender({ isNew: false });
    // All three are started without waiting for one another; the lock makes their messages one at
    // a time, in the order of the calls.
    await Promise.all(['a', 'b', 'c'].map((text) => sendText(messageSender, text)));
    await eventually(() => expect(pubnub.metadata).toHaveLength(3));
    const conversation = pubnub.published.filter(({ channel }) => channel.startsWith('convo'));
    expect(conversation.map(({ message }) => message.text)).toEqual(['a', 'b', 'c']);
  });
});

describe('a message that cannot be sent', () => {
  it('stays marked when its publish fails, and a resend publishes it once', async () => {
    const { pubnub, channel, messageSender } = await sender({ isNew: false });
    pubnub.refusePublishes = 1;
    await sendText(messageSender, 'lost?');
    await eventually(() => expect(shown(channel)[0]?.notSent).toBe(true));
    // The refused publish is not recorded, and nothing after it runs: no metadata, no inbox
    // copies, no read mark.
    expect(pubnub.calls).toEqual(['first']);
    await messageSender.resend(shown(channel)[0]);
    expect(shown(channel)[0].notSent).toBe(false);
    await eventually(() => expect(pubnub.metadata).toHaveLength(1));
    expect(pubnub.published[0].message.text).toBe('lost?');
    // A resend delivers the message object already on display, so no second bubble appears.
    expect(shown(channel)).toHaveLength(1);
  });

  it('stays marked when the metadata of a new conversation fails; a resend writes it, publishing once', async () => {
    const { pubnub, channel, messageSender } = await sender();
    pubnub.refuseMetadata = 1;
    await sendText(messageSender, 'first');
    await eventually(() => expect(shown(channel)[0]?.notSent).toBe(true));
    expect(pubnub.calls).toEqual([
      'first',
      'members convo.u10001.u10004 u10001,u10004',
      'publish convo.u10001.u10004',
    ]);
    // The sender remembers that this message is already published, so the resend skips members and
    // publish and starts at the metadata. Publishing again would show the partner the text twice.
    await messageSender.resend(shown(channel)[0]);
    expect(shown(channel)[0].notSent).toBe(false);
    expect(pubnub.calls.slice(0, 4)).toEqual([
      'first',
      'members convo.u10001.u10004 u10001,u10004',
      'publish convo.u10001.u10004',
      'metadata convo.u10001.u10004',
    ]);
    expect(pubnub.metadata[0]).toMatchObject({ initiator: 'u10001' });
    expect(pubnub.calls.slice(4).sort()).toEqual([
      'last_read convo.u10001.u10004',
      'publish incoming.u10001',
      'publish incoming.u10004',
    ]);
  });

  it('publishes no address of a picture whose upload failed, and resends it with a new upload', async () => {
    const { pubnub, channel, messageSender } = await sender({ isNew: false });
    // Makes the sandbox storage fail one upload; the resend's upload then succeeds.
    await fetch(`${sandbox.url}/_sandbox/storage/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 1 }),
    });
    imagePicker.picks.push([testImage('a.jpg')]);
    await messageSender.addImageFromCamera('ส่งรูป');
    const image = shown(channel)[0];
    expect(image.notSent).toBe(true);
    // The missing address is what makes the resend upload again; with an address set, it would go
    // straight to the publish.
    expect(image.imageUrl).toBeUndefined();
    expect(pubnub.published).toEqual([]);
    await messageSender.resend(image);
    expect(image.notSent).toBe(false);
    expect(image.imageUrl).toMatch(/\/photo\/uploads\/chats\/[^/]+$/);
    expect(pubnub.published[0].message).toMatchObject({ image_url: image.imageUrl });
  });
});

describe('sending pictures', () => {
  it('sends three gallery pictures as three messages in order with distinct uuids', async () => {
    const { pubnub, channel, messageSender } = await sender({ isNew: false });
    imagePicker.picks.push([testImage('1.jpg'), testImage('2.jpg'), testImage('3.jpg')]);
    await messageSender.addImageFromGallery('ส่งรูป');
    expect(imagePicker.log).toEqual(['library multiple=true limit=6']);
    // The gallery send returns while its loop is still uploading and delivering one picture after
    // another, hence the longer limit.
    await eventually(() => expect(pubnub.metadata).toHaveLength(3), 5000);
    const conversation = pubnub.published.filter(({ channel: id }) => id.startsWith('convo'));
    // Reversed to oldest first, to match the order of picking and publishing.
    const shownImages = shown(channel).reverse();
    expect(shownImages.map((message: ChatMessage) => message.file?.name)).toEqual([
      '1.jpg',
      '2.jpg',
      '3.jpg',
    ]);
    expect(conversation.map(({ message }) => message.uuid)).toEqual(
      shownImages.map((message) => message.uuid),
    );
    // The three messages are copies of one template, so each needs a uuid of its own.
    expect(new Set(conversation.map(({ message }) => message.uuid)).size).toBe(3);
    expect(conversation.every(({ message }) => message.text === 'ส่งรูป')).toBe(true);
    // Finds the first copy sent to the partner, which belongs to the first picture, so its image
    // is compared with the first conversation message.
    const push = pubnub.published.find(({ channel: id }) => id === 'incoming.u10004');
    expect(push?.message.pn_gcm).toMatchObject({
      notification: { body: 'ส่งรูป', image: conversation[0].message.image_url },
    });
  });

  it('shows the permission dialog and sends nothing when the camera is refused', async () => {
    const { pubnub, channel, messageSender, permission: perm } = await sender();
    // Replaces the check on the very object the sender holds, so it takes effect although the
    // sender is already built.
    perm.checkPermission = async () => false;
    imagePicker.picks.push([testImage('a.jpg')]);
    await messageSender.addImageFromCamera('ส่งรูป');
    expect(perm.asked).toBe(1);
    // The permission is asked before the picker opens, so a refusal leaves the picker's log empty.
    expect(imagePicker.log).toEqual([]);
    expect(shown(channel)).toEqual([]);
    expect(pubnub.calls).toEqual([]);
  });
});

describe('through the sandbox chat server', () => {
  it('reaches the partner live', async () => {
    // The partner's session is started before the text is sent, so the message has to arrive in a
    // session already running.
    const partner = await startedChat(await signedInChat(sandbox, 'baansuay@example.com'));
    const own = await startedChat(await signedInChat(sandbox, 'somchai@example.com'));
    try {
      const channel = own.pubnub.channels!.find(
        (held) => held.channelId === 'convo.u10001.u10004',
      )!;
      const messageSender = new MessageSender({
        context: own.objects,
        pubnub: own.pubnub,
        channel,
        isNew: async () => false,
        permission: permission(),
      });
      await sendText(messageSender, 'ถึงแล้วครับ');
      await eventually(() => {
        const held = partner.pubnub.channels!.find(
          (candidate) => candidate.channelId === 'convo.u10001.u10004',
        )!;
        expect(held.messages?.[0]?.text).toBe('ถึงแล้วครับ');
        expect(held.unreadCount).toBe(1);
      }, 5000);
    } finally {
      // Ends both sessions even when an expectation fails; the one from `beforeEach` is ended
      // separately.
      endChats(own, partner);
    }
  });
});
