import { PostType } from '@/sell/model/PostType';

/** The account values the post type step reads; either may be absent. */
export interface PostAccount {
  credit?: number;
  dailyPostRemaining?: number;
}

/**
 * The choices stored after the first frame, in order: premium when the credit exceeds the fee,
 * then standard whenever the daily quota is known (which thus wins).
 */
export function preselection({ credit, dailyPostRemaining }: PostAccount, fee: number): PostType[] {
  const stored: PostType[] = [];
  if (credit !== undefined && credit > fee) stored.push(PostType.PREMIUM_POST);
  if (dailyPostRemaining !== undefined) stored.push(PostType.STANDARD_POST);
  return stored;
}

/** What a tap on a card does: store the choice, open the top-up sheet, or nothing. */
export type PostTypeTap = { store: PostType } | { topUp: number } | undefined;

export function postTypeTap(
  type: PostType,
  account: PostAccount | undefined,
  fee: number | undefined,
): PostTypeTap {
  if (type === PostType.PREMIUM_POST) {
    const credit = account?.credit;
    if (credit === undefined || fee === undefined) return undefined;
    return credit < fee ? { topUp: credit } : { store: PostType.PREMIUM_POST };
  }
  if (account?.dailyPostRemaining === undefined) return undefined;
  return { store: PostType.STANDARD_POST };
}
