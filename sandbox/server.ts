/*
 * Builds one in-memory SandboxState and a Fastify app over it, and hands both to the route
 * modules, so that what one route writes the others can read. CORS preflights are answered in a
 * hook before any route runs. A second server speaks the PubNub protocol over the same state,
 * which is how a chat token issued through HTTP is accepted there. startSandbox ties the two
 * together: PubNub starts first, its shutdown is hooked to the app's, and only then does the app
 * listen.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { createPubNubServer, type PubNubServer } from './pubnub/server';
import { authRoutes } from './routes/auth';
import { chatRoutes } from './routes/chats';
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
import { topupRoutes } from './routes/topups';
import { deviceRoutes } from './routes/devices';
import { likeRoutes } from './routes/likes';
import { otpRoutes } from './routes/otp';
import { productHuntRoutes } from './routes/productHunts';
import { profileRoutes } from './routes/profile';
import { profilePhotoRoutes } from './routes/profilePhotos';
import { activityRoutes } from './routes/activities';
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
    // The allowed origin echoes the caller's, so a cache must not give one origin's answer to
    // another.
    reply.header('Vary', 'Origin');
    if (request.method === 'OPTIONS') {
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
      reply.header(
        'Access-Control-Allow-Headers',
        request.headers['access-control-request-headers'] ?? 'content-type, authorization',
      );
      reply.header('Access-Control-Max-Age', '600');
      // Sending the reply here ends a preflight with an empty 204; it never reaches the routes.
      // The origin headers are set above the branch because the preflight needs them too.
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
  productHuntRoutes(app, state);
  topupRoutes(app, state);
  chatRoutes(app, state);
  profilePhotoRoutes(app, state);
  activityRoutes(app, state);
  return { app, state };
}

/** The sandbox's PubNub-protocol server: it accepts the tokens that "/chats/token" issued. */
export function buildPubNubServer(state: SandboxState, holdMs?: number): PubNubServer {
  // This object is handed over once and kept: reset() clears it in place, and replacing it there
  // would leave this server on the old data.
  return createPubNubServer({
    state: state.pubnub,
    holdMs,
    // Looked up at each call, so tokens issued after the start count and those cleared by a reset
    // stop counting. A token stored with public id 10001 gives "u10001"; an unknown one gives
    // undefined.
    tokenUser: (token) => {
      const publicId = state.chatTokens.get(token);
      return publicId === undefined ? undefined : `u${publicId}`;
    },
  });
}

/**
 * Starts a sandbox on 127.0.0.1 with its PubNub server on `pubnubPort` (next to the sandbox's
 * port by default; port 0 picks a free one). Closing the app closes both.
 */
export async function startSandbox(
  port = 0,
  pubnubPort = port === 0 ? 0 : port + 1,
): Promise<Sandbox & { url: string; pubnub: PubNubServer }> {
  const sandbox = buildSandbox();
  const pubnub = buildPubNubServer(sandbox.state);
  await pubnub.start(pubnubPort);
  // Must come before listen(), since Fastify refuses new hooks once it is listening.
  sandbox.app.addHook('onClose', () => pubnub.close());
  const url = await sandbox.app.listen({ host: '127.0.0.1', port });
  return { ...sandbox, url, pubnub };
}
