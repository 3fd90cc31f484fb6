import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { requireUser } from '../http';
import type { SandboxState } from '../state';
import { storageTicket } from './storage';

type Kind = 'avatar' | 'banner';

/** Where the storage keeps the original of an upload, and where the photo host serves it. */
const originalKey = (kind: Kind, id: string) =>
  kind === 'avatar'
    ? `uploads/users/original/${id}.jpg`
    : `uploads/shops/banner/original/${id}.jpg`;
const servedKeys = (kind: Kind, id: string) =>
  kind === 'avatar'
    ? [`uploads/users/${id}.jpg`]
    : [`uploads/shops/banner/960/${id}.jpg`, `uploads/shops/banner/original/${id}.jpg`];

/**
 * Avatar and shop-banner uploads: a ticket names the storage key of the original, and the
 * confirmation makes the upload the account's picture (served under the addresses the app
 * builds from the upload id). Also the switch between personal and shop account.
 */
export function profilePhotoRoutes(app: FastifyInstance, state: SandboxState): void {
  /** upload id → the user and kind it was handed out for */
  const tickets = new Map<string, { userId: number; kind: Kind }>();

  const ticketRoute = (path: string, kind: Kind) =>
    app.post<{ Body: { filename?: unknown } | undefined }>(path, async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      if (typeof request.body?.filename !== 'string' || request.body.filename === '') {
        return reply.code(422).send({ message: 'filename is required' });
      }
      const id = randomUUID();
      tickets.set(id, { userId: user.id, kind });
      return { _id: id, presigned_url: storageTicket(request, originalKey(kind, id)) };
    });

  const confirmRoute = (path: string, kind: Kind) =>
    app.post<{ Body: { _id?: unknown } | undefined }>(path, async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const id = request.body?._id;
      const ticket = typeof id === 'string' ? tickets.get(id) : undefined;
      const upload = typeof id === 'string' ? state.uploads.get(originalKey(kind, id)) : undefined;
      if (typeof id !== 'string' || ticket?.userId !== user.id || ticket.kind !== kind) {
        return reply.code(404).send({ message: 'Upload not found' });
      }
      if (!upload) return reply.code(422).send({ message: 'Nothing was uploaded' });
      for (const key of servedKeys(kind, id)) state.uploads.set(key, { ...upload, key });
      if (kind === 'avatar') user.avatarName = id;
      else user.bannerName = id;
      return { message: 'success' };
    });

  ticketRoute('/users/me/photos/presigned_url', 'avatar');
  ticketRoute('/users/me/photos/banner_presigned_url', 'banner');
  confirmRoute('/users/me/photos/confirm_upload', 'avatar');
  confirmRoute('/users/me/photos/banner_confirm_upload', 'banner');

  // The same request switches either way.
  app.post('/users/me/shop', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    user.shop = !user.shop;
    return { shop: user.shop };
  });
}
