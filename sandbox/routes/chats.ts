import { randomBytes, randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { requireUser } from '../http';
import type { SandboxState } from '../state';

import { storageTicket } from './storage';

const chatPictureKey = (id: string) => `uploads/chats/${id}`;

/**
 * The chat's server calls: the PubNub access token of the signed-in user (the sandbox's PubNub
 * server accepts only these), and the ticket and confirmation of a chat picture upload. Test
 * controls: `POST /_sandbox/chat/revoke-tokens` makes the PubNub server refuse every token so far;
 * `POST /_sandbox/chat/delay-members {"ms"}` holds its replies on channel members that long.
 */
export function chatRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get('/chats/token', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const token = `pn.${user.publicId}.${randomBytes(18).toString('base64url')}`;
    state.chatTokens.set(token, user.publicId);
    return { token };
  });

  app.post('/chats/photos/presigned_url', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const filename = (request.body as { filename?: unknown } | null)?.filename;
    if (typeof filename !== 'string' || filename === '') {
      return reply.code(400).send({ error: 'filename is required' });
    }
    const id = randomUUID();
    state.chatUploads.set(id, { userId: user.id, confirmed: false });
    return { _id: id, presigned_url: storageTicket(request, chatPictureKey(id)) };
  });

  app.post('/chats/photos/confirm_upload', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const id = (request.body as { _id?: unknown } | null)?._id;
    const upload = typeof id === 'string' ? state.chatUploads.get(id) : undefined;
    if (!upload || upload.userId !== user.id || !state.uploads.has(chatPictureKey(String(id)))) {
      return reply.code(404).send({ error: 'UploadNotFound' });
    }
    upload.confirmed = true;
    return { message: 'Upload confirmed' };
  });

  app.post('/_sandbox/chat/delay-members', async (request, reply) => {
    const ms = (request.body as { ms?: unknown } | null)?.ms;
    if (typeof ms !== 'number' || ms < 0) return reply.code(400).send({ error: 'ms is required' });
    state.pubnub.faults.delayMembersMs = ms;
    return { ok: true };
  });

  app.post('/_sandbox/chat/revoke-tokens', async () => {
    const revoked = state.chatTokens.size;
    state.chatTokens.clear();
    return { ok: true, revoked };
  });
}
