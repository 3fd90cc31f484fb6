/*
 * Checks the chat's wire formats with plain values, without a network or a PubNub client. Two
 * fixed users and two fixed messages run through the builders, so the expected channel names, JSON
 * keys, push blocks and metadata can be written out literally. The shared messages are read and
 * never changed, which lets the tests run in any order. Where key order is part of the format,
 * `Object.keys` is compared separately, because `toEqual` ignores order.
 */
import { UserDetails } from '@/common/model/UserDetails';

import { conversationChannelId, conversationUserIds, inboxChannelId } from './channels';
import { ChatMessage, readPid } from './ChatMessage';
import { ChatPresignedUrl } from './ChatPresignedUrl';
import { conversationMetadata, ownInboxCopy, partnerInboxCopy } from './chatWire';
import { timetokenDate, timetokenIsoText } from './timetoken';

/**
 * Public id 7 matches the sender "u7" of the messages below, and being the lower id it comes first
 * in "convo.u7.u42".
 */
const sender = new UserDetails({
  publicId: 7,
  firstname: 'Somchai',
  lastname: 'Jaidee',
  smsVerified: true,
  shop: false,
});
const partner = new UserDetails({
  publicId: 42,
  firstname: 'Malee',
  lastname: 'Srisuk',
  smsVerified: true,
  shop: false,
});
/**
 * The timetoken ends in a non-zero digit on purpose: dividing by ten gives 1718000000123456 when
 * cut off and 1718000000123457 when rounded, so the two ways of reading it can be told apart.
 */
const textMessage = new ChatMessage({
  text: 'Is it still for sale?',
  uuid: 'c0ffee00-0000-11ef-8000-000000000001',
  timetoken: '17180000001234567',
  sender: 'u7',
});
const imageMessage = new ChatMessage({
  text: 'Send image',
  uuid: 'c0ffee00-0000-11ef-8000-000000000002',
  imageUrl: 'http://127.0.0.1:8787/photo/uploads/chats/abc',
  timetoken: '17180000001234567',
  sender: 'u7',
  pid: 300001,
});

describe('channel names', () => {
  // The pair 9 and 10 guards the numeric comparison: compared as text, "10" sorts before "9" and
  // the channel would become "convo.u10.u9".
  it.each([
    [7, 42, 'convo.u7.u42'],
    [42, 7, 'convo.u7.u42'],
    [9, 10, 'convo.u9.u10'],
    [10, 9, 'convo.u9.u10'],
  ])('users %i and %i share %s', (a, b, channel) => {
    expect(conversationChannelId(a, b)).toBe(channel);
  });

  it('names the inbox and the two users of a conversation', () => {
    expect(inboxChannelId(42)).toBe('incoming.u42');
    expect(conversationUserIds('convo.u7.u42')).toEqual(['u7', 'u42']);
    // The piece "u42" is a valid user id, but a prefix other than "convo" gives an empty list
    // before the pieces are looked at.
    expect(conversationUserIds('incoming.u42')).toEqual([]);
  });
});

describe('timetokens', () => {
  it('keep every digit as text and write the UTC time with microseconds when there are any', () => {
    // The ISO text cuts the last digit off instead of rounding: 1718000000123456 microseconds
    // split into .123 and the remainder 456, so the text ends in 123456 and not 123457.
    expect(timetokenIsoText('17180000001234567')).toBe('2024-06-10T06:13:20.123456Z');
    // Here the microsecond remainder is 0, so the three extra digits are left out.
    expect(timetokenIsoText('17180000001230000')).toBe('2024-06-10T06:13:20.123Z');
    expect(timetokenDate('17180000001234567').getTime()).toBe(1718000000123);
  });
});

describe('ChatMessage JSON', () => {
  it('writes exactly six keys in order, absent values as null', () => {
    const json = textMessage.toJson();
    expect(Object.keys(json)).toEqual(['text', 'uuid', 'image_url', 'pid', 'timetoken', 'sender']);
    expect(json).toEqual({
      text: 'Is it still for sale?',
      uuid: textMessage.uuid,
      image_url: null,
      pid: null,
      timetoken: '17180000001234567',
      sender: 'u7',
    });
  });

  it.each([
    ['123', 123],
    [123, 123],
    [undefined, undefined],
    [null, undefined],
  ])('reads the listing id %p as %p', (value, pid) => {
    expect(readPid(value)).toBe(pid);
  });

  // 1.5 fails the integer check and true is neither number nor text, so both fall through to the
  // throw, as does text that does not parse.
  it.each(['12a', '-3', 1.5, true])('fails on a listing id %p', (value) => {
    expect(() => readPid(value)).toThrow(TypeError);
  });

  it('reads a live copy with the publisher as sender and wrong kinds as absent', () => {
    // The payload contradicts the envelope on purpose: its sender "u5" must lose to the publisher
    // "u6", the numeric text counts as absent, and its own valid timetoken wins over the
    // envelope's.
    const message = ChatMessage.fromLivePayload(
      { text: 5, uuid: 'x', pid: '123', timetoken: '17180000001234567', sender: 'u5' },
      'u6',
      '17180000009999999',
    );
    expect(message).toMatchObject({ text: undefined, uuid: 'x', pid: 123, sender: 'u6' });
    expect(message.timetoken).toBe('17180000001234567');
    expect(ChatMessage.fromLivePayload({ uuid: 'y' }, 'u6', '17180000009999999').timetoken).toBe(
      '17180000009999999',
    );
  });
});

describe('inbox copies', () => {
  it("adds the channel to the sender's own copy and no push block", () => {
    const copy = ownInboxCopy(textMessage, 'convo.u7.u42');
    expect(Object.keys(copy)).toEqual([
      'text',
      'uuid',
      'image_url',
      'pid',
      'timetoken',
      'sender',
      'channel',
    ]);
    expect(copy).not.toHaveProperty('pn_gcm');
  });

  it("gives the partner's copy a push that opens the conversation with the sender", () => {
    const copy = partnerInboxCopy(textMessage, 'convo.u7.u42', sender);
    // `pn_gcm` is added after the spread of the sender's own copy, so both inbox copies share the
    // same first seven keys.
    expect(Object.keys(copy).at(-1)).toBe('pn_gcm');
    expect(Object.keys(copy.pn_gcm.notification)).toEqual([
      'title',
      'body',
      'sound',
      'android_channel_id',
      'mutable_content',
    ]);
    // chatId and path carry the sender's id 7, not the partner's 42, because the push is opened on
    // the partner's device.
    expect(copy.pn_gcm).toEqual({
      notification: {
        title: 'Somchai Jaidee',
        body: 'Is it still for sale?',
        sound: 'notification_sound.mp3',
        android_channel_id: 'chat_channel',
        mutable_content: true,
      },
      data: { type: 'chat', chatId: '7', path: '/chat/7' },
    });
  });

  it('shows the picture in the push of an image message', () => {
    const { notification } = partnerInboxCopy(imageMessage, 'convo.u7.u42', sender).pn_gcm;
    // The image key is assigned after the notification literal is built, so it comes last, and a
    // text message has no such key at all.
    expect(Object.keys(notification).at(-1)).toBe('image');
    expect(notification.image).toBe(imageMessage.imageUrl);
  });
});

describe('channel metadata', () => {
  it('names sender and partner and records the message over the held custom map', () => {
    // With isNew false, the held initiator and created must survive even though u7 sends this
    // message; unknown keys such as note pass through the spread as well.
    const metadata = conversationMetadata({
      message: textMessage,
      sender,
      partner,
      custom: { initiator: 'u42', created: '2024-01-01T00:00:00.000Z', note: 'kept' },
      pid: undefined,
      isNew: false,
    });
    expect(metadata).toEqual({
      name: 'u7.Somchai Jaidee',
      description: 'u42.Malee Srisuk',
      custom: {
        initiator: 'u42',
        created: '2024-01-01T00:00:00.000Z',
        note: 'kept',
        uuid: textMessage.uuid,
        timetoken: '17180000001234567',
        sender: 'u7',
        text: 'Is it still for sale?',
        pid: null,
      },
    });
  });

  it('records when and by whom a new conversation began', () => {
    const { custom } = conversationMetadata({
      message: textMessage,
      sender,
      partner,
      custom: {},
      pid: 300001,
      isNew: true,
    });
    // textMessage has no pid of its own, so 300001 shows that the metadata takes the pid from the
    // options. The created time is the message's timetoken, not the device clock.
    expect(custom).toMatchObject({
      pid: 300001,
      created: '2024-06-10T06:13:20.123456Z',
      initiator: 'u7',
    });
  });
});

describe('ChatPresignedUrl', () => {
  it('reads the ticket, with address and fields only when the server sent them', () => {
    expect(
      ChatPresignedUrl.fromJson({
        _id: 'abc',
        presigned_url: { url: 'http://127.0.0.1:1/up', fields: { key: 'k' } },
      }),
    ).toEqual(new ChatPresignedUrl('abc', 'http://127.0.0.1:1/up', { key: 'k' }));
    expect(ChatPresignedUrl.fromJson({ _id: 'abc' })).toEqual(
      new ChatPresignedUrl('abc', undefined, undefined),
    );
  });
});
