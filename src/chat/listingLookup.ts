import { ProductService } from '@/product/service/ProductService';

import type { ChatContext } from './chatContext';
import type { ListingLookup } from './model/ChatMessage';

/** Fetches a message's listing with a listing service of the context's HTTP client. */
export function listingLookup(context: ChatContext): ListingLookup {
  return (pid) => new ProductService(context.read('apiProvider')).fetchProduct(pid);
}
