import type { ApiProvider } from '@/api/ApiProvider';
import type { InterceptorUser } from '@/api/CustomInterceptor';
import type { AppContext } from '@/app/AppContext';
import type { SessionExpiredModalProvider } from '@/common/provider/SessionExpiredModalProvider';
import type { UserPreference } from '@/common/provider/UserPreference';
import { ChangeNotifier } from '@/common/utils/ChangeNotifier';

/** The signed-in account and the account operations on the server. */
export class User extends ChangeNotifier implements InterceptorUser {
  /** The signed-in account; undefined while signed out. */
  userDetails: { publicId?: number } | undefined = undefined;

  constructor(
    public context: AppContext,
    public apiProvider: ApiProvider,
    public userPreference: UserPreference,
    public sessionExpiredModalProvider: SessionExpiredModalProvider,
  ) {
    super();
    apiProvider.interceptor.user = this;
  }

  update(
    context: AppContext,
    apiProvider: ApiProvider,
    userPreference: UserPreference,
    sessionExpiredModalProvider: SessionExpiredModalProvider,
  ): void {
    this.context = context;
    this.apiProvider = apiProvider;
    this.userPreference = userPreference;
    this.sessionExpiredModalProvider = sessionExpiredModalProvider;
    apiProvider.interceptor.user = this;
  }

  async logout(options: { sessionExpired: boolean }): Promise<void> {
    if (options.sessionExpired) this.sessionExpiredModalProvider.open();
    await this.userPreference.setUser(undefined);
    this.userDetails = undefined;
    this.notifyListeners();
  }
}
