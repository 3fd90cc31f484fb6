/*
 * Checks which kind wins when a message has several fields set: a file over imageUrl, and imageUrl
 * over text.
 */
import { testImage } from '@/platform/imagePicker/double';

import { ChatMessage } from '../model/ChatMessage';

import { messageContentKind } from './messageContentKind';

describe('what a message shows', () => {
  const file = testImage('a.jpg');
  it.each([
    [{ file, imageUrl: 'http://photo/uploads/chats/1' }, 'file'],
    [{ file }, 'file'],
    [{ imageUrl: 'http://photo/uploads/chats/1', text: 'Send image' }, 'image'],
    [{ text: 'hello', pid: 3 }, 'text'],
  ])('%o shows its %s', (fields, kind) => {
    // The fixed fields do not affect the kind; the spread adds the ones under test.
    const message = new ChatMessage({ uuid: 'm', timetoken: '1', sender: 'u1', ...fields });
    expect(messageContentKind(message)).toBe(kind);
  });
});
