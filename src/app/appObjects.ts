import { ApiProvider } from '@/api/ApiProvider';
import { AuthService } from '@/auth/AuthService';
import { User } from '@/auth/User';
import { CategoryService } from '@/category/service/CategoryService';
import { ChatService } from '@/chat/ChatService';
import { PubNubInstance } from '@/chat/PubNubInstance';
import { AppVersionProvider } from '@/common/provider/AppVersionProvider';
import { FavoriteProduct } from '@/common/provider/FavoriteProduct';
import { OverlayLoaderProvider } from '@/common/provider/OverlayLoaderProvider';
import { SessionExpiredModalProvider } from '@/common/provider/SessionExpiredModalProvider';
import { UserPreference } from '@/common/provider/UserPreference';
import { ConnectivityService } from '@/common/service/ConnectivityService';
import { ChangeNotifier, isChangeNotifier } from '@/common/utils/ChangeNotifier';
import { AppTheme } from '@/theme/AppTheme';
import { PurchaseProvider } from '@/topup/PurchaseProvider';
import { TopupService } from '@/topup/TopupService';

import type { AppContext, AppObjectKey, AppObjectMap } from './AppContext';

export type { AppObjectKey, AppObjectMap } from './AppContext';

interface Definition<K extends AppObjectKey> {
  /** Objects read (and so created) before this one. */
  sources: readonly AppObjectKey[];
  create(context: AppContext): AppObjectMap[K];
  /** Runs right after creation and on every notification of a source: update in place. */
  update?(object: AppObjectMap[K], context: AppContext): void;
  /** A plain object that is built anew when a source notifies. */
  rebuild?: boolean;
  /**
   * Set on the objects whose creation starts work (stored values, streams, server calls): built
   * by `start` at launch, before the first route renders, or right after the first frame.
   */
  startsAt?: StartPhase;
}

/** When `AppObjects.start` builds an object with start work. */
export type StartPhase = 'launch' | 'firstFrame';

type Definitions = { [K in AppObjectKey]: Definition<K> };

/** The app-wide objects in install order; each may be built only from those above it. */
export const appObjectDefinitions: Definitions = {
  appVersionProvider: {
    sources: [],
    create: () => new AppVersionProvider(),
    startsAt: 'launch',
  },
  connectivityService: {
    sources: [],
    create: () => new ConnectivityService(),
    startsAt: 'launch',
  },
  sessionExpiredModalProvider: { sources: [], create: () => new SessionExpiredModalProvider() },
  userPreference: { sources: [], create: () => new UserPreference(), startsAt: 'launch' },
  appTheme: { sources: [], create: () => new AppTheme() },
  overlayLoaderProvider: { sources: [], create: () => new OverlayLoaderProvider() },
  apiProvider: { sources: [], create: () => new ApiProvider() },
  user: {
    sources: ['apiProvider', 'userPreference', 'sessionExpiredModalProvider'],
    create: (c) =>
      new User(
        c,
        c.read('apiProvider'),
        c.read('userPreference'),
        c.read('sessionExpiredModalProvider'),
      ),
    update: (user, c) =>
      user.update(
        c,
        c.read('apiProvider'),
        c.read('userPreference'),
        c.read('sessionExpiredModalProvider'),
      ),
    // The interceptor and the stored sign-in are in place before the first request.
    startsAt: 'launch',
  },
  authService: {
    sources: ['user'],
    create: (c) => new AuthService(c, c.read('user')),
    update: (auth, c) => auth.update(c, c.read('user')),
  },
  chatService: {
    sources: ['apiProvider'],
    create: (c) => new ChatService(c.read('apiProvider')),
    rebuild: true,
  },
  pubNubInstance: {
    sources: ['user'],
    create: (c) => new PubNubInstance(c, c.read('user')),
    update: (pubnub, c) => pubnub.update(c, c.read('user')),
    startsAt: 'firstFrame',
  },
  topupService: {
    sources: ['apiProvider'],
    create: (c) => new TopupService(c.read('apiProvider')),
    rebuild: true,
  },
  purchaseProvider: {
    sources: ['user', 'topupService'],
    create: (c) => new PurchaseProvider(c, c.read('user'), c.read('topupService')),
    update: (purchase, c) => purchase.update(c.read('user'), c.read('topupService')),
    startsAt: 'firstFrame',
  },
  categoryService: {
    sources: ['apiProvider'],
    create: (c) => new CategoryService(c.read('apiProvider')),
    rebuild: true,
  },
  favoriteProduct: {
    sources: ['apiProvider', 'user'],
    create: (c) => new FavoriteProduct(c.read('apiProvider')),
    update: (favorites, c) => favorites.updateApi(c.read('apiProvider'), c.read('user')),
    startsAt: 'firstFrame',
  },
};

/**
 * Creates each app-wide object on its first read (those with start work at `start`) and keeps it
 * up to date with its sources.
 */
export class AppObjects extends ChangeNotifier implements AppContext {
  private readonly objects = new Map<AppObjectKey, unknown>();
  private readonly unsubscribers: (() => void)[] = [];

  constructor(private readonly definitions: Definitions = appObjectDefinitions) {
    super();
  }

  read<K extends AppObjectKey>(key: K): AppObjectMap[K] {
    if (this.objects.has(key)) return this.objects.get(key) as AppObjectMap[K];
    const definition = this.definitions[key] as Definition<K>;
    const sources = definition.sources.map((source) => this.read(source));
    const object = definition.create(this);
    this.objects.set(key, object);
    definition.update?.(object, this);
    for (const source of sources) {
      if (!isChangeNotifier(source)) continue;
      this.unsubscribers.push(source.addListener(() => this.onSourceChanged(key)));
    }
    return object;
  }

  /** Builds, in install order, the objects whose start work runs in `phase`. */
  start(phase: StartPhase): void {
    for (const [key, definition] of Object.entries(this.definitions)) {
      if (definition.startsAt === phase) this.read(key as AppObjectKey);
    }
  }

  /** Whether `key` has been created (for tests and diagnostics). */
  has(key: AppObjectKey): boolean {
    return this.objects.has(key);
  }

  private onSourceChanged<K extends AppObjectKey>(key: K): void {
    const definition = this.definitions[key] as Definition<K>;
    if (definition.rebuild) {
      this.objects.set(key, definition.create(this));
      this.notifyListeners();
    } else {
      definition.update?.(this.objects.get(key) as AppObjectMap[K], this);
    }
  }

  override dispose(): void {
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    for (const object of this.objects.values()) {
      if (isChangeNotifier(object)) object.dispose();
    }
    this.objects.clear();
    super.dispose();
  }
}
