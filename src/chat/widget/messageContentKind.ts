import type { ChatMessage } from '../model/ChatMessage';

/** What a message shows: the picture picked on this device, a stored picture, or its text. */
export type MessageContentKind = 'file' | 'image' | 'text';

/** The sender's own picture keeps showing its local file after the upload. */
export function messageContentKind(message: ChatMessage): MessageContentKind {
  if (message.file) return 'file';
  if (message.imageUrl !== undefined) return 'image';
  return 'text';
}
