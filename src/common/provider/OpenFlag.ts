import { ChangeNotifier } from '@/common/utils/ChangeNotifier';

/** A flag that moves from closed to open and back, notifying only when it changes. */
export class OpenFlag extends ChangeNotifier {
  isOpen = false;

  /** Opens the flag; opening it again changes nothing (there is no counter). */
  open(): void {
    if (this.isOpen) return;
    this.isOpen = true;
    this.notifyListeners();
  }

  close(): void {
    if (!this.isOpen) return;
    this.isOpen = false;
    this.notifyListeners();
  }
}
