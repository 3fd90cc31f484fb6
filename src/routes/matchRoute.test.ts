/*
 * Runs locations through the real route table, so a changed or reordered row shows up as a
 * different page, branch or parameter. `summary` flattens a match into a value short enough for a
 * row of cases. The later groups read the table itself, for its names, parent order and guards,
 * and check how whole URLs become locations.
 */
import { locationOfUrl } from '@/platform/links/locationOfUrl';
import { matchRoute } from './matchRoute';
import { routeName, routeTable } from './routes';

/**
 * Leaves the query out, which has a test of its own; a bad parameter becomes one string such as
 * `badParam SellScreen.id`.
 */
function summary(location: string) {
  const match = matchRoute(location);
  if (match.kind === 'notFound') return 'notFound';
  if (match.kind === 'badParam') return `badParam ${match.row.page}.${match.name}`;
  return { page: match.row.page, branch: match.row.branch, params: match.params };
}

describe('matchRoute', () => {
  // Branches count from 1 here, while the navigation model counts tabs from 0. `/chat//5` has an
  // empty segment and `/%E0%A4%A` a broken escape, so both are not found before a row is tried.
  // `/product/1x` does fit a pattern, and matching stops there with `badParam` instead of trying
  // later rows.
  it.each([
    ['/', { page: 'Homepage', branch: 1, params: {} }],
    ['/condo', { page: 'CondoScreen', branch: 1, params: {} }],
    ['/car', { page: 'Car', branch: 1, params: {} }],
    ['/watch', { page: 'CategoryScreen', branch: 5, params: { category_name: 'watch' } }],
    // "/product" alone is not a listing: like any other single segment it is a category
    ['/product', { page: 'CategoryScreen', branch: 5, params: { category_name: 'product' } }],
    ['/chat', { page: 'ChatScreen', branch: 2, params: {} }],
    ['/chat/42', { page: 'ConversationScreen', branch: 2, params: { public_id: 42 } }],
    ['/product/12', { page: 'ProductScreenWrapper', branch: 1, params: { id: 12 } }],
    ['/product/12/', { page: 'ProductScreenWrapper', branch: 1, params: { id: 12 } }],
    ['/profile/10001', { page: 'SellerProfile', branch: 1, params: { id: 10001 } }],
    [
      '/condoProject/the-base',
      { page: 'CondoProjectScreen', branch: 1, params: { slug: 'the-base' } },
    ],
    ['/sell', { page: 'SellScreen', branch: 3, params: {} }],
    ['/edit/7', { page: 'SellScreen', branch: 5, params: { id: 7 } }],
    ['/my_profile', { page: 'MyProductScreen', branch: 4, params: {} }],
    ['/setting/tos', { page: 'TermsOfServicesScreen', branch: 5, params: {} }],
    ['/setting/favorite/9', { page: 'FavoriteScreen', branch: 5, params: { public_id: 9 } }],
    ['/search/%E0%B8%A3%E0%B8%96', { page: 'CategoryScreen', branch: 5, params: { query: 'รถ' } }],
    ['/gallery', { page: 'ImageGallery', branch: 'root', params: {} }],
    ['/no-internet', { page: 'NoInternetScreen', branch: 'root', params: {} }],
    ['/product/1x', 'badParam ProductScreenWrapper.id'],
    ['/product/-3', 'badParam ProductScreenWrapper.id'],
    ['/product/1.5', 'badParam ProductScreenWrapper.id'],
    ['/chat/abc', 'badParam ConversationScreen.public_id'],
    ['/setting/favorite/me', 'badParam FavoriteScreen.public_id'],
    ['/edit/99999999999999999999', 'badParam SellScreen.id'],
    ['/a/b/c', 'notFound'],
    ['/product/12/photos', 'notFound'],
    ['product/12', 'notFound'],
    ['/chat//5', 'notFound'],
    ['/%E0%A4%A', 'notFound'],
    ['https://example.com/product/1', 'notFound'],
  ])('%s', (location, expected) => {
    expect(summary(location)).toEqual(expected);
  });

  it('reads the query, first value of a key winning, and keeps the rest apart', () => {
    // The fragment is cut first, then the text splits at its first `?` and each part at its first
    // `=`, so `intent` keeps its own `?sort=new` and the later `intent=x` is ignored.
    const match = matchRoute('/no-internet?intent=/product/12?sort=new&page=2&intent=x#top');
    expect(match.kind === 'match' && match.query).toEqual({
      intent: '/product/12?sort=new',
      page: '2',
    });
  });
});

describe('the route table', () => {
  it('names every page after its pattern, relative to its parent', () => {
    const names = Object.fromEntries(routeTable.map((row) => [row.path, routeName(row)]));
    expect(names['/product/:id']).toBe('product/:id');
    expect(names['/chat']).toBe('/chat');
    expect(names['/chat/:public_id']).toBe(':public_id');
    expect(names['/setting/favorite/:public_id']).toBe('favorite/:public_id');
  });

  // `destinationOf` climbs from parent to parent by path; as a parent has a lower index than its
  // child, that climb cannot loop.
  it('has unique names, and every parent is an earlier route of the same branch', () => {
    const names = routeTable.map(routeName);
    expect(new Set(names).size).toBe(names.length);
    for (const row of routeTable.filter((candidate) => candidate.parent)) {
      const parent = routeTable.find((candidate) => candidate.path === row.parent);
      // Also catches a parent path that names no route: its branch reads as undefined here,
      // whereas the index check below would pass with -1.
      expect(parent?.branch).toBe(row.branch);
      expect(routeTable.indexOf(parent!)).toBeLessThan(routeTable.indexOf(row));
    }
  });

  it('guards chat and sell fully, my products by the name, edits and likes by sign-in', () => {
    // `{}` and `{ flow: [] }` are different guards to `toEqual`, and a row without a guard gives
    // undefined, which equals neither.
    const guards = Object.fromEntries(routeTable.map((row) => [row.path, row.guard]));
    expect(guards['/chat']).toEqual({});
    expect(guards['/chat/:public_id']).toEqual({});
    expect(guards['/sell']).toEqual({});
    expect(guards['/my_profile']).toEqual({ flow: ['name'] });
    expect(guards['/edit/:id']).toEqual({ flow: [] });
    expect(guards['/setting/favorite/:public_id']).toEqual({ flow: [] });
  });
});

describe('locationOfUrl', () => {
  // With the app's own scheme the part after `//` is the first path segment, while an https host
  // is dropped; a bare host gives `/`.
  it.each([
    ['vorna://product/12', '/product/12'],
    ['https://www.example.com/product/12?x=1', '/product/12?x=1'],
    ['https://www.example.com', '/'],
    ['/chat/5', '/chat/5'],
  ])('%s', (url, location) => {
    expect(locationOfUrl(url)).toBe(location);
  });
});
