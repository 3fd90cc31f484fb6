/*
 * Drives the likes through real HTTP requests to a recording server, with canned replies per route
 * and the login guard stubbed. Each test gets app objects of its own, built on that server's
 * address, and chooses through `favourites` whether someone is signed in. The provider starts its
 * list fetches without awaiting them, so the tests poll with `eventually` for what must happen and
 * wait with `settle` before asserting that nothing did.
 */
import type { AppObjects } from '@/app/appObjects';
import { UserDetails } from '@/common/model/UserDetails';
import { secureStore } from '@/platform/secureStore/double';
import { resetTelemetry, telemetry } from '@/platform/telemetry/double';
import { appObjectsFor } from '@/testing/appObjectsFor';
import { eventually, settle } from '@/testing/eventually';
import { recordingServerForTests } from '@/testing/recordingServer';

const server = recordingServerForTests();
let objects: AppObjects;

// The store and telemetry doubles are shared by the tests, so they are emptied before the app
// objects are built. The two replies cover what a sign-in and a toggle of listing 12 request; a
// test replaces a reply by registering the same route again.
beforeEach(() => {
  server.reply('GET /products/categories/like_ids', 200, [12, 34]);
  server.reply('GET /products/12/like', 200, { liked: false });
  secureStore.reset();
  resetTelemetry();
  objects = appObjectsFor(server.url);
});
afterEach(() => objects.dispose());

/**
 * The stubbed guard resolves at once, so no login flow runs. Signing in is enough to start the
 * first fetch of the ids: no test has to call `setFavoriteIds` itself.
 */
function favourites(signedIn: boolean) {
  const user = objects.read('user');
  const authGuard = jest.spyOn(objects.read('authService'), 'authGuard').mockResolvedValue();
  if (signedIn) user.updateJustUser(UserDetails.fromJson({ public_id: 1 }));
  return { favorites: objects.read('favoriteProduct'), authGuard, user };
}

const count = (route: string) => server.requestsTo(route).length;

describe('FavoriteProduct.handleFavorite', () => {
  // The guard resolves here as it would after a completed login, and the answer is still false
  // with no request sent.
  it('asks a signed-out user to log in (login step only) and sends no like', async () => {
    const { favorites, authGuard } = favourites(false);
    await expect(favorites.handleFavorite(objects, 12)).resolves.toBe(false);
    expect(authGuard).toHaveBeenCalledWith({ newWantedFlow: [] });
    await settle();
    expect(server.requests).toHaveLength(0);
  });

  // The first list must arrive before the reply is swapped, or the sign-in fetch could already
  // receive [34]. The swap must also precede the toggle, because `handleFavorite` starts the
  // refetch itself. Listing 12 then goes from liked to not liked purely because the new list lacks
  // it.
  it('toggles the like of a signed-in user and then follows the server list', async () => {
    const { favorites } = favourites(true);
    await eventually(() => expect(favorites.favoriteIds).toEqual([12, 34]));
    server.reply('GET /products/categories/like_ids', 200, [34]);
    await expect(favorites.handleFavorite(objects, 12)).resolves.toBe(true);
    await eventually(() => expect(favorites.isLiked(12)).toBe(false));
    expect(favorites.isLiked(34)).toBe(true);
    expect(count('GET /products/12/like')).toBe(1);
  });

  // `favoriteProduct` catches the 500, reports it and resolves to undefined, which
  // `handleFavorite` does not inspect. It therefore goes on to the refetch, raising the count from
  // 1 to 2, and answers true.
  it('still gives true for a toggle that failed, and fetches the list again', async () => {
    const { favorites } = favourites(true);
    await eventually(() => expect(count('GET /products/categories/like_ids')).toBe(1));
    server.reply('GET /products/12/like', 500, {});
    await expect(favorites.handleFavorite(objects, 12)).resolves.toBe(true);
    await eventually(() => expect(count('GET /products/categories/like_ids')).toBe(2));
    expect(telemetry.record.crashes.map((crash) => crash.reason)).toEqual([
      'favoriteProduct error service',
    ]);
  });
});

describe('FavoriteProduct ids', () => {
  it('knows no like before the first fetch, and fetches after each sign-in', async () => {
    const { favorites, user } = favourites(false);
    expect(favorites.isLiked(12)).toBe(false);
    await settle();
    expect(count('GET /products/categories/like_ids')).toBe(0);
    user.updateJustUser(UserDetails.fromJson({ public_id: 1 }));
    await eventually(() => expect(favorites.isLiked(12)).toBe(true));
  });

  // `setFavoriteIds` returns early without a user, so a log-out leaves [12, 34] in place and a
  // later screen would still show them as liked until `clearFavoriteIds` runs.
  it('keeps the ids after a log-out until they are cleared', async () => {
    const { favorites, user } = favourites(true);
    await eventually(() => expect(favorites.favoriteIds).toEqual([12, 34]));
    await user.logout({ sessionExpired: true });
    await settle();
    expect(favorites.favoriteIds).toEqual([12, 34]);
    favorites.clearFavoriteIds();
    expect(favorites.favoriteIds).toBeUndefined();
    expect(favorites.isLiked(12)).toBe(false);
  });

  // One bad element rejects the whole list: [12, '34'] gives [], not [12]. The user stays signed
  // out so that the explicit call is the one fetching, which makes its report the first crash.
  it.each([
    ['an element that is not an integer', [12, '34']],
    ['a decimal', [12, 3.5]],
    ['a body that is not a list', { ids: [12] }],
  ])('gives an empty list for %s', async (_name, body) => {
    server.reply('GET /products/categories/like_ids', 200, body);
    const { favorites } = favourites(false);
    await expect(favorites.fetchFavoriteProductIds()).resolves.toEqual([]);
    expect(telemetry.record.crashes[0].reason).toBe('fetchFavoriteProductIds error service');
  });
});

describe('FavoriteProduct.fetchFavoriteProducts', () => {
  it('asks for the first page of the liked listings', async () => {
    server.reply('GET /products/categories/like', 200, {
      products: [],
      count: 0,
      categories: [{ label: 'รถยนต์', value: 'car' }],
    });
    const listing = await favourites(true).favorites.fetchFavoriteProducts();
    expect(listing?.categories).toEqual([{ label: 'รถยนต์', value: 'car' }]);
    // The provider passes the number 1, but a query string carries text, hence '1'.
    expect(server.requestsTo('GET /products/categories/like').at(-1)?.query).toMatchObject({
      page: '1',
    });
  });

  // A reply with status 200 can fail too: `ProductListing.fromJson` throws on it inside the `try`,
  // so the caller sees undefined rather than an exception.
  it('reports a reply of another shape and gives none', async () => {
    server.reply('GET /products/categories/like', 200, { products: 'none' });
    await expect(favourites(true).favorites.fetchFavoriteProducts()).resolves.toBeUndefined();
    expect(telemetry.record.crashes.map((crash) => crash.reason)).toContain(
      'fetchFavoriteProducts error service',
    );
  });
});
