import type { ApiProvider } from '@/api/ApiProvider';
import { reportError } from '@/common/service/reportError';
import { ChangeNotifier } from '@/common/utils/ChangeNotifier';
import { ProductListing } from '@/common/model/ProductListing';
import type { UserDetails } from '@/common/model/UserDetails';

/** What the likes read of the account: whether someone is signed in. */
export interface FavoriteAccount {
  readonly userDetails: UserDetails | undefined;
}

/** What a like of a signed-out user reads of the app-wide objects: the login guard. */
export interface FavoriteContext {
  read(key: 'authService'): { authGuard(options: { newWantedFlow: [] }): Promise<void> };
}

/** The signed-in user's liked listings and the like toggle. */
export class FavoriteProduct extends ChangeNotifier {
  /** Liked listing public ids; undefined until the first fetch and after `clearFavoriteIds`. */
  favoriteIds: number[] | undefined = undefined;
  user: FavoriteAccount | undefined;

  constructor(public apiProvider: ApiProvider) {
    super();
  }

  updateApi(apiProvider: ApiProvider, user: FavoriteAccount): void {
    this.apiProvider = apiProvider;
    this.user = user;
    void this.setFavoriteIds();
  }

  /** Fetches the liked ids while someone is signed in; signed out, the list stays as it is. */
  async setFavoriteIds(): Promise<void> {
    if (!this.user?.userDetails) return;
    this.favoriteIds = await this.fetchFavoriteProductIds();
    this.notifyListeners();
  }

  async fetchFavoriteProductIds(): Promise<number[]> {
    try {
      const { data } = await this.apiProvider.client.get('/products/categories/like_ids');
      if (!Array.isArray(data) || !data.every((id) => Number.isInteger(id))) {
        throw new TypeError('The liked ids are not a list of integers');
      }
      return data as number[];
    } catch (error) {
      reportError(error, 'fetchFavoriteProductIds error service');
      return [];
    }
  }

  /** The first page of the liked listings; undefined after a reported failure. */
  async fetchFavoriteProducts(): Promise<ProductListing | undefined> {
    try {
      const { data } = await this.apiProvider.client.get('/products/categories/like', {
        params: { page: 1 },
      });
      return ProductListing.fromJson(data);
    } catch (error) {
      reportError(error, 'fetchFavoriteProducts error service');
      return undefined;
    }
  }

  isLiked(listingId: number): boolean {
    return this.favoriteIds?.includes(listingId) ?? false;
  }

  /**
   * Toggles the like of a listing: true when the toggle was sent. Signed out, it asks for a login
   * instead and sends nothing, also not after the login succeeded.
   */
  async handleFavorite(context: FavoriteContext, listingId: number): Promise<boolean> {
    try {
      if (!this.user?.userDetails) {
        await context.read('authService').authGuard({ newWantedFlow: [] });
        return false;
      }
      await this.favoriteProduct(listingId);
      // The heart follows the server's list once it arrives.
      void this.setFavoriteIds();
      return true;
    } catch {
      return false;
    }
  }

  /** The server toggles the like; undefined after a reported failure. */
  async favoriteProduct(listingId: number): Promise<true | undefined> {
    try {
      await this.apiProvider.client.get(`/products/${listingId}/like`);
      return true;
    } catch (error) {
      reportError(error, 'favoriteProduct error service');
      return undefined;
    }
  }

  clearFavoriteIds(): void {
    this.favoriteIds = undefined;
    this.notifyListeners();
  }
}
