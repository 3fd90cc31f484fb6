import type { FastifyInstance } from 'fastify';

import type { SandboxState } from '../state';

const dayMs = 86_400_000;

/**
 * Test control "/_sandbox/longer-feed": adds `copies` older copies of every listing (new ids,
 * the same photos), so that a benchmark can scroll through many pages of the feed.
 */
export function feedControlRoutes(app: FastifyInstance, state: SandboxState): void {
  app.post<{ Querystring: { copies?: string } }>('/_sandbox/longer-feed', async (request) => {
    const copies = Math.min(20, Math.max(1, Number.parseInt(request.query.copies ?? '1', 10) || 1));
    const originals = [...state.listings];
    let nextId = Math.max(...originals.map((listing) => listing.publicId)) + 1;
    for (let copy = 1; copy <= copies; copy++) {
      for (const listing of originals) {
        state.listings.push({
          ...listing,
          publicId: nextId++,
          subfields: { ...listing.subfields },
          createDate: new Date(listing.createDate.getTime() - copy * 400 * dayMs),
        });
      }
    }
    return { ok: true, listings: state.listings.length };
  });
}
