import type { ApiProvider } from '@/api/ApiProvider';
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
}
