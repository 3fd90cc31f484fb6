import Fastify, { type FastifyInstance } from 'fastify';

import { authRoutes } from './routes/auth';
import { categoryRoutes } from './routes/categories';
import { condoProjectRoutes } from './routes/condoProjects';
import { controlRoutes } from './routes/control';
import { feedControlRoutes } from './routes/feedControl';
import { listingRoutes } from './routes/listings';
import { photoRoutes } from './routes/photos';
import { searchRoutes } from './routes/search';
import { sellRoutes } from './routes/sell';
import { stationRoutes } from './routes/stations';
import { storageRoutes } from './routes/storage';
import { storeRoutes } from './routes/store';
import { deviceRoutes } from './routes/devices';
import { likeRoutes } from './routes/likes';
import { otpRoutes } from './routes/otp';
import { profileRoutes } from './routes/profile';
import { SandboxState } from './state';

export interface Sandbox {
  app: FastifyInstance;
  state: SandboxState;
}

/** The local marketplace server: in memory, seeded, answering as the real server does. */
export function buildSandbox(): Sandbox {
  const state = new SandboxState();
  const app = Fastify({ logger: false });

  // The web app is served from another port.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', request.headers.origin ?? '*');
    reply.header('Vary', 'Origin');
    if (request.method === 'OPTIONS') {
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
      reply.header(
        'Access-Control-Allow-Headers',
        request.headers['access-control-request-headers'] ?? 'content-type, authorization',
      );
      reply.header('Access-Control-Max-Age', '600');
      return reply.code(204).send();
    }
  });

  // Clients may send an empty form body with requests that carry none.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  authRoutes(app, state);
  listingRoutes(app, state);
  categoryRoutes(app, state);
  searchRoutes(app, state);
  photoRoutes(app, state);
  sellRoutes(app, state);
  otpRoutes(app, state);
  profileRoutes(app, state);
  deviceRoutes(app, state);
  likeRoutes(app, state);
  controlRoutes(app, state);
  stationRoutes(app);
  condoProjectRoutes(app);
  feedControlRoutes(app, state);
  storeRoutes(app, state);
  storageRoutes(app, state);
  return { app, state };
}

/** Starts a sandbox on 127.0.0.1; port 0 picks a free one. */
export async function startSandbox(port = 0): Promise<Sandbox & { url: string }> {
  const sandbox = buildSandbox();
  const url = await sandbox.app.listen({ host: '127.0.0.1', port });
  return { ...sandbox, url };
}
