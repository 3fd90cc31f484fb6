/*
 * Checks `extraForRoute` against real rows of `routeTable`: which attached values a route accepts,
 * which it drops, and which make it report the object as missing.
 */
import { extraForRoute } from './extras';
import { routeTable } from './routes';

/**
 * The path must be spelled as in the table, parameters included ("/chat/:public_id"); an unknown
 * one gives undefined despite the `!`.
 */
const row = (path: string) => routeTable.find((candidate) => candidate.path === path)!;

describe('extraForRoute', () => {
  it.each([
    [
      '/full-screen-map',
      { latitude: 13.7, longitude: 100.5 },
      { missing: false, extra: { latitude: 13.7, longitude: 100.5 } },
    ],
    ['/full-screen-map', undefined, { missing: true }],
    ['/full-screen-map', { latitude: '13.7', longitude: 100.5 }, { missing: true }],
    ['/gallery', ['a.jpg'], { missing: false, extra: ['a.jpg'] }],
    ['/gallery', 'a.jpg', { missing: true }],
    ['/activity', undefined, { missing: true }],
    ['/activity', [], { missing: true }],
    ['/car', { price: { min: 1 } }, { missing: false, extra: { price: { min: 1 } } }],
    ['/car', undefined, { missing: false, extra: undefined }],
    ['/car', 'price', { missing: false, extra: undefined }],
    ['/chat/:public_id', 77, { missing: false, extra: 77 }],
    ['/chat/:public_id', '77', { missing: false, extra: undefined }],
    // the product page ignores whatever is attached
    ['/product/:id', { id: 1 }, { missing: false, extra: undefined }],
  ])('%s given %j', (path, value, expected) => {
    // `toEqual` ignores properties that are undefined, so a result without an `extra` key also
    // satisfies `extra: undefined`.
    expect(extraForRoute(row(path), value)).toEqual(expected);
  });
});
