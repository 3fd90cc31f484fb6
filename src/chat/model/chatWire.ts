import type { UserDetails } from '@/common/model/UserDetails';

import { pubNubUserId } from './channels';
import type { ChatMessage, ChatMessageJson } from './ChatMessage';
import { timetokenIsoText, type Timetoken } from './timetoken';

/** The copy of a message for an inbox channel: the conversation message and its channel. */
export type InboxCopy = ChatMessageJson & { channel: string };

/** The push block PubNub hands to Firebase for the partner's devices. */
export interface PushBlock {
  notification: {
    title: string;
    body: string | null;
    sound: 'notification_sound.mp3';
    android_channel_id: 'chat_channel';
    mutable_content: true;
    image?: string;
  };
  data: { type: 'chat'; chatId: string; path: string };
}

export type PartnerInboxCopy = InboxCopy & { pn_gcm: PushBlock };

/**
 * The sender's own inbox copy. Its timetoken is the message's when the copy is made: the publish
 * timetoken once the conversation publish has succeeded.
 */
export function ownInboxCopy(message: ChatMessage, channelId: string): InboxCopy {
  return { ...message.toJson(), channel: channelId };
}

/** The partner's inbox copy, with the push that opens the conversation with the sender. */
export function partnerInboxCopy(
  message: ChatMessage,
  channelId: string,
  sender: UserDetails,
): PartnerInboxCopy {
  const notification: PushBlock['notification'] = {
    title: fullName(sender),
    body: message.text ?? null,
    sound: 'notification_sound.mp3',
    android_channel_id: 'chat_channel',
    mutable_content: true,
  };
  if (message.imageUrl !== undefined) notification.image = message.imageUrl;
  const senderId = String(sender.publicId);
  return {
    ...ownInboxCopy(message, channelId),
    pn_gcm: { notification, data: { type: 'chat', chatId: senderId, path: `/chat/${senderId}` } },
  };
}

function fullName(user: UserDetails): string {
  return `${user.firstname ?? ''} ${user.lastname ?? ''}`;
}

/** "u" + public id + "." + first and last name: how a channel's name and description name a user. */
export function channelUserLabel(user: UserDetails): string {
  return `${pubNubUserId(user.publicId ?? 0)}.${fullName(user)}`;
}

export type ChannelCustom = Record<string, string | number | boolean | null>;

export interface ConversationMetadata {
  name: string;
  description: string;
  custom: ChannelCustom;
}

/**
 * The conversation channel's metadata after a successful publish of `message` (its timetoken
 * being the publish timetoken). A new conversation also records when and by whom it began.
 */
export function conversationMetadata(options: {
  message: ChatMessage;
  sender: UserDetails;
  partner: UserDetails;
  custom: ChannelCustom;
  pid: number | undefined;
  isNew: boolean;
}): ConversationMetadata {
  const { message, sender, partner, isNew } = options;
  const senderId = pubNubUserId(sender.publicId ?? 0);
  const custom: ChannelCustom = {
    ...options.custom,
    uuid: message.uuid,
    timetoken: message.timetoken,
    sender: senderId,
    text: message.text ?? null,
    pid: options.pid ?? null,
  };
  if (isNew) {
    custom.created = timetokenIsoText(message.timetoken);
    custom.initiator = senderId;
  }
  return { name: channelUserLabel(sender), description: channelUserLabel(partner), custom };
}

/** The signed-in user's membership fields of a conversation read up to `timetoken`. */
export function lastReadCustom(timetoken: Timetoken): { last_read: Timetoken } {
  return { last_read: timetoken };
}

/** The members of a new conversation, the signed-in user first. */
export function newConversationMembers(self: UserDetails, partner: UserDetails): string[] {
  return [pubNubUserId(self.publicId ?? 0), pubNubUserId(partner.publicId ?? 0)];
}
