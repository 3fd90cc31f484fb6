/*
 * Fills the PubNub state with scripted conversations. Each conversation is first built in memory:
 * its two accounts are looked up, a listing is attached, and relative days and clock times become
 * timetokens before `now`. The results are then sorted by last activity and written channel by
 * channel: messages, then metadata, then both memberships. Users and listings must exist
 * beforehand, since both are looked up in the arrays passed in.
 */
import type { PubNubState } from '../pubnub/PubNubState';

import type { SandboxListing } from './listings';
import type { SandboxUser } from './users';

/** The account whose messages are automatic (its conversations are read-only in the app). */
export function automaticSender(): SandboxUser {
  // The internal id is separate from the public one. Seeded listings use seller id 1 for account
  // 10001, so id 1 here would make this account their seller too.
  return {
    id: 1000,
    publicId: 1,
    email: 'noreply@vorna.example',
    password: '',
    firstname: 'VORNA',
    lastname: 'Team',
    telephone: null,
    smsVerified: true,
    active: true,
    creditAmount: 0,
    dailyPostRemaining: 0,
    avatarName: null,
    shop: false,
    shopname: null,
    bannerName: null,
    bio: null,
    createDate: '2023-01-01T00:00:00+07:00',
    facebookId: null,
  };
}

/** One line of a seeded conversation: days before now, time of day, who wrote it, the text. */
type Line = [daysAgo: number, time: string, from: 'a' | 'b', text: string, aboutListing?: true];

/**
 * `a` and `b` are public ids. `lines` must be non-empty and run oldest first, because seedChats
 * reads the first as the opening and the last as the latest activity.
 */
interface Conversation {
  a: number;
  b: number;
  lines: Line[];
}

const conversations: Conversation[] = [
  {
    a: 10001,
    b: 10004,
    lines: [
      [6, '09:12', 'a', 'สวัสดีครับ ห้องนี้ยังว่างอยู่ไหมครับ', true],
      [6, '09:30', 'b', 'ยังว่างอยู่ครับ สนใจนัดดูห้องได้เลยครับ'],
      [6, '09:31', 'a', 'เสาร์นี้สะดวกไหมครับ'],
      [5, '18:05', 'b', 'เสาร์นี้บ่ายสองโมงได้ครับ'],
      [5, '18:20', 'a', 'ได้ครับ เจอกันครับ'],
      [2, '11:00', 'b', 'ถึงแล้วโทรหาได้เลยนะครับ'],
      [2, '11:02', 'a', 'ขอบคุณครับ'],
      [0, '08:45', 'b', 'ตัดสินใจได้หรือยังครับ มีคนสนใจอีกรายครับ'],
    ],
  },
  {
    a: 10001,
    b: 10005,
    lines: [
      [9, '20:10', 'b', 'รถคันนี้ต่อราคาได้ไหมครับ', true],
      [9, '20:40', 'a', 'ลดได้นิดหน่อยครับ'],
      [8, '07:55', 'b', 'ขอดูรถวันอาทิตย์ได้ไหมครับ'],
      [8, '08:10', 'a', 'ได้ครับ'],
      [1, '16:30', 'b', 'ขอบคุณมากครับ'],
    ],
  },
  {
    a: 10003,
    b: 10001,
    lines: [
      [3, '13:00', 'a', 'พระเครื่ององค์นี้มีใบรับรองไหมคะ', true],
      [3, '13:25', 'b', 'มีครับ ส่งรูปให้ดูได้ครับ'],
      [3, '13:26', 'a', 'รบกวนด้วยนะคะ'],
    ],
  },
  {
    a: 10001,
    b: 10006,
    lines: [
      [14, '10:00', 'a', 'บ้านหลังนี้ใกล้รถไฟฟ้าไหมครับ', true],
      [14, '10:45', 'b', 'เดินไปสถานีประมาณห้านาทีครับ'],
    ],
  },
  {
    a: 10004,
    b: 10003,
    lines: [
      [4, '19:00', 'b', 'สนใจคอนโดค่ะ', true],
      [4, '19:10', 'a', 'ยินดีครับ'],
    ],
  },
  {
    a: 1,
    b: 10001,
    lines: [
      [20, '09:00', 'a', 'ยินดีต้อนรับสู่ VORNA! เริ่มลงขายสินค้าชิ้นแรกของคุณได้เลย'],
      [7, '09:00', 'a', 'ประกาศของคุณได้รับการอนุมัติแล้ว'],
      [1, '09:00', 'a', 'ประกาศของคุณใกล้หมดอายุ ต่ออายุได้ที่หน้าสินค้าของฉัน'],
    ],
  },
];

const pubNubId = (publicId: number) => `u${publicId}`;
/**
 * Ordering the ids gives a pair one channel whoever is named first: (10003, 10001) becomes
 * convo.u10001.u10003.
 */
const channelOf = (a: number, b: number) =>
  `convo.${pubNubId(Math.min(a, b))}.${pubNubId(Math.max(a, b))}`;

/** A stable version-1-shaped id for a seeded message. */
function seedUuid(channel: number, line: number): string {
  const hex = (value: number, width: number) => value.toString(16).padStart(width, '0');
  return `${hex(channel, 8)}-${hex(line, 4)}-11ef-8000-00000000c0de`;
}

function timetokenAt(now: Date, daysAgo: number, time: string): bigint {
  const [hours, minutes] = time.split(':').map(Number);
  const at = new Date(now);
  // Works in the process's local time zone; a day below 1 rolls back into the previous month.
  // Seeded at 07:00, today's 08:45 line ends up at 06:59 through the cap below.
  at.setDate(at.getDate() - daysAgo);
  at.setHours(hours, minutes, 0, 0);
  // Keep every seeded message in the past.
  const ms = Math.min(at.getTime(), now.getTime() - 60_000);
  // Timetokens count units of 100 nanoseconds, 10,000 to a millisecond. Such values exceed what a
  // number holds exactly, hence bigint here and strings in the messages.
  return BigInt(ms) * 10000n;
}

/**
 * Conversations between the sandbox's accounts (several days of history, some about listings)
 * and the automatic messages of account 1: stored messages, channel metadata and memberships.
 */
export function seedChats(
  pubnub: PubNubState,
  users: SandboxUser[],
  listings: SandboxListing[],
  now: Date,
): void {
  const byPublicId = (publicId: number) => users.find((user) => user.publicId === publicId);
  const label = (user: SandboxUser) =>
    `${pubNubId(user.publicId)}.${user.firstname ?? ''} ${user.lastname ?? ''}`;
  const built = conversations.map((conversation, index) => {
    // Both accounts must be in `users`; an unknown public id makes the first property read throw.
    const a = byPublicId(conversation.a)!;
    const b = byPublicId(conversation.b)!;
    const channel = channelOf(a.publicId, b.publicId);
    // `sellerId` holds an internal id, so it is compared with `id`, not `publicId`. The fallback
    // takes the listing at the conversation's position in the script.
    const listing = listings.find((candidate) => candidate.sellerId === b.id) ?? listings[index];
    const messages = conversation.lines.map(([daysAgo, time, from, text, about], line) => ({
      text,
      uuid: seedUuid(index + 1, line + 1),
      image_url: null,
      pid: about ? listing.publicId : null,
      timetoken: timetokenAt(now, daysAgo, time).toString(),
      sender: pubNubId((from === 'a' ? a : b).publicId),
    }));
    return { a, b, channel, messages, pid: listing.publicId };
  });
  // Oldest activity first, so that the most recent conversation is the last one updated.
  built.sort((x, y) =>
    BigInt(x.messages.at(-1)!.timetoken) < BigInt(y.messages.at(-1)!.timetoken) ? -1 : 1,
  );
  for (const { a, b, channel, messages, pid } of built) {
    for (const message of messages) {
      pubnub.seedMessage(channel, message.sender, message, BigInt(message.timetoken));
    }
    const first = messages[0];
    const last = messages.at(-1)!;
    // Either side can open a conversation; in the second one it is `b`.
    const initiator = first.sender === pubNubId(a.publicId) ? a : b;
    const sender = last.sender === pubNubId(a.publicId) ? a : b;
    const partner = sender === a ? b : a;
    // Microseconds here, then milliseconds below, so `created` is the time of the first message.
    const micros = BigInt(first.timetoken) / 10n;
    // Name and description follow the latest message: its sender, then the partner. The pid falls
    // back to the attached listing when the opening line is about none, as with account 1.
    pubnub.setChannel(channel, {
      name: label(sender),
      description: label(partner),
      custom: {
        uuid: last.uuid,
        timetoken: last.timetoken,
        sender: last.sender,
        text: last.text,
        pid: first.pid ?? pid,
        created: new Date(Number(micros / 1000n)).toISOString(),
        initiator: pubNubId(initiator.publicId),
      },
    });
    // The initiator's membership is written first. Both start with `last_read` at the last
    // message.
    for (const user of [initiator, initiator === a ? b : a]) {
      pubnub.setRelation(channel, pubNubId(user.publicId), { last_read: last.timetoken });
    }
  }
}
