import { configs } from '@/api/configs';
import type { User } from '@/auth/User';
import { reportError } from '@/common/service/reportError';
import { ChangeNotifier } from '@/common/utils/ChangeNotifier';
import { isJsonObject } from '@/common/utils/json';
import { createPubNubClient, type PubNubClient, type PubNubSubscription } from '@/platform/pubnub';
import { pushDevice } from '@/platform/pushDevice';

import type { ChatContext } from './chatContext';
import { ChannelDisplayData } from './ChannelDisplayData';
import { conversationUserIds, inboxChannelId, pubNubUserId } from './model/channels';
import type { HistoryEntry } from './model/ChatMessage';
import type { MembershipPage } from './model/ChatMembership';
import type { ChannelCustom, ConversationMetadata } from './model/chatWire';
import type { InboxEnvelope } from './model/InboxEnvelope';
import type { Timetoken } from './model/timetoken';
import {
  fetchMessages,
  getChannelMembers,
  getMemberships,
  listenToInbox,
  publish,
  registerInboxPush,
  setChannelMembers,
  setChannelMetadata,
  setMemberships,
  subscribeTo,
} from './pubnubCalls';

/** How often the PubNub access token is renewed. */
export const tokenRenewalMs = 300_000;

/**
 * The app-wide chat session of the signed-in user: the PubNub client and its token, the push
 * registration of the inbox, the conversation list and the inbox listener that feeds it.
 */
export class PubNubInstance extends ChangeNotifier {
  client: PubNubClient | undefined = undefined;
  subscription: PubNubSubscription | undefined = undefined;
  userId: string | undefined = undefined;
  /** Latest activity first; absent while not loaded. */
  channels: ChannelDisplayData[] | undefined = undefined;
  refreshTimer: ReturnType<typeof setInterval> | undefined = undefined;
  nextCursor: string | undefined = undefined;
  isInitializing = false;
  /**
   * Bumped whenever the session is torn down, so that a start or a load that was under way for
   * the earlier session leaves nothing behind.
   */
  private session = 0;

  constructor(
    public context: ChatContext,
    public user: User,
  ) {
    super();
  }

  /**
   * Follows the account: starts the session once per signed-in user, ends it on sign-out. A
   * start reports its own failures, so this never fails.
   */
  async update(context: ChatContext, user: User): Promise<void> {
    this.context = context;
    this.user = user;
    if (!user.userDetails) {
      this.tearDown();
      this.notifyListeners();
      return;
    }
    if (this.isInitializing || this.channels !== undefined) return;
    this.isInitializing = true;
    const session = this.session;
    try {
      await this.initPubNub();
    } finally {
      if (session === this.session) this.isInitializing = false;
    }
  }

  /**
   * The start of the session for the signed-in user. A start that fails to make the client or to
   * register for push, or whose inbox cannot be subscribed, is reported and ends there; the next
   * change of the account starts again.
   */
  async initPubNub(): Promise<void> {
    const session = this.session;
    const current = () => session === this.session;
    // A start overtaken by a sign-out fails on its released client: nothing to report.
    const reportStartFailure = (error: unknown) => {
      if (current()) reportError(error, `Error Init PubNub in pubnubInstance: ${String(error)}`);
    };
    this.cancelTimerAndSubscription();
    this.nextCursor = undefined;
    const publicId = this.user.userDetails?.publicId;
    this.userId = publicId === undefined ? undefined : pubNubUserId(publicId);
    if (publicId === undefined) return;
    const inbox = inboxChannelId(publicId);
    try {
      if (!(await this.connect(inbox, current))) return;
    } catch (error) {
      reportStartFailure(error);
      return;
    }
    this.refreshTimer = setInterval(() => void this.applyNewToken(), tokenRenewalMs);
    await this.initChannels();
    if (!current()) return;
    if (this.channels !== undefined) {
      try {
        const subscription = await this.secureSubscribe(inbox);
        if (!current()) {
          subscription.unsubscribe();
          return;
        }
        this.subscription = subscription;
        listenToInbox(subscription, (envelope) => this.routeEnvelope(envelope));
      } catch (error) {
        reportStartFailure(error);
      }
    }
    this.notifyListeners();
  }

  /**
   * The client with the user's token, registered for push on the inbox. Answers false when the
   * start ends quietly: no marketplace login, no PubNub token, or a sign-out meanwhile.
   */
  private async connect(inbox: string, current: () => boolean): Promise<boolean> {
    const client = await this._initializePubNub();
    if (!current()) return false;
    const [apnsToken, fcmToken] = await Promise.all([
      pushDevice.apnsToken(),
      pushDevice.registrationToken(),
    ]);
    if (!current() || !this.context.read('userPreference').accessToken) return false;
    const token = await this.context.read('chatService').getChatToken();
    if (!current() || token === undefined) return false;
    client.setToken(token);
    await registerInboxPush(client, inbox, {
      apnsToken,
      apnsTopic: pushDevice.apnsTopic(),
      fcmToken,
    });
    return current();
  }

  /** Makes the client of the signed-in user's keyset. */
  async _initializePubNub(): Promise<PubNubClient> {
    const session = this.session;
    this.client?.destroy();
    this.client = undefined;
    const client = await createPubNubClient({
      subscribeKey: configs.require('PUBNUB_SUBSCRIBE_KEY'),
      publishKey: configs.get('PUBNUB_PUBLISH_KEY'),
      userId: this.userId ?? '',
      origin: configs.get('PUBNUB_ORIGIN'),
    });
    if (session === this.session) this.client = client;
    else client.destroy();
    return client;
  }

  /** Loads the next page of conversations; with refresh, the first page again. */
  async initChannels({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    const session = this.session;
    if (refresh) {
      this.channels = undefined;
      this.notifyListeners();
    }
    const cursor = refresh ? undefined : this.nextCursor;
    try {
      const page = await this.secureGetMemberships(cursor);
      if (session !== this.session) return;
      const heldBefore = this.channels?.length ?? 0;
      this.nextCursor =
        cursor !== undefined && page.totalCount === heldBefore ? undefined : page.next;
      const loaded: ChannelDisplayData[] = [];
      for (const membership of page.memberships) {
        const channel = await ChannelDisplayData.fromMembership(this.user, membership);
        if (!channel) continue;
        loaded.push(channel);
        await channel.getMoreMessages(this.context, this, { count: 1 });
      }
      if (session !== this.session) return;
      this.channels = cursor === undefined ? loaded : [...(this.channels ?? []), ...loaded];
    } catch (error) {
      reportError(error, `Error Init Channel in pubnubInstance: ${String(error)}`);
    }
    if (refresh) this.notifyListeners();
  }

  /** Puts a conversation at the front of the list (adding it when it was not there). */
  moveChannelToFirst(channel: ChannelDisplayData): void {
    if (this.channels === undefined) return;
    this.channels = [channel, ...this.channels.filter((held) => held !== channel)];
    this.notifyListeners();
  }

  /**
   * Hands an inbox envelope to its conversation and moves that to the front. Only the two users
   * a conversation channel names can write messages into it: any other is reported and dropped.
   */
  routeEnvelope(envelope: InboxEnvelope): void {
    if (this.channels === undefined) return;
    const channel = this.conversationOf(envelope);
    if (!channel) return;
    if (
      envelope.kind === 'message' &&
      !conversationUserIds(channel.channelId).includes(envelope.publisher)
    ) {
      reportError(
        new Error(`${envelope.publisher} is no member of ${channel.channelId}`),
        'Inbox message from a stranger ignored',
      );
      return;
    }
    channel.handleNewMessage(this.context, envelope);
    this.moveChannelToFirst(channel);
  }

  private conversationOf(envelope: InboxEnvelope): ChannelDisplayData | undefined {
    const channels = this.channels ?? [];
    if (envelope.kind === 'message') {
      const id = isJsonObject(envelope.payload) ? envelope.payload.channel : undefined;
      return typeof id === 'string' ? channels.find((held) => held.channelId === id) : undefined;
    }
    if (typeof envelope.payload !== 'string') return undefined;
    const pieces = envelope.payload.split('_');
    if (pieces.length < 2) return undefined;
    return channels.find((held) => held.channelId.includes(pieces[1]));
  }

  /** Runs one PubNub request; on failure renews the token and tries once more. */
  async _retryOnTokenExpired<T>(
    action: () => Promise<T> | T,
    { retry = true }: { retry?: boolean } = {},
  ): Promise<T> {
    try {
      return await action();
    } catch (error) {
      if (!retry) throw error;
      await this.applyNewToken();
      return this._retryOnTokenExpired(action, { retry: false });
    }
  }

  secureSubscribe(channel: string): Promise<PubNubSubscription> {
    return this._retryOnTokenExpired(() => subscribeTo(this.signedInClient(), channel));
  }

  secureGetMemberships(cursor: string | undefined): Promise<MembershipPage> {
    return this._retryOnTokenExpired(() => getMemberships(this.signedInClient(), cursor));
  }

  secureSetMemberships(channelId: string, custom: ChannelCustom): Promise<void> {
    return this._retryOnTokenExpired(() =>
      setMemberships(this.signedInClient(), channelId, custom),
    );
  }

  secureSetChannelMetadata(channelId: string, metadata: ConversationMetadata): Promise<void> {
    return this._retryOnTokenExpired(() =>
      setChannelMetadata(this.signedInClient(), channelId, metadata),
    );
  }

  /** The PubNub user ids of the channel's members. */
  secureGetChannelMembers(channelId: string): Promise<string[]> {
    return this._retryOnTokenExpired(() => getChannelMembers(this.signedInClient(), channelId));
  }

  secureSetChannelMembers(channelId: string, userIds: string[]): Promise<void> {
    return this._retryOnTokenExpired(() =>
      setChannelMembers(this.signedInClient(), channelId, userIds),
    );
  }

  /** At most `count` stored messages published before `start` (before now when none), oldest first. */
  secureFetchMessages(
    channelId: string,
    count: number,
    start: Timetoken | undefined,
  ): Promise<HistoryEntry[]> {
    return this._retryOnTokenExpired(() =>
      fetchMessages(this.signedInClient(), channelId, count, start),
    );
  }

  /** Publishes `message` on the channel; answers the publish timetoken. */
  securePublish(channelId: string, message: object): Promise<Timetoken> {
    return this._retryOnTokenExpired(() => publish(this.signedInClient(), channelId, message));
  }

  override dispose(): void {
    this.tearDown();
    super.dispose();
  }

  private signedInClient(): PubNubClient {
    if (!this.client) throw new Error('The chat session has not started');
    return this.client;
  }

  /** A new token when one comes (else the old one stays), and a stopped subscription resumed. */
  private async applyNewToken(): Promise<void> {
    const token = await this.context.read('chatService').getChatToken();
    if (token !== undefined) this.client?.setToken(token);
    this.subscription?.subscribe();
  }

  private cancelTimerAndSubscription(): void {
    if (this.refreshTimer !== undefined) clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  /** Sign-out: nothing of the session stays, and nothing under way for it may come back. */
  private tearDown(): void {
    this.session += 1;
    this.cancelTimerAndSubscription();
    this.client?.destroy();
    this.client = undefined;
    this.channels = undefined;
    this.userId = undefined;
    this.nextCursor = undefined;
    this.isInitializing = false;
  }
}
