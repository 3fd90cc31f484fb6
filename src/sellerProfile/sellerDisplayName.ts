import type { UserDetails } from '@/common/model/UserDetails';

/** A seller's shop name, else first name and last name. */
export function sellerDisplayName(seller: UserDetails): string {
  return seller.shopname ?? `${seller.firstname ?? ''} ${seller.lastname ?? ''}`;
}
