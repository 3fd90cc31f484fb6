import type { AppContext } from '@/app/AppContext';
import { ChangeNotifier } from '@/common/utils/ChangeNotifier';

import type { User } from './User';

/** The log-in and missing-data flow before protected actions. */
export class AuthService extends ChangeNotifier {
  constructor(
    public context: AppContext,
    public user: User,
  ) {
    super();
  }

  update(context: AppContext, user: User): void {
    this.context = context;
    this.user = user;
  }
}
