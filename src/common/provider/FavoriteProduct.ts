import type { ApiProvider } from '@/api/ApiProvider';
import type { AppContext } from '@/app/AppContext';
import type { User } from '@/auth/User';
import { ChangeNotifier } from '@/common/utils/ChangeNotifier';

/** The signed-in user's liked listings. */
export class FavoriteProduct extends ChangeNotifier {
  user: User | undefined;

  constructor(public apiProvider: ApiProvider) {
    super();
  }

  updateApi(apiProvider: ApiProvider, user: User): void {
    this.apiProvider = apiProvider;
    this.user = user;
  }

  /** Whether the signed-in user likes the listing. */
  isLiked(_publicId: number): boolean {
    return false;
  }

  /** Asks a signed-out user to log in, else toggles the like; true when the toggle was sent. */
  async handleFavorite(_context: AppContext, _publicId: number): Promise<boolean> {
    return false;
  }
}
