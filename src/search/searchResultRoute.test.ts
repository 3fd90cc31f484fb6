/*
 * Checks, without a server, how entries of the search sheet map to routes and to the short note at
 * the end of a row. Both tables run one case per line, titled by its first element. Routes are
 * flattened by `plain` before the comparison, so the expected values can be written as simple
 * pairs.
 */
import { Param } from '@/category/model/Param';

import { SearchResult } from './model/SearchResult';
import { searchResultRoute, suggestionNote } from './searchResultRoute';

/**
 * One path with a single step: its slug is the category to open, and as nothing lies above it, it
 * yields no note.
 */
const amulet = [[{ name: 'พระเครื่อง', slug: 'amulet' }]];
const en = (_th: string, english: string) => english;

/** A route with its attached parameters as plain (value, label) pairs. */
function plain(result: SearchResult) {
  // Routes of kind `close` or `stay` come back unchanged, so their cases expect the `kind`; opened
  // ones are reduced to path and extra. A condo project route has no `extra` and compares as `{}`.
  const route = searchResultRoute(result);
  if (route.kind !== 'open') return route;
  const extra = Object.fromEntries(
    Object.entries(route.extra ?? {}).map(([key, param]) => {
      // Checked here because the pairs returned below no longer show which class held them.
      expect(param).toBeInstanceOf(Param);
      return [key, [param.value, param.label]];
    }),
  );
  return { path: route.path, extra };
}

describe('searchResultRoute', () => {
  // In the Toyota Camry case the path gives the slugs `vehicle` and `car`, and the last one
  // becomes `/car`. Its `category` preset is renamed `category_slug` and labelled with its own
  // value, while `maker` 12 takes the entry's name as label. The numeric `project_id` 7 is not a
  // string, so that entry is treated as a category entry and keeps the id as a preset.
  it.each<[string, SearchResult, unknown]>([
    [
      'a recommended category',
      new SearchResult({
        name: 'รถยนต์',
        filter: { path_to_root: [[{ name: 'รถยนต์', slug: 'car' }]] },
      }),
      { path: '/car', extra: {} },
    ],
    [
      'a suggested amulet keyword',
      new SearchResult({ name: 'Somdej', filter: { path_to_root: amulet, amulet: 'somdej' } }),
      { path: '/amulet', extra: { amulet: ['somdej', 'Somdej'] } },
    ],
    [
      'a suggestion below a top category',
      new SearchResult({
        name: 'Toyota Camry',
        filter: {
          path_to_root: [
            [
              { name: 'ยานพาหนะ', slug: 'vehicle' },
              { name: 'รถยนต์', slug: 'car' },
            ],
          ],
          category: 'car',
          maker: 12,
        },
      }),
      { path: '/car', extra: { category_slug: ['car', 'car'], maker: [12, 'Toyota Camry'] } },
    ],
    [
      'a typed text',
      new SearchResult({ name: 'พระ สมเด็จ/วัด?#1' }),
      {
        path: `/search/${encodeURIComponent('พระ สมเด็จ/วัด?#1')}`,
        extra: { q: ['พระ สมเด็จ/วัด?#1', 'พระ สมเด็จ/วัด?#1'] },
      },
    ],
    [
      'a condo project',
      new SearchResult({
        name: 'Noble',
        type: 'project',
        filter: { project_id: 'noble-ploenchit' },
      }),
      { path: '/condoProject/noble-ploenchit', extra: {} },
    ],
    [
      'a project without an id, as a category entry',
      new SearchResult({
        name: 'Noble',
        type: 'project',
        filter: { path_to_root: [[{ name: 'คอนโด', slug: 'condo' }]], project_id: 7 },
      }),
      { path: '/condo', extra: { project_id: [7, 'Noble'] } },
    ],
    [
      'an entry without a name',
      new SearchResult({ filter: { path_to_root: amulet } }),
      { kind: 'close' },
    ],
    [
      'a category entry without a path',
      new SearchResult({ name: 'x', filter: { maker: 1 } }),
      { kind: 'stay' },
    ],
  ])('%s', (_case, result, expected) => {
    expect(plain(result)).toEqual(expected);
  });

  // The same entry stays in the list and can be picked again, so building a route must not remove
  // `path_to_root` or other keys from its filter.
  it('leaves the entry on screen untouched', () => {
    const result = new SearchResult({ name: 'x', filter: { path_to_root: amulet, amulet: 'a' } });
    searchResultRoute(result);
    expect(result.filter).toEqual({ path_to_root: amulet, amulet: 'a' });
  });
});

describe('suggestionNote', () => {
  // The path is looked at before the type: the station with two steps in its path shows the top
  // category's name, not its operator "BTS". With a single step the entry is itself the top
  // category and gets no note.
  it.each<[string, SearchResult, string]>([
    ['a station', new SearchResult({ type: 'station', provider: 'BTS' }), 'BTS'],
    ['a station without operator', new SearchResult({ type: 'station' }), ''],
    ['an area', new SearchResult({ type: 'area' }), 'area'],
    [
      'an entry under a top category',
      new SearchResult({
        type: 'station',
        provider: 'BTS',
        filter: { path_to_root: [[{ name: 'ยานพาหนะ' }, { name: 'รถยนต์' }]] },
      }),
      'ยานพาหนะ',
    ],
    ['a top category itself', new SearchResult({ filter: { path_to_root: amulet } }), ''],
  ])('%s', (_case, result, note) => {
    expect(suggestionNote(result, en)).toBe(note);
  });
});
