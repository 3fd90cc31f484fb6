import { loadEnv } from '@/api/configs';
import type { AppContext } from '@/app/AppContext';
import type { AppObjects } from '@/app/appObjects';
import type { User } from '@/auth/User';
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
  context?: (objects: AppObjects) => AppContext,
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
