import type {
  PubNubClient,
  PubNubMessageEvent,
  PubNubSignalEvent,
  PubNubSubscription,
} from '@/platform/pubnub';

import type { HistoryEntry } from './model/ChatMessage';
import type { ChatMembership, MembershipPage } from './model/ChatMembership';
import type { ChannelCustom, ConversationMetadata } from './model/chatWire';
import type { InboxEnvelope } from './model/InboxEnvelope';
import type { Timetoken } from './model/timetoken';

// The PubNub SDK calls of the chat, each answering in the chat's own shapes. The session runs
// them through its token-renewal retry.

/** Conversations per page of the chat list. */
const membershipPageSize = 10;

export function subscribeTo(client: PubNubClient, channel: string): PubNubSubscription {
  const subscription = client.channel(channel).subscription();
  subscription.subscribe();
  return subscription;
}

/** Hands every message and signal of the subscription to `route`. */
export function listenToInbox(
  subscription: PubNubSubscription,
  route: (envelope: InboxEnvelope) => void,
): void {
  subscription.onMessage = (event) => route(inboxEnvelope('message', event));
  subscription.onSignal = (event) => route(inboxEnvelope('signal', event));
}

/** One page of the client's own memberships, latest channel activity first. */
export async function getMemberships(
  client: PubNubClient,
  cursor: string | undefined,
): Promise<MembershipPage> {
  const answer = await client.objects.getMemberships({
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
}

export async function setMemberships(
  client: PubNubClient,
  channelId: string,
  custom: ChannelCustom,
): Promise<void> {
  await client.objects.setMemberships({ channels: [{ id: channelId, custom }] });
}

export async function setChannelMetadata(
  client: PubNubClient,
  channelId: string,
  metadata: ConversationMetadata,
): Promise<void> {
  await client.objects.setChannelMetadata({ channel: channelId, data: metadata });
}

/** The PubNub user ids of the channel's members. */
export async function getChannelMembers(
  client: PubNubClient,
  channelId: string,
): Promise<string[]> {
  const answer = await client.objects.getChannelMembers({
    channel: channelId,
    include: { customFields: true, totalCount: true },
  });
  return answer.data.map((member) => member.uuid.id);
}

export async function setChannelMembers(
  client: PubNubClient,
  channelId: string,
  userIds: string[],
): Promise<void> {
  await client.objects.setChannelMembers({ channel: channelId, uuids: userIds });
}

/** At most `count` stored messages published before `start` (before now when none), oldest first. */
export async function fetchMessages(
  client: PubNubClient,
  channelId: string,
  count: number,
  start: Timetoken | undefined,
): Promise<HistoryEntry[]> {
  const answer = await client.fetchMessages({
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
}

/** Publishes `message` on the channel; answers the publish timetoken. */
export async function publish(
  client: PubNubClient,
  channelId: string,
  message: object,
): Promise<Timetoken> {
  const answer = await client.publish({
    channel: channelId,
    message: message as Record<string, never>,
  });
  return String(answer.timetoken);
}

export interface PushDevices {
  apnsToken?: string;
  /** The app's store identifier, the topic of Apple's push service. */
  apnsTopic?: string;
  fcmToken?: string;
}

/** Registers the inbox anew for push on each device token there is (removed, then added). */
export async function registerInboxPush(
  client: PubNubClient,
  inbox: string,
  { apnsToken, apnsTopic, fcmToken }: PushDevices,
): Promise<void> {
  if (apnsToken !== undefined) {
    const apns = {
      channels: [inbox],
      device: apnsToken,
      pushGateway: 'apns2' as const,
      environment: 'production' as const,
      topic: apnsTopic ?? '',
    };
    await client.push.removeChannels(apns);
    await client.push.addChannels(apns);
  }
  if (fcmToken !== undefined) {
    const fcm = { channels: [inbox], device: fcmToken, pushGateway: 'fcm' as const };
    await client.push.removeChannels(fcm);
    await client.push.addChannels(fcm);
  }
}

function inboxEnvelope(
  kind: InboxEnvelope['kind'],
  event: PubNubMessageEvent | PubNubSignalEvent,
): InboxEnvelope {
  return {
    kind,
    channel: event.channel,
    payload: event.message,
    publisher: event.publisher ?? '',
    timetoken: String(event.timetoken),
  };
}
