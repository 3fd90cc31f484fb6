/*
 * Tests the autocomplete request over real HTTP against a small local server whose reply depends
 * on the query text: held back, failing, malformed, or a one-entry list. The server and API
 * provider are shared, while each test creates its own service and starts with reset telemetry.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { ApiProvider } from '@/api/ApiProvider';
import { resetTelemetry, telemetry } from '@/platform/telemetry/double';

import { SearchService } from './SearchService';

let server: FastifyInstance;
let api: ApiProvider;
/** Replies held back by the test: query text → release. */
const held = new Map<string, () => void>();
/**
 * Overwritten by every request, so it is read right after the fetch it belongs to.
 */
let lastQuery: Record<string, string> = {};

beforeAll(async () => {
  server = Fastify();
  server.get<{ Querystring: Record<string, string> }>(
    '/search/autocomplete',
    async (request, reply) => {
      const { q } = request.query;
      lastQuery = request.query;
      // Leaves the request pending until the test calls the stored `release`.
      if (q === 'slow') await new Promise<void>((release) => held.set(q, release));
      if (q === 'broken') return reply.code(500).send({ message: 'down' });
      if (q === 'object') return { name: 'not a list' };
      // A 204 is a success status in HTTP, so this case is about the service accepting nothing but
      // 200.
      if (q === 'empty') return reply.code(204).send();
      return [{ name: `${q} result`, type: 'area', filter: { category: 'condo' } }];
    },
  );
  // Port 0 lets the system choose a free port; `listen` answers the resulting address.
  api = new ApiProvider(await server.listen({ host: '127.0.0.1', port: 0 }));
});

afterAll(() => server.close());
// The failure cases compare the whole list of crashes, so reports from earlier tests must be gone.
beforeEach(resetTelemetry);

describe('SearchService.fetchAutocomplete', () => {
  it.each([
    ['the text and the category', 'ho', 'condo', { q: 'ho', category: 'condo' }],
    ['a blank for no text and no category key', undefined, undefined, { q: ' ' }],
  ])('sends %s', async (_case, query, category, expected) => {
    const service = new SearchService(api);
    await service.fetchAutocomplete(query, category);
    expect(lastQuery).toEqual(expected);
    expect(service.results).toEqual([
      expect.objectContaining({
        name: `${expected.q} result`,
        type: 'area',
        filter: { category: 'condo' },
      }),
    ]);
  });

  // "slow" is request 1 and "newer" request 2. When the reply to 1 is released, the counter stands
  // at 2 and the reply is dropped.
  it('shows only the reply to the latest text', async () => {
    const service = new SearchService(api);
    const older = service.fetchAutocomplete('slow');
    // Gives the slow request time to reach the server; before that `held` has no entry to release,
    // and awaiting `older` would not end.
    await new Promise((wait) => setTimeout(wait, 50));
    await service.fetchAutocomplete('newer');
    held.get('slow')?.();
    await older;
    expect(service.results.map((result) => result.name)).toEqual(['newer result']);
  });

  it.each([
    ['an error status', 'broken'],
    ['a reply that is not a list', 'object'],
    ['a status other than 200', 'empty'],
  ])('keeps what it holds and reports %s', async (_case, query) => {
    const service = new SearchService(api);
    // Fills the list first, so that keeping it can be told apart from never having had one.
    await service.fetchAutocomplete('first');
    await expect(service.fetchAutocomplete(query)).resolves.toBeUndefined();
    expect(service.results.map((result) => result.name)).toEqual(['first result']);
    expect(telemetry.record.crashes.map((crash) => crash.reason)).toEqual([
      'fetchAutocomplete service error',
    ]);
  });
});
