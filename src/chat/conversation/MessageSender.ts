import { Mutex } from 'async-mutex';

import { configs } from '@/api/configs';
import type { MediaPermission } from '@/common/service/MediaPermission';
import { reportError } from '@/common/service/reportError';
import { imagePicker, type PickedImage } from '@/platform/imagePicker';

import type { ChatContext } from '../chatContext';
import type { ChannelDisplayData } from '../ChannelDisplayData';
import { inboxChannelId } from '../model/channels';
import { ChatMessage } from '../model/ChatMessage';
import {
  conversationMetadata,
  newConversationMembers,
  ownInboxCopy,
  partnerInboxCopy,
} from '../model/chatWire';
import { newMessageUuid } from '../model/newMessageUuid';
import { timetokenNow } from '../model/timetoken';
import type { PubNubInstance } from '../PubNubInstance';

/** At most this many pictures go out from one gallery pick. */
export const galleryLimit = 6;

export interface MessageSenderOptions {
  context: ChatContext;
  pubnub: PubNubInstance;
  channel: ChannelDisplayData;
  /** Whether the conversation counted as new when the screen opened, once that is known. */
  isNew: () => Promise<boolean>;
  permission: Pick<MediaPermission, 'checkPermission' | 'permissionDeniedDialog'>;
}

/**
 * Sends the messages of one open conversation. A message shows at once; when its picture cannot
 * be uploaded, or its publish or the channel's metadata fails, it stays, marked as not sent,
 * until `resend` gets it through.
 */
export class MessageSender {
  /** Serialises the start of text sends, so that their publishes start in tap order. */
  readonly sendLock = new Mutex();
  /** Messages in the conversation whose metadata is still to be written. */
  private readonly publishedOnly = new WeakSet<ChatMessage>();

  constructor(private readonly options: MessageSenderOptions) {}

  private get channel(): ChannelDisplayData {
    return this.options.channel;
  }

  /** Sends `input()` as a text message; `clearInput` empties the input once it is read. */
  async sendText(input: () => string, clearInput: () => void): Promise<void> {
    if (input() === '') return;
    await this.sendLock.runExclusive(() => {
      try {
        const message = this.makeMessage({ text: input() });
        void this.sendMessage(message, clearInput);
      } catch (error) {
        reportError(error, 'send message error');
      }
    });
  }

  /** Shows the message, moves the conversation to the top of the list and publishes it. */
  async sendMessage(message: ChatMessage, clearInput: () => void): Promise<void> {
    void this.options.channel.addNewMessage(this.options.context, message);
    clearInput();
    this.options.pubnub.moveChannelToFirst(this.channel);
    await this.deliver(message);
  }

  /**
   * Takes one photo with the camera and sends it. `imageText` is what an image message says, in
   * the sender's language at the moment of the tap.
   */
  async addImageFromCamera(imageText: string): Promise<void> {
    try {
      const message = this.makeMessage({ text: imageText });
      if (!(await this.options.permission.checkPermission('camera'))) {
        await this.options.permission.permissionDeniedDialog();
        return;
      }
      const photo = await imagePicker.takePhoto();
      if (!photo) return;
      await this.sendImage(message, photo);
    } catch {
      // A picker that fails sends nothing; a message already shown stays.
    }
  }

  /** Sends up to six pictures of the photo library, one message each, in the picker's order. */
  async addImageFromGallery(imageText: string): Promise<void> {
    let picked: PickedImage[];
    let template: ChatMessage;
    try {
      template = this.makeMessage({ text: imageText });
      if (!(await this.options.permission.checkPermission('photos'))) {
        await this.options.permission.permissionDeniedDialog();
        return;
      }
      picked = await imagePicker.pickFromLibrary({ multiple: true, limit: galleryLimit });
    } catch {
      return;
    }
    if (picked.length === 0) return;
    void (async () => {
      for (const image of picked.slice(0, galleryLimit)) {
        await this.sendImage(new ChatMessage({ ...template, uuid: newMessageUuid() }), image);
      }
    })();
  }

  /** Tries a message marked as not sent once more: the upload where it failed, then the publish. */
  async resend(message: ChatMessage): Promise<void> {
    if (!message.notSent) return;
    this.channel.setNotSent(message, false);
    await this.deliver(message);
  }

  /** Everything after the local display of a message: the upload of its picture and the publish. */
  private async deliver(message: ChatMessage): Promise<void> {
    try {
      if (message.file && message.imageUrl === undefined) {
        const address = await this.upload(message.file);
        if (address === undefined) {
          this.channel.setNotSent(message, true);
          return;
        }
        message.imageUrl = address;
      }
      await this.publishToPubnub(message);
    } catch (error) {
      this.channel.setNotSent(message, true);
      reportError(error, 'send message error');
    }
  }

  private async sendImage(message: ChatMessage, image: PickedImage): Promise<void> {
    message.file = image;
    void this.options.channel.addNewMessage(this.options.context, message);
    await this.deliver(message);
  }

  /** The picture's address on the photo host once it is stored and confirmed; none otherwise. */
  private async upload(image: PickedImage): Promise<string | undefined> {
    const chatService = this.options.context.read('chatService');
    const ticket = await chatService.getChatPresignedUrl(image.name);
    if (!ticket) return undefined;
    if (!(await chatService.uploadToGoogle(ticket, image))) return undefined;
    return `${configs.require('PHOTO_URL')}/uploads/chats/${ticket.id ?? ''}`;
  }

  /**
   * The conversation publish and what follows it: members first for a new conversation, then the
   * message and the channel's metadata (its place in both lists), then together the two inbox
   * copies and the read mark. A failure up to the metadata fails the send, and a resend goes on
   * from there; later ones are only reported.
   */
  async publishToPubnub(message: ChatMessage): Promise<void> {
    const { pubnub } = this.options;
    const channel = this.channel;
    const isNew = await this.options.isNew();
    const self = this.options.context.read('user').userDetails;
    if (!self) throw new Error('Nobody is signed in');
    if (!this.publishedOnly.has(message)) {
      if (isNew) {
        await pubnub.secureSetChannelMembers(
          channel.channelId,
          newConversationMembers(self, channel.partner),
        );
      }
      message.timetoken = await pubnub.securePublish(channel.channelId, message.toJson());
      this.publishedOnly.add(message);
    }
    await pubnub.secureSetChannelMetadata(
      channel.channelId,
      conversationMetadata({
        message,
        sender: self,
        partner: channel.partner,
        custom: { ...channel.custom },
        pid: channel.pid,
        isNew,
      }),
    );
    this.publishedOnly.delete(message);
    channel.updateChannelDisplayData(undefined);
    const results = await Promise.allSettled([
      pubnub.securePublish(
        inboxChannelId(channel.partner.publicId ?? 0),
        partnerInboxCopy(message, channel.channelId, self),
      ),
      pubnub.securePublish(
        inboxChannelId(self.publicId ?? 0),
        ownInboxCopy(message, channel.channelId),
      ),
      channel.updateLastRead(pubnub, message.timetoken),
    ]);
    for (const result of results) {
      if (result.status === 'rejected') reportError(result.reason, 'publishToPubnub error');
    }
  }

  private makeMessage(content: { text: string }): ChatMessage {
    const sender = this.options.pubnub.userId;
    if (sender === undefined) throw new Error('The chat session has no user');
    return new ChatMessage({
      text: content.text,
      uuid: newMessageUuid(),
      timetoken: timetokenNow(),
      sender,
      pid: this.channel.pid,
    });
  }
}
