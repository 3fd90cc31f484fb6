import type { UserDetails } from '@/common/model/UserDetails';
import type { MyProductActionName } from '@/myProduct/modal/myProductActions';
import type { Product } from '@/common/model/Product';
import { ProductPriority } from '@/common/model/ProductPriority';

/** One button of the owner's bar: an action dialog, or the listing wizard ("edit"). */
export interface OwnerAction {
  action: MyProductActionName | 'edit';
  enabled: boolean;
}

/** What the product page offers below the listing's age: the seller box or the owner's bar. */
export type ProductPageActions =
  | { kind: 'visitor'; canCall: boolean }
  | { kind: 'owner'; spread: boolean; actions: OwnerAction[] };

/** A listing belongs to the signed-in user when its seller is that user; nothing while signed out. */
export function isOwnListing(product: Product, signedIn: UserDetails | undefined): boolean {
  return signedIn?.publicId !== undefined && product.user.publicId === signedIn.publicId;
}

/**
 * A visitor may chat with the seller and call when the seller gave a telephone. The owner may
 * resell a sold-out listing, renew an expired one (labelled resell as well), or else edit,
 * promote (unless premium), bump (once `promotableAt` has passed) and close it.
 */
export function productPageActions(
  product: Product,
  isOwner: boolean,
  now: Date = new Date(),
): ProductPageActions {
  if (!isOwner) return { kind: 'visitor', canCall: product.user.telephone != null };
  if (product.isSoldOut) {
    return { kind: 'owner', spread: false, actions: [{ action: 'resell', enabled: true }] };
  }
  if (product.isExpired) {
    return { kind: 'owner', spread: false, actions: [{ action: 'extend', enabled: true }] };
  }
  return {
    kind: 'owner',
    spread: true,
    actions: [
      { action: 'edit', enabled: true },
      { action: 'promote', enabled: product.priority !== ProductPriority.PREMIUM_POST },
      {
        action: 'upgrade',
        enabled: !product.promotableAt || product.promotableAt.getTime() < now.getTime(),
      },
      { action: 'close', enabled: true },
    ],
  };
}
