import { ChangeNotifier } from './ChangeNotifier';

/** Which of `length` tabs is selected; links a tab bar to the pages it switches. */
export class TabController extends ChangeNotifier {
  private selected: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.selected = initialIndex;
  }

  get index(): number {
    return this.selected;
  }

  animateTo(index: number): void {
    if (index === this.selected || index < 0 || index >= this.length) return;
    this.selected = index;
    this.notifyListeners();
  }
}
