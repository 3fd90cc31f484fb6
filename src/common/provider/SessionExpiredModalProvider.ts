import { ChangeNotifier } from '@/common/utils/ChangeNotifier';

/** Whether the session-expired dialog is showing. */
export class SessionExpiredModalProvider extends ChangeNotifier {
  isOpen = false;

  open(): void {
    if (this.isOpen) return;
    this.isOpen = true;
    this.notifyListeners();
  }
}
