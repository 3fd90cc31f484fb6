/*
 * Runs the app's own objects against a live sandbox server to check that likes made through the
 * client come back in the right order and can be taken back. One server serves the whole suite,
 * and its state, the secure store and the app objects are renewed for each test.
 */
import type { AppObjects } from '@/app/appObjects';
import { secureStore } from '@/platform/secureStore/double';
import { appObjectsFor } from '@/testing/appObjectsFor';

import { seededPassword } from '../seed/users';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox & { url: string };
let objects: AppObjects;

beforeAll(async () => {
  sandbox = await startSandbox(0);
});
afterAll(() => sandbox.app.close());
beforeEach(async () => {
  // The data is reset before the login, because the session must belong to the fresh state.
  sandbox.state.reset();
  secureStore.reset();
  objects = appObjectsFor(sandbox.url);
  await objects.read('userPreference').ready;
  await objects.read('user').loginByEmail('malee@example.com', seededPassword);
});
afterEach(() => objects.dispose());

describe('the liked listings of the sandbox', () => {
  it('lists the liked listings, latest like first, with a tab per category', async () => {
    // Two different categories are needed, or the tabs could not show their order.
    const [car, other] = [
      sandbox.state.listings.find((listing) => listing.categorySlug === 'car')!,
      sandbox.state.listings.find((listing) => listing.categorySlug !== 'car')!,
    ];
    const favorites = objects.read('favoriteProduct');
    await favorites.favoriteProduct(car.publicId);
    await favorites.favoriteProduct(other.publicId);

    const listing = await favorites.fetchFavoriteProducts();
    expect(listing?.products.map((product) => product.publicId)).toEqual([
      other.publicId,
      car.publicId,
    ]);
    expect(listing?.categories?.map((tab) => tab.value)).toEqual([other.categorySlug, 'car']);

    // The same call a second time takes the like back, since the server's route is a toggle.
    await favorites.favoriteProduct(other.publicId);
    const after = await favorites.fetchFavoriteProducts();
    expect(after?.products.map((product) => product.publicId)).toEqual([car.publicId]);
  });
});
