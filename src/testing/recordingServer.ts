import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';

export interface RecordedRequest {
  method: string;
  /** The path without the query. */
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

type Handler = (request: FastifyRequest, reply: FastifyReply) => unknown;

/**
 * A loopback HTTP server for service tests: it records every request and answers with the
 * handler set for its method and path (404 otherwise).
 */
export function createRecordingServer() {
  const app = Fastify({ logger: false });
  const requests: RecordedRequest[] = [];
  const handlers = new Map<string, Handler>();
  let url = '';
  // Bodies that are not JSON are kept as text.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  app.all('/*', async (request, reply) => {
    const path = request.url.split('?')[0];
    requests.push({
      method: request.method,
      path,
      query: request.query as Record<string, unknown>,
      headers: request.headers,
      body: request.body,
    });
    const handler = handlers.get(`${request.method} ${path}`);
    if (!handler) return reply.code(404).send({ error: 'NotFound' });
    return handler(request, reply);
  });
  return {
    requests,
    /** The base address, once started. */
    get url() {
      return url;
    },
    async start(): Promise<void> {
      url = await app.listen({ host: '127.0.0.1', port: 0 });
    },
    /** Answers `METHOD /path` with `handler` from now on. */
    on(route: string, handler: Handler): void {
      handlers.set(route, handler);
    },
    /** Answers `METHOD /path` with a status and JSON body. */
    reply(route: string, status: number, body?: unknown): void {
      handlers.set(route, (_request, reply) => reply.code(status).send(body));
    },
    requestsTo(route: string): RecordedRequest[] {
      return requests.filter((request) => `${request.method} ${request.path}` === route);
    },
    close: () => app.close(),
  };
}

export type RecordingServer = ReturnType<typeof createRecordingServer>;

/** A recording server for the calling test file: started once, its record cleared per test. */
export function recordingServerForTests(): RecordingServer {
  const server = createRecordingServer();
  beforeAll(() => server.start());
  beforeEach(() => {
    server.requests.length = 0;
  });
  afterAll(() => server.close());
  return server;
}
