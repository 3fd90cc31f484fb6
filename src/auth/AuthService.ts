import type { AppContext } from '@/app/AppContext';
import { ChangeNotifier } from '@/common/utils/ChangeNotifier';
import { ValueNotifier } from '@/common/utils/ValueNotifier';

import { missingSteps, type Flow, type MissingData } from './model/MissingData';
import type { User } from './User';

export interface AuthGuardOptions {
  /** Ask for every step of the flow, even those the account already has. */
  forceFlow?: boolean;
  /** The wanted flow; undefined is the default flow (a name and a verified telephone). */
  newWantedFlow?: Flow;
  /** Runs once nothing of the flow is missing. */
  successCallback?: () => void;
}

/**
 * The log-in and missing-data flow before protected actions: works out which steps a flow still
 * lacks and shows them one after another in one bottom sheet.
 */
export class AuthService extends ChangeNotifier {
  /** The flow of the last `authGuard`; the open sheet follows it. */
  wantedFlow: Flow = undefined;
  /** True while the missing-data sheet is shown. */
  modalOpen = false;
  /** The steps still missing; the sheet shows the first of them. */
  readonly missingData = new ValueNotifier<readonly MissingData[]>([]);

  constructor(
    public context: AppContext,
    public user: User,
  ) {
    super();
  }

  /** The missing steps of `flow`; it becomes the wanted flow. */
  checkFlow(flow: Flow, { forceFlow = false }: { forceFlow?: boolean } = {}): MissingData[] {
    this.wantedFlow = flow;
    return this.missingFor(flow, forceFlow);
  }

  /** The missing steps of `flow`, leaving the wanted flow alone (for views that only ask). */
  missingFor(flow: Flow, forceFlow = false): MissingData[] {
    return missingSteps(this.user.userDetails, flow, forceFlow);
  }

  /**
   * Shows the missing steps of the flow in the sheet (when it is not already open) and waits
   * until it closes; the success callback runs only when nothing of the flow is missing then.
   */
  async authGuard({
    forceFlow = false,
    newWantedFlow,
    successCallback,
  }: AuthGuardOptions = {}): Promise<void> {
    this.missingData.value = this.checkFlow(newWantedFlow, { forceFlow });
    if (this.missingData.value.length > 0 && !this.modalOpen) await this.openLoginModal();
    const done = this.missingData.value.length === 0 && this.missingFor(newWantedFlow).length === 0;
    if (done) successCallback?.();
    this.notifyListeners();
  }

  update(context: AppContext, user: User): void {
    this.context = context;
    this.user = user;
    if (!user.userDetails) {
      // Signed out while the sheet is open: it goes back to the login step.
      this.missingData.value = this.modalOpen ? this.missingFor(this.wantedFlow) : [];
    } else if (this.modalOpen) {
      void this.authGuard({ newWantedFlow: this.wantedFlow });
    }
    this.notifyListeners();
  }

  private async openLoginModal(): Promise<void> {
    this.modalOpen = true;
    try {
      // The sheet and the sign-in screens load when it first opens (their own chunk on the web).
      const sheet = await import('./MissingDataSheet');
      await sheet.showMissingDataSheet(this);
    } finally {
      this.modalOpen = false;
    }
  }
}
