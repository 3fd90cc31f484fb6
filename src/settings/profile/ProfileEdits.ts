import type { UserDetails } from '@/common/model/UserDetails';
import { ChangeNotifier } from '@/common/utils/ChangeNotifier';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

/** The profile texts a user edits, in the order the change request names them. */
export const nameFields = ['firstname', 'lastname', 'shopname', 'bio'] as const;
export type NameField = (typeof nameFields)[number];

/** The name fields a shop account and a personal account show. */
export const nameFieldsOf = (shop: boolean): readonly NameField[] =>
  shop ? ['shopname', 'bio'] : ['firstname', 'lastname'];

export const nameMinLength = 2;
export const nameMaxLength = 40;

/** What the profile screen needs to save: its form, the server call and the result dialog. */
export interface SaveSteps {
  /** Runs the form's validators and shows their errors; true when all passed. */
  validateForm(): boolean;
  /** Sends the change; true when the server took it. */
  patch(body: Record<string, string>): Promise<boolean>;
  /** Shows the result; resolves with what the dialog was closed with. */
  showResult(saved: boolean): Promise<boolean | undefined>;
}

export interface BackSteps extends SaveSteps {
  /** The unsaved-changes dialog: true for "save and exit". */
  showBackDialog(): Promise<boolean | undefined>;
  leave(): void;
}

/**
 * The texts typed on the profile screen since it opened, and whether some are unsaved. A field
 * is absent until it is first edited; its text then stays, so every save sends every field
 * edited since the screen opened.
 */
export class ProfileEdits extends ChangeNotifier {
  readonly texts: Partial<Record<NameField, string>> = {};
  isEdited = false;

  edit(field: NameField, text: string): void {
    this.texts[field] = text;
    this.isEdited = true;
    this.notifyListeners();
  }

  /**
   * The validator of one name field. A field with a stored value may stay empty (the stored
   * value stays); an empty field without one is an error, which also marks nothing as edited.
   */
  validatorFor(field: NameField, stored: UserDetails, { tr }: AppLocalizations) {
    return (text: string): string | undefined => {
      if (stored[field] !== undefined && text === '') return undefined;
      if (text === '') {
        // The Save action keeps its look until the screen next draws.
        this.isEdited = false;
        return tr('กรุณากรอกข้อมูล', 'Please fill this field.');
      }
      if (text.length >= nameMinLength && text.length <= nameMaxLength) return undefined;
      return tr(
        'ต้องมีความยาวมากกว่า 2 และน้อยกว่า 40 ตัวอักษร',
        'Text cannot be shorter than 2 or longer than 40 letters.',
      );
    };
  }

  /**
   * The change request: each edited field with its text, in the order of `nameFields`. A field
   * edited back to empty is left out, so that the stored value is kept rather than wiped.
   */
  body(): Record<string, string> {
    const body: Record<string, string> = {};
    for (const field of nameFields) {
      const text = this.texts[field];
      if (text !== undefined && text !== '') body[field] = text;
    }
    return body;
  }

  /** Validates and sends the edits, then shows the result; true when they were saved. */
  async save({ validateForm, patch, showResult }: SaveSteps): Promise<boolean> {
    if (!validateForm()) return false;
    const body = this.body();
    if (Object.keys(body).length === 0) {
      this.isEdited = false;
      this.notifyListeners();
      return false;
    }
    const saved = await patch(body).catch(() => false);
    const closedWith = await showResult(saved);
    // Closed by a tap outside, the dialog leaves the edits marked as unsaved.
    if (saved && closedWith === true) this.isEdited = false;
    this.notifyListeners();
    return saved;
  }

  /**
   * The back arrow: leaves at once without unsaved edits; otherwise asks, saves on "save and
   * exit", and leaves only when the form is valid.
   */
  async back(steps: BackSteps): Promise<void> {
    if (!this.isEdited) {
      steps.leave();
      return;
    }
    if ((await steps.showBackDialog()) === true) await this.save(steps);
    if (steps.validateForm()) steps.leave();
  }
}
