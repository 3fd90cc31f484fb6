import { ChangeNotifier } from '@/common/utils/ChangeNotifier';

/** Whether the session-expired dialog is showing. */
export class SessionExpiredModalProvider extends ChangeNotifier {
  isOpen = false;
}
