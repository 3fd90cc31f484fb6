/*
 * Checks when the app-wide objects are created, in which order, and how they follow changes of
 * their sources. Creation order is recorded by wrapping each definition's `create`, while updates
 * are counted by spies on class prototypes. The spies call through, so the real objects still do
 * their work. Tests dispose of their tree at the end, which removes its listeners and disposes of
 * the notifiers it holds.
 */
import { loadEnv } from '@/api/configs';
import { AuthService } from '@/auth/AuthService';
import { User } from '@/auth/User';
import { FavoriteProduct } from '@/common/provider/FavoriteProduct';
import { PubNubInstance } from '@/chat/PubNubInstance';
import { secureStore } from '@/platform/secureStore/double';
import { PurchaseProvider } from '@/topup/PurchaseProvider';

import { AppObjects, appObjectDefinitions, type AppObjectKey } from './appObjects';

beforeAll(() => loadEnv({ BASE_URL: 'http://127.0.0.1:9' }));
// Clears stored values, so a sign-in or language saved by one test does not reach the next.
beforeEach(() => secureStore.reset());
afterEach(() => jest.restoreAllMocks());

/** The app's object tree, recording each creation in `created`. */
function recordingObjects(created: AppObjectKey[]): AppObjects {
  // The entries keep their order, which `start` relies on, and the spread keeps `sources`,
  // `update` and `startsAt`, so only `create` differs from the real definitions.
  const recording = Object.fromEntries(
    Object.entries(appObjectDefinitions).map(([key, definition]) => [
      key,
      {
        ...definition,
        create: (context: never) => {
          // Sources are read before `create` is called, so they are recorded ahead of the object
          // that needs them.
          created.push(key as AppObjectKey);
          return (definition.create as (c: never) => unknown)(context);
        },
      },
    ]),
  ) as typeof appObjectDefinitions;
  return new AppObjects(recording);
}

describe('app-wide objects', () => {
  it('builds the objects with start work at start, in install order, and leaves the rest', () => {
    const created: AppObjectKey[] = [];
    const objects = recordingObjects(created);
    // The session-expired provider has no start phase and is passed over at first; it appears
    // fifth because `user` reads it as a source. By then the preference exists and is not created
    // again.
    objects.start('launch');
    // The account with its interceptor and stored sign-in is there before the first route.
    expect(created).toEqual([
      'appVersionProvider',
      'connectivityService',
      'userPreference',
      'apiProvider',
      'sessionExpiredModalProvider',
      'user',
    ]);
    expect(objects.read('apiProvider').interceptor.user).toBe(objects.read('user'));
    objects.start('firstFrame');
    // Skips the six launch objects. `topupService` has no phase of its own and is built here as a
    // source of `purchaseProvider`.
    expect(created.slice(6)).toEqual([
      'pubNubInstance',
      'topupService',
      'purchaseProvider',
      'favoriteProduct',
    ]);
    // `has` looks without creating, whereas `read` would build the very objects this loop expects
    // to be absent.
    for (const key of [
      'appTheme',
      'overlayLoaderProvider',
      'authService',
      'chatService',
      'categoryService',
    ] as const) {
      expect(objects.has(key)).toBe(false);
    }
    objects.dispose();
  });

  it('creates nothing before it is read, and sources before the objects built from them', () => {
    const created: AppObjectKey[] = [];
    const objects = recordingObjects(created);
    expect(created).toEqual([]);
    objects.read('authService');
    // Here the order follows the source list of `user`, not the install order, so `apiProvider`
    // comes before `userPreference`.
    expect(created).toEqual([
      'apiProvider',
      'userPreference',
      'sessionExpiredModalProvider',
      'user',
      'authService',
    ]);
    objects.read('favoriteProduct');
    // Both sources of `favoriteProduct` already exist after the first read, so just one entry is
    // added after the first five.
    expect(created.slice(5)).toEqual(['favoriteProduct']);
    objects.dispose();
  });

  it('updates User in place on a language change instead of building a second one', async () => {
    const objects = new AppObjects();
    const update = jest.spyOn(User.prototype, 'update');
    const user = objects.read('user');
    // The first read runs `update` straight after `create`, so the count starts at 1; the locale
    // change brings it to 2.
    expect(update).toHaveBeenCalledTimes(1);
    await objects.read('userPreference').setLocale('en');
    expect(update).toHaveBeenCalledTimes(2);
    expect(objects.read('user')).toBe(user);
    expect(objects.read('apiProvider').interceptor.user).toBe(user);
    objects.dispose();
  });

  it('updates the objects built from User in place when it notifies', async () => {
    const objects = new AppObjects();
    // Placed on the prototypes before any object is read, so the update made at creation is
    // counted too.
    const spies = [
      jest.spyOn(AuthService.prototype, 'update'),
      jest.spyOn(PubNubInstance.prototype, 'update'),
      jest.spyOn(PurchaseProvider.prototype, 'update'),
      jest.spyOn(FavoriteProduct.prototype, 'updateApi'),
    ];
    const keys = ['authService', 'pubNubInstance', 'purchaseProvider', 'favoriteProduct'] as const;
    const before = keys.map((key) => objects.read(key));
    // Once at creation, once when the account is known to be signed out.
    await objects.read('user').accountRead;
    expect(spies.map((spy) => spy.mock.calls.length)).toEqual([2, 2, 2, 2]);
    // Signing out notifies once more, and each dependent goes from two updates to three.
    await objects.read('user').logout({ sessionExpired: false });
    expect(spies.map((spy) => spy.mock.calls.length)).toEqual([3, 3, 3, 3]);
    expect(keys.map((key) => objects.read(key))).toEqual(before);
    objects.dispose();
  });

  it('builds each plain service once, since the HTTP client holder never changes', () => {
    const objects = new AppObjects();
    const chat = objects.read('chatService');
    objects.read('user');
    // `chatService` is marked for rebuilding, so a notification from `apiProvider` would put a new
    // instance here; the same one shows that reading `user` caused none.
    expect(objects.read('chatService')).toBe(chat);
    expect(objects.read('categoryService').apiProvider).toBe(objects.read('apiProvider'));
    objects.dispose();
  });
});
