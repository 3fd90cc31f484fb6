import type { UserDetails } from '@/common/model/UserDetails';
import { formatDatePattern } from '@/common/utils/datePattern';

import { pubNubUserId } from './model/channels';
import type { ChatMessage } from './model/ChatMessage';
import { timetokenDate, type Timetoken } from './model/timetoken';

const daySeconds = 86_400;
const weekSeconds = 604_800;

/** The time of a conversation's latest message: its time today, its weekday this week, else its date. */
export function chatTileTime(timetoken: Timetoken, now: Date = new Date()): string {
  const date = timetokenDate(timetoken);
  const age = (now.getTime() - date.getTime()) / 1000;
  if (age < daySeconds) return formatDatePattern(date, 'HH:mm');
  if (age < weekSeconds) return formatDatePattern(date, 'EEEE');
  return formatDatePattern(date, 'd/M/y');
}

/** The latest message's text, with "คุณ: " (in every language) when the signed-in user sent it. */
export function chatTileLine(message: ChatMessage | undefined, partner: UserDetails): string {
  if (!message) return '';
  const text = message.text ?? '';
  return message.sender === pubNubUserId(partner.publicId ?? 0) ? text : `คุณ: ${text}`;
}

/** A user's first and last name, leaving out whichever is missing. */
export function chatUserName(user: UserDetails): string {
  return [user.firstname, user.lastname].filter((name) => name != null && name !== '').join(' ');
}

/** The time a message was sent, in 24-hour hours and minutes of the device's zone. */
export function messageTime(timetoken: Timetoken): string {
  return formatDatePattern(timetokenDate(timetoken), 'HH:mm');
}

/** The date a day separator shows: day, month and year without leading zeros. */
export function separatorDate(timetoken: Timetoken): string {
  return formatDatePattern(timetokenDate(timetoken), 'd/M/y');
}
