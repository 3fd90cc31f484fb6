import { reportError } from '@/common/service/reportError';
import { ChangeNotifier } from '@/common/utils/ChangeNotifier';

import type { ChatContext } from '../chatContext';
import type { ChannelDisplayData } from '../ChannelDisplayData';
import { isAutomaticConversation } from '../model/channels';
import { timetokenNow } from '../model/timetoken';
import type { PubNubInstance } from '../PubNubInstance';

import { MessageSender, type MessageSenderOptions } from './MessageSender';

/** What one opening of a conversation holds: its flags, the history loads and the sender. */
export class ConversationState extends ChangeNotifier {
  showWarning = true;
  /** The conversation had no members when it was opened: sends set them and record its start. */
  isNew = false;
  readonly isReadOnly: boolean;
  /** An older page of the history is being loaded. */
  isLoading = false;
  readonly sender: MessageSender;
  private answerMemberCheck: () => void = () => {};
  /** Settles once the member check of this opening has answered, or was skipped. */
  private readonly memberCheck = new Promise<void>((resolve) => {
    this.answerMemberCheck = resolve;
  });

  constructor(
    private readonly context: ChatContext,
    private readonly pubnub: PubNubInstance,
    readonly channel: ChannelDisplayData,
    permission: MessageSenderOptions['permission'],
  ) {
    super();
    this.isReadOnly = isAutomaticConversation(channel.channelId);
    this.sender = new MessageSender({
      permission,
      context,
      pubnub,
      channel,
      // A message sent before the member check has answered waits for it.
      isNew: async () => {
        await this.memberCheck;
        return this.isNew;
      },
    });
  }

  /** The first frame: one older page when messages already show, then the member check. */
  async start(): Promise<void> {
    if ((this.channel.messages?.length ?? 0) > 0 && !(await this.loadPage())) {
      // The check is skipped: a conversation that shows messages has its members.
      this.answerMemberCheck();
      return;
    }
    await this.checkIsNew();
  }

  /** Loads one older page unless one is loading; answers whether the load succeeded. */
  async loadPage(): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    this.notifyListeners();
    try {
      await this.channel.getMoreMessages(this.context, this.pubnub);
      return true;
    } catch {
      // Not shown: scrolling to the top again tries again.
      return false;
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** A conversation with members is marked read; one without any (or an unknown one) is new. */
  async checkIsNew(): Promise<void> {
    let members: string[] = [];
    try {
      members = await this.pubnub.secureGetChannelMembers(this.channel.channelId);
    } catch {
      // Counted as new: the first message sets the members again.
    }
    if (members.length > 0) {
      void this.channel
        .updateLastRead(this.pubnub, timetokenNow())
        .catch((error: unknown) => reportError(error, 'updateLastRead error'));
    } else {
      this.isNew = true;
      this.notifyListeners();
    }
    this.answerMemberCheck();
  }

  closeWarning(): void {
    this.showWarning = false;
    this.notifyListeners();
  }
}
