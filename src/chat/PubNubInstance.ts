import type { AppContext } from '@/app/AppContext';
import type { User } from '@/auth/User';
import { ChangeNotifier } from '@/common/utils/ChangeNotifier';

/** The app-wide chat session: built idle, connected once a user is signed in. */
export class PubNubInstance extends ChangeNotifier {
  channels: unknown[] = [];
  client: unknown = undefined;
  token: string | undefined = undefined;
  private cancelSubscription: (() => void) | undefined;
  private settingUp = false;

  constructor(
    public context: AppContext,
    public user: User,
  ) {
    super();
  }

  update(context: AppContext, user: User): void {
    this.context = context;
    this.user = user;
    if (!user.userDetails) {
      this.channels = [];
      this.client = undefined;
      this.cancelSubscription?.();
      this.cancelSubscription = undefined;
      this.token = undefined;
      this.notifyListeners();
      return;
    }
    if (!this.settingUp) void this.setUp();
  }

  /** Connects the signed-in user's chat session. */
  private async setUp(): Promise<void> {
    this.settingUp = true;
    try {
      this.notifyListeners();
    } finally {
      this.settingUp = false;
    }
  }
}
