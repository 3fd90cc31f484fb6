/*
 * Runs the real search service against the sandbox server and passes its suggestions on to
 * `searchResultRoute`, so the reply format and the routing are checked together. One server is
 * started before the tests and shared by them.
 */
import { ApiProvider } from '@/api/ApiProvider';
import { startSandbox } from '@/../sandbox/server';

import { searchResultRoute } from '../searchResultRoute';
import { SearchService } from './SearchService';

let sandbox: Awaited<ReturnType<typeof startSandbox>>;
beforeAll(async () => {
  sandbox = await startSandbox(0);
});
afterAll(() => sandbox.app.close());

/**
 * Each call gets its own service, so no list is carried over from an earlier query. A failed
 * request is reported, not thrown, and would show here as an empty list.
 */
async function suggestions(text: string, category?: string) {
  const service = new SearchService(new ApiProvider(sandbox.url));
  await service.fetchAutocomplete(text, category);
  return service.results;
}

describe('autocomplete on the sandbox', () => {
  it('suggests a maker within the car category, which opens the car screen preset to it', async () => {
    const [toyota] = (await suggestions('toyo', 'car')).filter(
      (result) => result.group === 'maker',
    );
    expect(toyota.name).toBe('Toyota');
    const route = searchResultRoute(toyota);
    expect(route).toMatchObject({ kind: 'open', path: '/car' });
    // The `kind` check narrows the union so that `extra` can be read; any other kind yields
    // `false` and fails the comparison.
    expect(route.kind === 'open' && route.extra?.maker?.value).toBe('toyota');
  });

  it('suggests condo projects that open their page', async () => {
    const [project] = (await suggestions('iris')).filter((result) => result.type === 'project');
    expect(searchResultRoute(project)).toEqual({
      kind: 'open',
      path: '/condoProject/iris-sukhumvit-24',
    });
  });

  it('stays within the given category', async () => {
    // The non-empty list shows that the category has entries of its own, which gives the empty
    // answer for "toyota" its meaning.
    const names = (await suggestions('a', 'watch')).map((result) => result.name);
    expect(names.length).toBeGreaterThan(0);
    expect(await suggestions('toyota', 'watch')).toEqual([]);
  });
});
