/** The PubNub user id of a marketplace user. */
export function pubNubUserId(publicId: number): string {
  return `u${publicId}`;
}

/** The one channel two users share, whichever of them opens it: users 42 and 7 → "convo.u7.u42". */
export function conversationChannelId(publicIdA: number, publicIdB: number): string {
  const [low, high] = publicIdA <= publicIdB ? [publicIdA, publicIdB] : [publicIdB, publicIdA];
  return `convo.${pubNubUserId(low)}.${pubNubUserId(high)}`;
}

/** The channel on which a user receives copies of all the messages of all their conversations. */
export function inboxChannelId(publicId: number): string {
  return `incoming.${pubNubUserId(publicId)}`;
}

/** The account that sends the marketplace's automatic messages. */
export const automaticSenderId = pubNubUserId(1);

/** A conversation with the automatic sender is read-only. */
export function isAutomaticConversation(channelId: string): boolean {
  return channelId.includes(`${automaticSenderId}.`);
}

/** The PubNub user ids a conversation channel names ("convo.u7.u42" → ["u7", "u42"]). */
export function conversationUserIds(channelId: string): string[] {
  const [prefix, ...users] = channelId.split('.');
  if (prefix !== 'convo') return [];
  return users.filter((piece) => /^u[0-9]+$/.test(piece));
}
