import type { UserDetails } from '@/common/model/UserDetails';
import type { User } from '@/auth/User';
import { ChangeNotifier } from '@/common/utils/ChangeNotifier';

import type { ChatContext } from './chatContext';
import { listingLookup } from './listingLookup';
import { conversationChannelId, pubNubUserId } from './model/channels';
import { ChatMessage, type HistoryEntry } from './model/ChatMessage';
import type { ChatMembership } from './model/ChatMembership';
import { lastReadCustom, type ChannelCustom } from './model/chatWire';
import type { InboxEnvelope } from './model/InboxEnvelope';
import { sameLocalDate, type Timetoken } from './model/timetoken';

/** What a conversation asks of the chat session: its stored messages and its read mark. */
export interface ConversationSession {
  secureSetMemberships(channelId: string, custom: ChannelCustom): Promise<void>;
  secureFetchMessages(
    channelId: string,
    count: number,
    start: Timetoken | undefined,
  ): Promise<HistoryEntry[]>;
}

/** One conversation as the device shows it: newest message first, with day separators. */
export class ChannelDisplayData extends ChangeNotifier {
  readonly channelId: string;
  readonly partner: UserDetails;
  /** The listing the next message will refer to. */
  pid: number | undefined = undefined;
  /** Partner messages received live since the conversation was last read here. */
  unreadCount = 0;
  /** Absent before the first history load. */
  messages: ChatMessage[] | undefined;
  /** The channel metadata's custom map as loaded. */
  readonly custom: ChannelCustom;

  constructor(options: {
    channelId: string;
    partner: UserDetails;
    messages?: ChatMessage[];
    custom?: ChannelCustom;
  }) {
    super();
    this.channelId = options.channelId;
    this.partner = options.partner;
    this.messages = options.messages;
    this.custom = options.custom ?? {};
  }

  /**
   * The conversation of a membership, its partner looked up by the id the channel names beside
   * the signed-in user's. None when no partner is named or found; a partner piece that is not
   * a number fails.
   */
  static async fromMembership(
    user: User,
    membership: ChatMembership,
  ): Promise<ChannelDisplayData | undefined> {
    const channelId = membership.channel.id;
    const pieces = channelId.split('.');
    removeFirst(pieces, 'convo');
    removeFirst(pieces, pubNubUserId(user.userDetails?.publicId ?? 0));
    if (pieces.length === 0) return undefined;
    const digits = pieces[0].replaceAll('u', '');
    if (!/^[0-9]+$/.test(digits)) {
      throw new TypeError(`The channel ${channelId} names no partner id`);
    }
    const partner = await user.getUserByPublicId(Number(digits));
    if (!partner) return undefined;
    return new ChannelDisplayData({
      channelId,
      partner,
      custom: { ...(membership.channel.custom ?? {}) },
    });
  }

  /** A conversation with a partner that has none loaded yet: empty, not waiting for history. */
  static async fromPartnerId(
    context: ChatContext,
    partnerPublicId: number,
  ): Promise<ChannelDisplayData | undefined> {
    const user = context.read('user');
    const self = user.userDetails;
    const partner = await user.getUserByPublicId(partnerPublicId);
    if (self?.publicId === undefined || !partner) return undefined;
    return new ChannelDisplayData({
      channelId: conversationChannelId(self.publicId, partnerPublicId),
      partner,
      messages: [],
    });
  }

  /** Puts a new message at the front, under a separator when it begins another day. */
  async addNewMessage(context: ChatContext, message: ChatMessage): Promise<void> {
    await message.fetchProduct(listingLookup(context));
    if (this.messages === undefined) {
      this.messages = [message, ChatMessage.separatorFor(message)];
    } else if (this.messages.length === 0) {
      this.messages.unshift(message, ChatMessage.separatorFor(message));
    } else {
      if (!sameLocalDate(this.messages[0].timetoken, message.timetoken)) {
        this.messages.unshift(ChatMessage.separatorFor(message));
      }
      this.messages.unshift(message);
    }
    this.notifyListeners();
  }

  /** Takes one live envelope of the inbox that belongs to this conversation. */
  handleNewMessage(context: ChatContext, envelope: InboxEnvelope): void {
    if (envelope.kind !== 'message') return;
    const message = ChatMessage.fromLivePayload(
      envelope.payload,
      envelope.publisher,
      envelope.timetoken,
    );
    // The copy of a message this device has just shown itself.
    if (this.messages?.length && this.messages[0].uuid === message.uuid) return;
    const selfId = pubNubUserId(context.read('user').userDetails?.publicId ?? 0);
    if (message.sender !== selfId) {
      void this.addNewMessage(context, message);
      this.unreadCount += 1;
    }
    this.notifyListeners();
  }

  /**
   * Marks the conversation read up to `timetoken`. The count drops once the server has stored the
   * mark, by the messages counted when it was asked: those that came in meanwhile stay unread. A
   * mark that could not be stored leaves the count as it was.
   */
  async updateLastRead(pubnub: ConversationSession, timetoken: Timetoken): Promise<void> {
    const read = this.unreadCount;
    await pubnub.secureSetMemberships(this.channelId, lastReadCustom(timetoken));
    this.unreadCount = Math.max(0, this.unreadCount - read);
    this.notifyListeners();
  }

  /** Marks a message shown here as not sent, or clears the mark before it is sent again. */
  setNotSent(message: ChatMessage, notSent: boolean): void {
    message.notSent = notSent;
    this.notifyListeners();
  }

  /** Sets the listing the next message will refer to (none clears it). */
  updateChannelDisplayData(pid: number | undefined): void {
    this.pid = pid;
    this.notifyListeners();
  }

  /**
   * Loads one page of older history below the loaded messages. When the history has run out, the
   * oldest message gets its day separator once. Callers redraw after the load.
   */
  async getMoreMessages(
    context: ChatContext,
    pubnub: ConversationSession,
    { count = 10 }: { count?: number } = {},
  ): Promise<void> {
    const oldest = this.messages?.at(-1);
    const entries = await pubnub.secureFetchMessages(this.channelId, count, oldest?.timetoken);
    const page: ChatMessage[] = [];
    if (entries.length === 0) {
      if (oldest && !oldest.isSeparator) page.push(ChatMessage.separatorFor(oldest));
    } else {
      for (const entry of entries) {
        const message = await ChatMessage.fromBatchHistory(listingLookup(context), entry);
        if (page.length > 0 && !sameLocalDate(page[0].timetoken, message.timetoken)) {
          page.unshift(ChatMessage.separatorFor(message));
        }
        page.unshift(message);
      }
    }
    // The oldest loaded message began its day when the page's newest is of an earlier one.
    const newest = page.find((message) => !message.isSeparator);
    if (
      oldest &&
      newest &&
      !oldest.isSeparator &&
      !sameLocalDate(oldest.timetoken, newest.timetoken)
    ) {
      page.unshift(ChatMessage.separatorFor(oldest));
    }
    this.messages = [...(this.messages ?? []), ...page];
  }
}

function removeFirst(pieces: string[], piece: string): void {
  const index = pieces.indexOf(piece);
  if (index >= 0) pieces.splice(index, 1);
}
