/*
 * Serves listings to buyers and lets owners act on their own. Reading routes narrow
 * `state.listings` to what the caller may see, pass it through the search, and hand the result to
 * `listingPage` with the query. Owner actions share one wrapper that checks the user, the listing
 * and its ownership before a small function changes the listing in place, so the next read shows
 * the change. Upgrading also takes credit from the seller held in the same state.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from '../http';
import {
  categoryRefJson,
  isOnSale,
  listingJson,
  listingPage,
  queryOf,
  searchListings,
} from '../market';
import type { SandboxListing } from '../seed/listings';
import type { SandboxState } from '../state';

type IdRequest = FastifyRequest<{ Params: { id: string } }>;

const hourMs = 3_600_000;

/** Listings: the feed, filters, search, a seller's and one's own listings, and the owner actions. */
export function listingRoutes(app: FastifyInstance, state: SandboxState): void {
  // Ids are compared as text, so "007" does not find listing 7 and a non-numeric id simply finds
  // nothing.
  const find = (id: string) => state.listings.find((listing) => String(listing.publicId) === id);
  const notFound = (reply: FastifyReply) => reply.code(404).send({ message: 'Product not found' });

  app.get('/products/categories/filter', async (request) => {
    const query = queryOf(request.query);
    return listingPage(state, searchListings(state.listings.filter(isOnSale), query), query);
  });

  app.get('/search', async (request) => {
    const query = queryOf(request.query);
    return listingPage(state, searchListings(state.listings.filter(isOnSale), query), query);
  });

  app.get('/products/:id', async (request: IdRequest, reply) => {
    const listing = find(request.params.id);
    return listing ? listingJson(state, listing) : notFound(reply);
  });

  app.get('/products/:id/more_like_this', async (request: IdRequest, reply) => {
    const listing = find(request.params.id);
    if (!listing) return notFound(reply);
    // Takes the first eight in stored order, without ranking; the listing itself is left out,
    // though it need not be on sale to have similar ones.
    return state.listings
      .filter(
        (other) =>
          isOnSale(other) &&
          other.categorySlug === listing.categorySlug &&
          other.publicId !== listing.publicId,
      )
      .slice(0, 8)
      .map((other) => listingJson(state, other));
  });

  app.get('/products/:id/staticmap', async (request: IdRequest, reply) => {
    const listing = find(request.params.id);
    if (!listing) return notFound(reply);
    // A listing without coordinates answers 404 as a missing one does, but with its own message.
    if (!listing.subfields.lat_lng) return reply.code(404).send({ message: 'No location' });
    return { url: `http://${request.host}/photo/app/static_map.png?product=${listing.publicId}` };
  });

  // The path carries the user's public id, while listings refer to their seller by the internal
  // id, hence the lookup of the seller first.
  app.get('/users/:id/products', async (request: IdRequest, reply) => {
    const seller = state.users.find((user) => String(user.publicId) === request.params.id);
    if (!seller) return reply.code(404).send({ message: 'User not found' });
    const query = queryOf(request.query);
    const own = state.listings.filter(
      (listing) => listing.sellerId === seller.id && isOnSale(listing),
    );
    // The default order, newest first, goes to the search only; `listingPage` gets the query as it
    // was sent.
    return listingPage(
      state,
      searchListings(own, { ...query, sort: query.sort ?? 'create_date_desc' }),
      query,
      true,
    );
  });

  // The fixed segment "me" wins over `:id` in the router, so this is not read as a seller with the
  // id "me".
  app.get('/users/me/products', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const query = queryOf(request.query);
    const tab = query.product_type;
    // Sold wins over expired: a listing that is both shows under `sold_out` and not under
    // `expired`. An absent or unknown `product_type` gives the listings on sale.
    const own = state.listings.filter(
      (listing) =>
        listing.sellerId === user.id &&
        (tab === 'sold_out'
          ? listing.isSoldOut
          : tab === 'expired'
            ? listing.isExpired && !listing.isSoldOut
            : isOnSale(listing)),
    );
    return listingPage(
      state,
      searchListings(own, { ...query, sort: query.sort ?? 'create_date_desc' }),
      query,
      true,
    );
  });

  app.get('/users/me/product/:id', async (request: IdRequest, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const listing = find(request.params.id);
    // Someone else's listing is answered like one that does not exist, unlike the owner actions,
    // which answer 403.
    if (!listing || listing.sellerId !== user.id) return notFound(reply);
    return listingJson(state, listing);
  });

  /** An owner action: `act` changes the listing, or answers a refusal text. */
  const action = (
    path: string,
    act: (listing: SandboxListing, body: unknown) => string | undefined,
  ) =>
    app.post(`/products/:id/${path}`, async (request: IdRequest, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const listing = find(request.params.id);
      if (!listing) return notFound(reply);
      if (listing.sellerId !== user.id)
        return reply.code(403).send({ message: 'Not your product' });
      // Each action makes all its checks before its first change, so a refusal leaves the listing
      // and the seller's credit as they were. A new action must keep that order, and its refusal
      // text must not be empty, or it would pass for success.
      const refusal = act(listing, request.body);
      if (refusal) return reply.code(400).send({ message: refusal });
      return listingJson(state, listing);
    });

  action('upgrade_priority', (listing, body) => {
    if ((body as { target_priority?: unknown } | null)?.target_priority !== '1_PREMIUM') {
      return 'Unknown target priority';
    }
    if (listing.priority === '1_PREMIUM') return 'Product is already premium';
    const seller = state.userById(listing.sellerId);
    // The price depends on the listing's category. A credit equal to the fee is enough: with a fee
    // of 50, a seller with 50 ends at 0 and one with 49 is refused.
    const { fee } = categoryRefJson(listing.categorySlug);
    if (!seller || seller.creditAmount < fee) return 'Not enough credit';
    seller.creditAmount -= fee;
    listing.priority = '1_PREMIUM';
    return undefined;
  });

  action('promote', (listing) => {
    const now = Date.now();
    // A listing that was never promoted has no waiting time. After a promotion at 10:00 the next
    // is refused until 10:00 the following day, and allowed from that very millisecond.
    if (listing.promotableAt && listing.promotableAt.getTime() > now) {
      return 'Product cannot be promoted yet';
    }
    // Promotion works by making the listing look newly created, which moves it up wherever the
    // newest come first.
    listing.createDate = new Date(now);
    listing.promotableAt = new Date(now + 24 * hourMs);
    return undefined;
  });

  action('extend', (listing) => {
    if (!listing.isExpired) return 'Product is not expired';
    listing.isExpired = false;
    // The listing counts as new again, but `promotableAt` is untouched, so extending does not
    // shorten the wait for a promotion.
    listing.createDate = new Date();
    return undefined;
  });

  action('sold', (listing) => {
    if (listing.isSoldOut) return 'Product is already sold out';
    listing.isSoldOut = true;
    return undefined;
  });

  action('resell', (listing) => {
    if (!listing.isSoldOut) return 'Product is not sold out';
    // Only the sold mark is cleared; a listing that expired meanwhile stays expired and needs
    // `extend` as well.
    listing.isSoldOut = false;
    return undefined;
  });
}
