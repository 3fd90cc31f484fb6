/*
 * Pins the texts of the chat list and of a conversation to a fixed moment, noon on Thursday 20
 * June 2024. Dates are built from local parts, so the expected texts do not depend on the zone of
 * the machine.
 */
import { UserDetails } from '@/common/model/UserDetails';

import { chatTileLine, chatTileTime, chatUserName, messageTime, separatorDate } from './chatTexts';
import { ChatMessage } from './model/ChatMessage';
import { timetokenNow } from './model/timetoken';

const now = new Date(2024, 5, 20, 12, 0, 0);
const secondsAgo = (seconds: number) => timetokenNow(now.getTime() - seconds * 1000);

describe('the time of a chat row', () => {
  // The age in seconds decides, not the calendar day: 23 hours back is Wednesday 13:00 and still
  // reads as a time, while 86,400 seconds turns to the weekday. The rows 604,799 and 604,800
  // straddle the week limit in the same way.
  it.each([
    [23 * 3600, '13:00'],
    [86_399, '12:00'],
    [86_400, 'Wednesday'],
    [3 * 86_400, 'Monday'],
    [604_799, 'Thursday'],
    [604_800, '13/6/2024'],
    [8 * 86_400, '12/6/2024'],
  ])('%i s ago reads %s', (seconds, text) => {
    expect(chatTileTime(secondsAgo(seconds), now)).toBe(text);
  });
});

describe('the message line and the name of a chat row', () => {
  const partner = new UserDetails({
    publicId: 42,
    firstname: 'Malee',
    smsVerified: true,
    shop: false,
  });
  const said = (sender: string, text?: string) =>
    new ChatMessage({ uuid: 'm', text, sender, timetoken: '1' });

  it('prefixes what the signed-in user sent, in every language', () => {
    expect(chatTileLine(said('u42', 'hello'), partner)).toBe('hello');
    expect(chatTileLine(said('u7', 'Send image'), partner)).toBe('คุณ: Send image');
    expect(chatTileLine(undefined, partner)).toBe('');
  });

  it('leaves a missing name out', () => {
    expect(chatUserName(partner)).toBe('Malee');
    const both = new UserDetails({ ...partner, lastname: 'Srisuk' });
    expect(chatUserName(both)).toBe('Malee Srisuk');
  });
});

describe('the times of a conversation', () => {
  it('shows a separator date and a message time without the zone', () => {
    // One minute before midnight, so a shift to a zone further east would show as 6/6/2024.
    expect(separatorDate(timetokenNow(new Date(2024, 5, 5, 23, 59).getTime()))).toBe('5/6/2024');
    expect(messageTime(timetokenNow(new Date(2024, 5, 5, 9, 5).getTime()))).toBe('09:05');
  });
});
