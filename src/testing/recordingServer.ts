import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';

import { ApiProvider } from '@/api/ApiProvider';

export interface RecordedRequest {
  method: string;
  /** The path without the query. */
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  /** JSON bodies read, other bodies as text, none as null. */
  body: unknown;
}

export interface Reply {
  status?: number;
  body: unknown;
}

type Handler = (request: FastifyRequest, reply: FastifyReply) => unknown;

/**
 * A loopback HTTP server for service tests: it records every request and answers with the
 * handler set for its method and path, else with what `answer` gives for it (else 404).
 */
export function createRecordingServer(answer?: (request: RecordedRequest) => Reply) {
  const app = Fastify({ logger: false });
  const requests: RecordedRequest[] = [];
  const handlers = new Map<string, Handler>();
  let url = '';
  // Bodies that are not JSON are kept as text; axios labels a POST without a body as a form.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) =>
    done(null, body === '' ? null : body),
  );
  app.all('/*', async (request, reply) => {
    const recorded: RecordedRequest = {
      method: request.method,
      path: request.url.split('?')[0],
      query: { ...(request.query as Record<string, unknown>) },
      headers: request.headers,
      body: request.body ?? null,
    };
    requests.push(recorded);
    const handler = handlers.get(`${recorded.method} ${recorded.path}`);
    if (handler) return handler(request, reply);
    if (!answer) return reply.code(404).send({ error: 'NotFound' });
    const { status = 200, body } = answer(recorded);
    return reply.code(status).send(body);
  });
  return {
    requests,
    /** The base address, once started. */
    get url() {
      return url;
    },
    /** An `ApiProvider` pointed at the server, once started. */
    get api() {
      return new ApiProvider(url);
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

/** A started recording server that answers every request with what `answer` gives for it. */
export async function startRecordingServer(
  answer: (request: RecordedRequest) => Reply,
): Promise<RecordingServer> {
  const server = createRecordingServer(answer);
  await server.start();
  return server;
}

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
