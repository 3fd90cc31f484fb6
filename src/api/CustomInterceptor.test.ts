/*
 * Sends requests through the real client to a Fastify server on the loopback address, so the
 * assertions see what arrives after axios has serialised it. One route echoes the request and the
 * others answer 401 in different forms. Server and client are shared by all tests; only the
 * interceptor's user changes, set by fakeUser and cleared after each test.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { ApiProvider } from './ApiProvider';
import type { InterceptorUser } from './CustomInterceptor';

let server: FastifyInstance;
let api: ApiProvider;

beforeAll(async () => {
  server = Fastify();
  // A missing header becomes null because JSON would drop an undefined field.
  server.get('/echo', async (request) => ({
    url: request.url,
    query: request.query,
    authorization: request.headers.authorization ?? null,
  }));
  server.get('/expired', async (_request, reply) =>
    reply.code(401).send({ msg: 'Token has expired' }),
  );
  server.get('/denied', async (_request, reply) =>
    reply.code(401).send({ msg: 'Signature verification failed' }),
  );
  // The same words as the expired answer but as plain text: without an object carrying msg, the
  // failure does not count as an expired session.
  server.get('/denied-text', async (_request, reply) =>
    reply.code(401).type('text/plain').send('Token has expired'),
  );
  // Port 0 lets the system choose a free port, and the returned address carries it.
  const address = await server.listen({ host: '127.0.0.1', port: 0 });
  api = new ApiProvider(address);
});

afterAll(() => server.close());

/**
 * Leaving out accessToken gives a user who is logged out but still has a language.
 */
function fakeUser(locale: string, accessToken?: string) {
  const user = {
    userPreference: { locale, accessToken },
    logout: jest.fn(async () => {}),
  } satisfies InterceptorUser;
  api.interceptor.user = user;
  return user;
}

afterEach(() => {
  api.interceptor.user = undefined;
});

describe('CustomInterceptor', () => {
  it('sends neither locale nor token before a user exists', async () => {
    const { data } = await api.client.get('/echo');
    expect(data).toEqual({ url: '/echo', query: {}, authorization: null });
  });

  it('adds the locale and the token exactly as stored for a signed-in user', async () => {
    fakeUser('th', 'stored-token');
    const { data } = await api.client.get('/echo', { params: { page: 2 } });
    expect(data.query).toEqual({ page: '2', locale: 'th' });
    expect(data.authorization).toBe('stored-token');
  });

  it('sends the locale only after log-out', async () => {
    fakeUser('th');
    const { data } = await api.client.get('/echo');
    expect(data.query).toEqual({ locale: 'th' });
    expect(data.authorization).toBeNull();
  });

  // The interceptor rewrites only the params object, so a locale in the path stays and the user's
  // is appended after it.
  it("replaces the caller's locale parameter but keeps one written into the path", async () => {
    fakeUser('en');
    const replaced = await api.client.get('/echo', { params: { locale: 'th' } });
    expect(replaced.data.query).toEqual({ locale: 'en' });
    const inPath = await api.client.get('/echo?locale=th');
    expect(inPath.data.url).toBe('/echo?locale=th&locale=en');
  });

  it('sends a request that opts out bare and without the opt-out header', async () => {
    fakeUser('th', 'stored-token');
    const { data } = await api.client.get('/echo', { headers: { 'requires-token': 'false' } });
    expect(data).toEqual({ url: '/echo', query: {}, authorization: null });
  });

  it('logs out on "Token has expired" and still hands the failure to the caller', async () => {
    const user = fakeUser('th', 'old-token');
    await expect(api.client.get('/expired')).rejects.toMatchObject({ response: { status: 401 } });
    // The interceptor awaits the log-out before it throws again, so the call is already recorded
    // here.
    expect(user.logout).toHaveBeenCalledWith({ sessionExpired: true });
  });

  it.each(['/denied', '/denied-text'])('passes %s through without a log-out', async (path) => {
    const user = fakeUser('th', 'token');
    await expect(api.client.get(path)).rejects.toMatchObject({ response: { status: 401 } });
    expect(user.logout).not.toHaveBeenCalled();
  });
});
