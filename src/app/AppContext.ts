/*
 * Ties each key to the type of one app-wide object, so that code can ask for an object by name and
 * get it fully typed. The map is the single source: the key type and the result of read both
 * follow from it, and a new entry needs no change to either.
 */
import type { ApiProvider } from '@/api/ApiProvider';
import type { AuthService } from '@/auth/AuthService';
import type { User } from '@/auth/User';
import type { CategoryService } from '@/category/service/CategoryService';
import type { ChatService } from '@/chat/ChatService';
import type { PubNubInstance } from '@/chat/PubNubInstance';
import type { AppVersionProvider } from '@/common/provider/AppVersionProvider';
import type { FavoriteProduct } from '@/common/provider/FavoriteProduct';
import type { OverlayLoaderProvider } from '@/common/provider/OverlayLoaderProvider';
import type { SessionExpiredModalProvider } from '@/common/provider/SessionExpiredModalProvider';
import type { UserPreference } from '@/common/provider/UserPreference';
import type { ConnectivityService } from '@/common/service/ConnectivityService';
import type { AppTheme } from '@/theme/AppTheme';
import type { PurchaseProvider } from '@/topup/PurchaseProvider';
import type { TopupService } from '@/topup/TopupService';

// Types only: code that reads an app-wide object does not load the registry that builds it.

/** The app-wide objects by key. */
export interface AppObjectMap {
  appVersionProvider: AppVersionProvider;
  connectivityService: ConnectivityService;
  sessionExpiredModalProvider: SessionExpiredModalProvider;
  userPreference: UserPreference;
  appTheme: AppTheme;
  overlayLoaderProvider: OverlayLoaderProvider;
  /**
   * Its interceptor takes the language and token from the user object; until that is set, requests
   * go out without them.
   */
  apiProvider: ApiProvider;
  user: User;
  authService: AuthService;
  chatService: ChatService;
  pubNubInstance: PubNubInstance;
  topupService: TopupService;
  purchaseProvider: PurchaseProvider;
  categoryService: CategoryService;
  favoriteProduct: FavoriteProduct;
}

export type AppObjectKey = keyof AppObjectMap;

/** The app-wide object tree as the objects built from it see it. */
export interface AppContext {
  /**
   * K is inferred from the literal key, so read('user') gives a User without a cast.
   */
  read<K extends AppObjectKey>(key: K): AppObjectMap[K];
}
