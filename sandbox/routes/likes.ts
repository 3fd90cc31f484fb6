import type { FastifyInstance } from 'fastify';

import { requireUser } from '../http';
import { listingPage, queryOf } from '../market';
import type { SandboxState } from '../state';

/** The signed-in user's liked listings. */
export function likeRoutes(app: FastifyInstance, state: SandboxState): void {
  const likesOf = (userId: number) => {
    let likes = state.likes.get(userId);
    if (!likes) state.likes.set(userId, (likes = new Set()));
    return likes;
  };

  app.get('/products/categories/like_ids', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    return [...likesOf(user.id)];
  });

  // The liked listings, latest like first, with a tab per category.
  app.get('/products/categories/like', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const ids = [...likesOf(user.id)].reverse();
    const liked = ids.flatMap((id) => state.listings.filter((listing) => listing.publicId === id));
    return listingPage(state, liked, queryOf(request.query), true);
  });

  // A toggle: the first call likes the listing, the next one takes the like back.
  app.get<{ Params: { id: string } }>('/products/:id/like', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const id = Number(request.params.id);
    if (!Number.isInteger(id) || id <= 0) return reply.code(404).send({ error: 'NotFound' });
    const likes = likesOf(user.id);
    const liked = !likes.has(id);
    if (liked) likes.add(id);
    else likes.delete(id);
    return { liked };
  });
}
