import { ChangeNotifier } from '@/common/utils/ChangeNotifier';

/** Which row of one tab's list is open (its position), or none; at most one is. */
export class MyProductItem extends ChangeNotifier {
  openedItem: number | undefined = undefined;

  /** Stores the open row and tells every row, also when it is the same one again. */
  setOpenedItem(position: number | undefined): void {
    this.openedItem = position;
    this.notifyListeners();
  }
}
