/*
 * Holds the loader map and the prefetch map to the route table, so a route added without a loader
 * fails here.
 */
import { routeTable } from './routes';
import { likelyNextScreens, screenLoaders } from './screenLoaders';

describe('screen loaders', () => {
  it('load a screen for every route and for nothing else', () => {
    const patterns = routeTable.map((row) => row.path).sort();
    expect(Object.keys(screenLoaders).sort()).toEqual(patterns);
    // Flattens sources and targets together, so a misspelled pattern on either side is caught.
    const prefetched = Object.entries(likelyNextScreens).flatMap(([from, next]) => [from, ...next]);
    expect(prefetched.filter((path) => !patterns.includes(path))).toEqual([]);
  });
});
