import { configs } from '@/api/configs';
import type { AppContext } from '@/app/AppContext';
import type { User } from '@/auth/User';
import { reportError } from '@/common/service/reportError';
import { ChangeNotifier } from '@/common/utils/ChangeNotifier';
import { isJsonObject } from '@/common/utils/json';
import {
  createPubNubClient,
  type PubNubClient,
  type PubNubMessageEvent,
  type PubNubSignalEvent,
  type PubNubSubscription,
} from '@/platform/pubnub';
import { pushDevice } from '@/platform/pushDevice';

import { ChannelDisplayData } from './ChannelDisplayData';
import { conversationUserIds, inboxChannelId, pubNubUserId } from './model/channels';
import type { HistoryEntry } from './model/ChatMessage';
import type { ChatMembership, MembershipPage } from './model/ChatMembership';
import type { ChannelCustom, ConversationMetadata } from './model/chatWire';
import type { InboxEnvelope } from './model/InboxEnvelope';
import type { Timetoken } from './model/timetoken';

/** How often the PubNub access token is renewed. */
export const tokenRenewalMs = 300_000;

/** Conversations per page of the chat list. */
const membershipPageSize = 10;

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
    public context: AppContext,
    public user: User,
  ) {
    super();
  }

  /** Follows the account: starts the session once per signed-in user, ends it on sign-out. */
  async update(context: AppContext, user: User): Promise<void> {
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
    } catch (error) {
      // A start overtaken by a sign-out fails on its released client: nothing to report.
      if (session === this.session) throw error;
    } finally {
      if (session === this.session) this.isInitializing = false;
    }
  }

  /** The start of the session for the signed-in user. */
  async initPubNub(): Promise<void> {
    const session = this.session;
    const current = () => session === this.session;
    this.cancelTimerAndSubscription();
    this.nextCursor = undefined;
    const publicId = this.user.userDetails?.publicId;
    this.userId = publicId === undefined ? undefined : pubNubUserId(publicId);
    if (publicId === undefined) return;
    const client = await this._initializePubNub();
    if (!current()) return;
    const [apnsToken, fcmToken] = await Promise.all([
      pushDevice.apnsToken(),
      pushDevice.registrationToken(),
    ]);
    if (!current() || !this.context.read('userPreference').accessToken) return;
    const token = await this.context.read('chatService').getChatToken();
    if (!current() || token === undefined) return;
    client.setToken(token);
    const inbox = inboxChannelId(publicId);
    if (apnsToken !== undefined) {
      const apns = {
        channels: [inbox],
        device: apnsToken,
        pushGateway: 'apns2' as const,
        environment: 'production' as const,
        topic: pushDevice.apnsTopic() ?? '',
      };
      await client.push.removeChannels(apns);
      await client.push.addChannels(apns);
    }
    if (fcmToken !== undefined) {
      const fcm = { channels: [inbox], device: fcmToken, pushGateway: 'fcm' as const };
      await client.push.removeChannels(fcm);
      await client.push.addChannels(fcm);
    }
    if (!current()) return;
    this.refreshTimer = setInterval(() => void this.applyNewToken(), tokenRenewalMs);
    await this.initChannels();
    if (!current()) return;
    if (this.channels !== undefined) {
      this.subscription = await this.secureSubscribe(inbox);
      this.subscription.onMessage = (event) => this.routeEnvelope(messageEnvelope(event));
      this.subscription.onSignal = (event) => this.routeEnvelope(signalEnvelope(event));
    }
    this.notifyListeners();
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
    return this._retryOnTokenExpired(() => {
      const subscription = this.signedInClient().channel(channel).subscription();
      subscription.subscribe();
      return subscription;
    });
  }

  secureGetMemberships(cursor: string | undefined): Promise<MembershipPage> {
    return this._retryOnTokenExpired(async () => {
      const answer = await this.signedInClient().objects.getMemberships({
        include: {
          totalCount: true,
          customFields: true,
          channelFields: true,
          customChannelFields: true,
        },
        sort: { 'channel.updated': 'desc' },
        limit: membershipPageSize,
        ...(cursor !== undefined ? { page: { next: cursor } } : {}),
      });
      return {
        memberships: answer.data.map((membership): ChatMembership => ({
          channel: membership.channel as ChatMembership['channel'],
          custom: (membership.custom ?? undefined) as ChannelCustom | undefined,
        })),
        totalCount: answer.totalCount,
        next: answer.next,
      };
    });
  }

  secureSetMemberships(channelId: string, custom: ChannelCustom): Promise<void> {
    return this._retryOnTokenExpired(async () => {
      await this.signedInClient().objects.setMemberships({
        channels: [{ id: channelId, custom }],
      });
    });
  }

  secureSetChannelMetadata(channelId: string, metadata: ConversationMetadata): Promise<void> {
    return this._retryOnTokenExpired(async () => {
      await this.signedInClient().objects.setChannelMetadata({
        channel: channelId,
        data: metadata,
      });
    });
  }

  /** The PubNub user ids of the channel's members. */
  secureGetChannelMembers(channelId: string): Promise<string[]> {
    return this._retryOnTokenExpired(async () => {
      const answer = await this.signedInClient().objects.getChannelMembers({
        channel: channelId,
        include: { customFields: true, totalCount: true },
      });
      return answer.data.map((member) => member.uuid.id);
    });
  }

  secureSetChannelMembers(channelId: string, userIds: string[]): Promise<void> {
    return this._retryOnTokenExpired(async () => {
      await this.signedInClient().objects.setChannelMembers({
        channel: channelId,
        uuids: userIds,
      });
    });
  }

  /** At most `count` stored messages published before `start` (before now when none), oldest first. */
  secureFetchMessages(
    channelId: string,
    count: number,
    start: Timetoken | undefined,
  ): Promise<HistoryEntry[]> {
    return this._retryOnTokenExpired(async () => {
      const answer = await this.signedInClient().fetchMessages({
        channels: [channelId],
        count,
        includeUUID: true,
        stringifiedTimeToken: true,
        ...(start !== undefined ? { start } : {}),
      });
      return (answer.channels[channelId] ?? []).map((entry): HistoryEntry => ({
        message: entry.message,
        timetoken: String(entry.timetoken),
        publisher: entry.uuid,
      }));
    });
  }

  /** Publishes `message` on the channel; answers the publish timetoken. */
  securePublish(channelId: string, message: object): Promise<Timetoken> {
    return this._retryOnTokenExpired(async () => {
      const answer = await this.signedInClient().publish({
        channel: channelId,
        message: message as Record<string, never>,
      });
      return String(answer.timetoken);
    });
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

function messageEnvelope(event: PubNubMessageEvent): InboxEnvelope {
  return {
    kind: 'message',
    channel: event.channel,
    payload: event.message,
    publisher: event.publisher ?? '',
    timetoken: String(event.timetoken),
  };
}

function signalEnvelope(event: PubNubSignalEvent): InboxEnvelope {
  return {
    kind: 'signal',
    channel: event.channel,
    payload: event.message,
    publisher: event.publisher ?? '',
    timetoken: String(event.timetoken),
  };
}
