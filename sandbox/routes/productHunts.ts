/*
 * Runs a photo search from upload ticket to result without any background work. Asking for a
 * ticket creates the search and uses up quota or credit; the client then uploads the file and
 * confirms it. Progress and expiry are not stored but worked out from the timestamps whenever a
 * search is read, so a search "finishes" simply by being read late enough. Searches and their
 * files live in the shared state, and every lookup by id is limited to the user's own.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser } from '../http';
import { isOnSale, listingJson } from '../market';
import { hashOf } from '../pictures/pictures';
import type { SandboxUser } from '../seed/users';
import type { SandboxState } from '../state';
import { storageTicket } from './storage';

/** One photo search as the server keeps it. */
export interface SandboxProductHunt {
  /**
   * Also the start of the stored file's name and the seed for choosing the matches.
   */
  id: string;
  userId: number;
  priority: 'standard' | 'premium';
  /**
   * When the ticket was issued, not when the photo was confirmed; the daily quota and the expiry
   * both count from here.
   */
  createDate: Date;
  /** The stored file's name under "product_hunts/". */
  imagePath: string;
  /** When the upload was confirmed; unconfirmed searches are not listed. */
  confirmedAt: Date | undefined;
}

/**
 * The sixth standard search of a day is refused.
 */
export const freeSearchesPerDay = 5;
export const premiumCost = 5;
/** How long a standard search keeps its result. */
export const standardLifetimeMs = 24 * 3_600_000;
/** How long the search takes after the upload is confirmed. */
export const processingMs = 1500;
/**
 * An upper limit; with fewer amulets on sale a search shows them all.
 */
const matchesPerSearch = 6;
const thaiOffsetMs = 7 * 3_600_000;

/**
 * Shifts the time by seven hours and reads off the UTC date, which gives the calendar day in
 * Thailand whatever the server's time zone. 18:30 UTC becomes 01:30 and so counts for the next
 * day.
 */
const thaiDay = (date: Date) => new Date(date.getTime() + thaiOffsetMs).toISOString().slice(0, 10);

/** The stored file's name: the search's id and a plain extension from the picked file's name. */
function storedName(id: string, filename: unknown): string {
  // "IMG.PNG" gives "png". A missing name, one without a dot, or an ending longer than five
  // characters gives none, and "jpg" is used. Nothing else of the client's name reaches the
  // storage key.
  const extension = /\.([a-z0-9]{1,5})$/i.exec(String(filename ?? ''))?.[1]?.toLowerCase();
  return `${id}.${extension ?? 'jpg'}`;
}

type HuntRequest = FastifyRequest<{ Params: { id: string } }>;

/**
 * The amulet photo search: upload tickets, confirmation, the user's searches and the upgrade.
 * Standard searches are free, five a Thai day, and keep their result 24 hours; premium searches
 * and upgrades cost five credits. A confirmed search has its result a moment later: the amulet
 * listings on sale whose photos "match", and a thumbnail under "/product_hunts_thumbnails/".
 */
export function productHuntRoutes(app: FastifyInstance, state: SandboxState): void {
  const now = () => new Date();
  // Someone else's search is not found, so the routes answer it like an unknown id.
  const ownSearch = (user: SandboxUser, id: string) =>
    state.productHunts.find((hunt) => hunt.id === id && hunt.userId === user.id);
  // An unconfirmed search is never processed, however old; a confirmed one is from exactly 1500 ms
  // on.
  const isProcessed = (hunt: SandboxProductHunt) =>
    hunt.confirmedAt !== undefined && now().getTime() - hunt.confirmedAt.getTime() >= processingMs;
  // Only standard searches expire, and only when older than 24 hours; at exactly 24 hours the
  // result is still there.
  const isExpired = (hunt: SandboxProductHunt) =>
    hunt.priority === 'standard' &&
    now().getTime() - hunt.createDate.getTime() > standardLifetimeMs;

  // Picks a run of listings that starts at a place given by the search's id and wraps round the
  // end. With ten amulets and start 7 it takes those at 7, 8, 9, 0, 1 and 2. The same search gives
  // the same matches while the amulets on sale stay the same.
  function matches(hunt: SandboxProductHunt) {
    const amulets = state.listings.filter(
      (listing) => listing.categorySlug === 'amulet' && isOnSale(listing),
    );
    // Without amulets the remainder would be NaN, so the start is then 0 and the result empty.
    const start = amulets.length === 0 ? 0 : hashOf(hunt.id) % amulets.length;
    return [...amulets.slice(start), ...amulets.slice(0, start)].slice(0, matchesPerSearch);
  }

  function huntJson(hunt: SandboxProductHunt) {
    // Taken once, so that the status and the presence of products agree even if the processing
    // time ends during the call.
    const processed = isProcessed(hunt);
    if (processed) {
      // The thumbnail rendition is the stored photo itself.
      const original = state.uploads.get(`product_hunts/${hunt.imagePath}`);
      const thumbnail = `product_hunts_thumbnails/${hunt.imagePath}`;
      // The thumbnail appears in the uploads the first time a finished search is read, so its
      // address has nothing to serve before that. Later reads keep the existing entry.
      if (original && !state.uploads.has(thumbnail)) {
        state.uploads.set(thumbnail, { ...original, key: thumbnail });
      }
    }
    const expired = isExpired(hunt);
    return {
      _id: hunt.id,
      status: processed ? 'PROCESSED' : 'UPLOADED',
      create_date: hunt.createDate.toISOString(),
      image_path: hunt.imagePath,
      priority: hunt.priority,
      expired,
      ...(processed && !expired
        ? { products: matches(hunt).map((listing) => listingJson(state, listing)) }
        : {}),
    };
  }

  app.post<{ Querystring: { priority?: string }; Body: { filename?: unknown } | null }>(
    '/product_hunts/app/photos/presigned_url',
    async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const priority = request.query.priority;
      if (priority !== 'standard' && priority !== 'premium') {
        return reply.code(422).send({ error: 'Unknown priority' });
      }
      // The quota counts searches from the moment of the ticket, so one that was never uploaded or
      // confirmed uses up a place too. A search upgraded to premium is no longer counted.
      if (priority === 'standard') {
        const today = thaiDay(now());
        const used = state.productHunts.filter(
          (hunt) =>
            hunt.userId === user.id &&
            hunt.priority === 'standard' &&
            thaiDay(hunt.createDate) === today,
        ).length;
        if (used >= freeSearchesPerDay) {
          return reply.code(400).send({ error: 'Exceed daily free search quota' });
        }
      } else {
        if (user.creditAmount < premiumCost) {
          return reply.code(400).send({ error: 'Insufficient credit' });
        }
        // Charged when the ticket is issued, before any upload, and only after the check above, so
        // the credit cannot fall below zero here.
        user.creditAmount -= premiumCost;
      }
      const id = randomUUID();
      const imagePath = storedName(id, request.body?.filename);
      state.productHunts.push({
        id,
        userId: user.id,
        priority,
        createDate: now(),
        imagePath,
        confirmedAt: undefined,
      });
      // The ticket names the same key that the confirmation later looks for in the uploads; the
      // two must change together.
      return { _id: id, presigned_url: storageTicket(request, `product_hunts/${imagePath}`) };
    },
  );

  app.post<{ Body: { _id?: unknown } | null }>(
    '/product_hunts/app/photos/confirm_upload',
    async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const hunt = ownSearch(user, String(request.body?._id ?? ''));
      if (!hunt) return reply.code(404).send({ error: 'ProductHuntNotFound' });
      // Confirmation needs the file to be there already, so the client must finish the upload
      // first; after this refusal it can upload and confirm again.
      if (!state.uploads.has(`product_hunts/${hunt.imagePath}`)) {
        return reply.code(400).send({ error: 'Photo not uploaded' });
      }
      // The first confirmation counts. Repeating the call succeeds but does not restart the
      // processing time.
      hunt.confirmedAt ??= now();
      return { message: 'Upload confirmed' };
    },
  );

  app.get('/product_hunts', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    // The filter makes a new array, so sorting newest first does not reorder the stored searches.
    return state.productHunts
      .filter((hunt) => hunt.userId === user.id && hunt.confirmedAt !== undefined)
      .sort((a, b) => b.createDate.getTime() - a.createDate.getTime())
      .map(huntJson);
  });

  app.get('/product_hunts/:id', async (request: HuntRequest, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const hunt = ownSearch(user, request.params.id);
    if (!hunt) return reply.code(404).send({ error: 'ProductHuntNotFound' });
    // An expired search still shows in the list above, marked and without products, but cannot be
    // opened on its own.
    if (isExpired(hunt)) return reply.code(400).send({ error: 'ProductHuntExpired' });
    return huntJson(hunt);
  });

  app.post('/product_hunts/:id/upgrade', async (request: HuntRequest, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const hunt = ownSearch(user, request.params.id);
    if (!hunt) return reply.code(404).send({ error: 'ProductHuntNotFound' });
    if (hunt.priority === 'premium') return reply.code(400).send({ error: 'Already premium' });
    if (user.creditAmount < premiumCost) {
      return reply.code(400).send({ error: 'Insufficient credit' });
    }
    user.creditAmount -= premiumCost;
    // Since only standard searches expire, this also brings back the result of one that had
    // already expired.
    hunt.priority = 'premium';
    return { message: 'Upgraded' };
  });
}
