import { ChangeNotifier } from './ChangeNotifier';

export interface TextSelection {
  start: number;
  end: number;
}

/** The text of an input and its selection; notifies when either changes. */
export class TextEditingController extends ChangeNotifier {
  private currentText: string;
  private currentSelection: TextSelection;

  constructor(text = '') {
    super();
    this.currentText = text;
    this.currentSelection = { start: text.length, end: text.length };
  }

  get text(): string {
    return this.currentText;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(text: string) {
    this.setValue(text, { start: text.length, end: text.length });
  }

  get selection(): TextSelection {
    return this.currentSelection;
  }

  set selection(selection: TextSelection) {
    this.setValue(this.currentText, selection);
  }

  /** One edit: text and selection together, one notification (none when nothing changed). */
  setValue(text: string, selection: TextSelection): void {
    const same =
      text === this.currentText &&
      selection.start === this.currentSelection.start &&
      selection.end === this.currentSelection.end;
    if (same) return;
    this.currentText = text;
    this.currentSelection = { start: selection.start, end: selection.end };
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}
