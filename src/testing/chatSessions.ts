import { loadEnv } from '@/api/configs';
import type { ChatContext } from '@/chat/chatContext';
import type { AppObjects } from '@/app/appObjects';
import type { User } from '@/auth/User';
import { ChatMessage } from '@/chat/model/ChatMessage';
import { ownInboxCopy, partnerInboxCopy } from '@/chat/model/chatWire';
import { timetokenNow } from '@/chat/model/timetoken';
import { PubNubInstance } from '@/chat/PubNubInstance';

import { startSandbox } from '../../sandbox/server';

import { appObjectsFor } from './appObjectsFor';

export type ChatSandbox = Awaited<ReturnType<typeof startSandbox>>;

/** A sandbox with its PubNub server, and the app's settings pointed at both. */
export async function startChatSandbox(): Promise<ChatSandbox> {
  const sandbox = await startSandbox(0);
  loadEnv({
    BASE_URL: sandbox.url,
    PHOTO_URL: `${sandbox.url}/photo`,
    PUBNUB_SUBSCRIBE_KEY: 'sub-c-test',
    PUBNUB_PUBLISH_KEY: 'pub-c-test',
    PUBNUB_ORIGIN: sandbox.pubnub.url,
  });
  return sandbox;
}

export interface ChatSession {
  objects: AppObjects;
  user: User;
  pubnub: PubNubInstance;
}

/**
 * A signed-in account of the sandbox with its chat session built (not yet started). `context`
 * replaces what the session reads from the app-wide objects, to script a service.
 */
export async function signedInChat(
  sandbox: ChatSandbox,
  email: string,
  context?: (objects: AppObjects) => ChatContext,
): Promise<ChatSession> {
  const objects = appObjectsFor(sandbox.url);
  const user = objects.read('user');
  const refused = await user.loginByEmail(email, 'vorna1234');
  if (refused) throw new Error(`The sandbox refused ${email}`);
  return { objects, user, pubnub: new PubNubInstance(context?.(objects) ?? objects, user) };
}

/** Starts the session and waits until its inbox subscription is connected. */
export async function startedChat(session: ChatSession): Promise<ChatSession> {
  await session.pubnub.update(session.pubnub.context, session.user);
  const client = session.pubnub.client;
  if (!client || !session.pubnub.subscription) throw new Error('The chat session did not start');
  await new Promise<void>((resolve) =>
    client.addListener({
      status: (event) => {
        if (event.category === 'PNConnectedCategory') resolve();
      },
    }),
  );
  return session;
}

/** Ends the sessions and their clients. */
export function endChats(...sessions: ChatSession[]): void {
  for (const { pubnub, objects } of sessions) {
    pubnub.dispose();
    objects.dispose();
  }
}

/**
 * Sends a text as the app does, without the screen: the conversation publish, then the sender's
 * and the partner's inbox copies. The message's uuid is the text followed by "-uuid".
 */
export async function sendText(
  from: ChatSession,
  channelId: string,
  partnerId: number,
  text: string,
): Promise<ChatMessage> {
  const self = from.user.userDetails!;
  const message = new ChatMessage({
    text,
    uuid: `${text}-uuid`,
    timetoken: timetokenNow(),
    sender: `u${self.publicId}`,
  });
  message.timetoken = await from.pubnub.securePublish(channelId, message.toJson());
  await from.pubnub.securePublish(`incoming.u${self.publicId}`, ownInboxCopy(message, channelId));
  await from.pubnub.securePublish(
    `incoming.u${partnerId}`,
    partnerInboxCopy(message, channelId, self),
  );
  return message;
}
