import { ChangeNotifier } from '@/common/utils/ChangeNotifier';

/** Whether the full-screen loading overlay is showing. */
export class OverlayLoaderProvider extends ChangeNotifier {
  isOpen = false;
}
