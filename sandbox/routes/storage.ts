import { createHash, randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { parseMultipart } from '../multipart';
import type { SandboxState } from '../state';

/** What the storage received for one key. */
export interface StoredUpload {
  key: string;
  data: Buffer;
  contentType: string;
  fileName: string;
  /** The form's part names in the order they came, "file" included. */
  partNames: string[];
  /** Whether the request carried an Authorization header or a locale parameter. */
  authorization: boolean;
  locale: boolean;
}

/** A presigned storage address as the ticket endpoints hand it out. */
export interface StorageTicket {
  url: string;
  fields: Record<string, string>;
}

function signature(key: string, policy: string): string {
  return createHash('sha256').update(`${key}|${policy}`).digest('hex');
}

/**
 * A ticket for one upload under `key` (such as "uploads/products/original/a.jpg"): the storage
 * address on this server at 127.0.0.1 and the form fields it checks, in the order it wants them.
 */
export function storageTicket(request: FastifyRequest, key: string): StorageTicket {
  const policy = Buffer.from(
    JSON.stringify({ key, expiration: new Date(Date.now() + 3_600_000).toISOString() }),
  ).toString('base64');
  return {
    url: `http://127.0.0.1:${request.socket.localPort}/_storage/upload`,
    fields: {
      key,
      'x-amz-algorithm': 'AWS4-HMAC-SHA256',
      'x-amz-credential': `sandbox/${randomUUID()}`,
      'x-amz-date': new Date().toISOString().replace(/[-:]|\.\d+/g, ''),
      policy,
      'x-amz-signature': signature(key, policy),
    },
  };
}

/**
 * The presigned storage: a multipart POST whose fields match a ticket and whose last part is the
 * file. It keeps what it received by key; the photo host serves it back. Test controls: `POST
 * /_sandbox/storage/ticket {"key"}` hands out a ticket, `POST /_sandbox/storage/fail {"count"}`
 * makes the next uploads fail, `GET /_sandbox/storage` lists what came in (without the data).
 */
export function storageRoutes(app: FastifyInstance, state: SandboxState): void {
  app.register(async (scope) => {
    scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_r, body, done) =>
      done(null, body),
    );
    scope.post('/_storage/upload', async (request, reply) => {
      const parts = parseMultipart(request.body as Buffer, request.headers['content-type'] ?? '');
      if (!parts) return reply.code(400).send('Multipart boundary missing');
      if (state.storageFailures > 0) {
        state.storageFailures -= 1;
        return reply.code(500).send('InternalError');
      }
      const field = (name: string) => parts.find((part) => part.name === name)?.data.toString();
      const key = field('key');
      const policy = field('policy');
      const file = parts.at(-1);
      if (!key || !policy || field('x-amz-signature') !== signature(key, policy)) {
        return reply.code(403).send('SignatureDoesNotMatch');
      }
      if (!file || file.name !== 'file' || file.fileName === undefined) {
        return reply.code(400).send('The file must be the last part of the form');
      }
      state.uploads.set(key, {
        key,
        data: file.data,
        contentType: file.contentType ?? 'application/octet-stream',
        fileName: file.fileName,
        partNames: parts.map((part) => part.name),
        authorization: request.headers.authorization !== undefined,
        locale: 'locale' in (request.query as Record<string, unknown>),
      });
      return reply.code(204).send();
    });
  });

  app.post('/_sandbox/storage/ticket', async (request) => {
    const { key } = request.body as { key: string };
    return { _id: randomUUID(), presigned_url: storageTicket(request, key) };
  });

  app.post('/_sandbox/storage/fail', async (request) => {
    state.storageFailures = Number((request.body as { count?: number } | null)?.count ?? 1);
    return { ok: true };
  });

  app.get('/_sandbox/storage', async () =>
    [...state.uploads.values()].map(({ data, ...upload }) => ({ ...upload, size: data.length })),
  );
}
