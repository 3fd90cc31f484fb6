import type { ChannelCustom } from './chatWire';

/** One of the signed-in user's conversation memberships with its channel's metadata. */
export interface ChatMembership {
  channel: { id: string; name?: string; description?: string; custom?: ChannelCustom };
  custom?: ChannelCustom;
}

/** One page of memberships, newest activity first. */
export interface MembershipPage {
  memberships: ChatMembership[];
  totalCount?: number;
  /** The cursor of the following page; absent on the last one. */
  next?: string;
}
