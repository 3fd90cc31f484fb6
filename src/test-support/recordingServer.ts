import Fastify, { type FastifyInstance } from 'fastify';

import { ApiProvider } from '@/api/ApiProvider';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
}

export interface Reply {
  status?: number;
  body: unknown;
}

/**
 * A loopback server that records every request and answers with what `answer` gives for it,
 * and an `ApiProvider` pointed at it.
 */
export async function startRecordingServer(answer: (request: RecordedRequest) => Reply) {
  const requests: RecordedRequest[] = [];
  const server: FastifyInstance = Fastify();
  // axios labels a POST without a body as a form.
  server.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, body === '' ? null : body),
  );
  server.all('*', async (request, reply) => {
    const recorded: RecordedRequest = {
      method: request.method,
      path: request.url.split('?')[0],
      query: { ...(request.query as Record<string, unknown>) },
      body: request.body ?? null,
    };
    requests.push(recorded);
    const { status = 200, body } = answer(recorded);
    return reply.code(status).send(body);
  });
  const url = await server.listen({ host: '127.0.0.1', port: 0 });
  return { server, requests, api: new ApiProvider(url), url };
}
