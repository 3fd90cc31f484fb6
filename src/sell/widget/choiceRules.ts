import { PossibleValue } from '@/common/model/PossibleValue';
import { isJsonObject } from '@/common/utils/json';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { otherChoiceValue, type FieldInfo } from '@/sell/model/FieldInfo';
import type { SellItem } from '@/sell/model/SellItem';

/** A choice as a control holds it: read from the form description, or made by the app. */
export type Choice = PossibleValue | Readonly<Record<string, unknown>>;

/** The first count of choices that opens the searchable list instead of the chips. */
export const searchListThreshold = 10;

/** A choice read as label and value text. */
export function asPossibleValue(choice: Choice): PossibleValue {
  return choice instanceof PossibleValue ? choice : PossibleValue.fromJson(choice);
}

/** The choices of a list as sent; a map of lists offers none. */
export function choicesOf(values: FieldInfo['possibleValues']): Choice[] {
  return Array.isArray(values) ? values.filter(isJsonObject) : [];
}

/** What a picked choice stores: its value as a whole number when it is one, else its text. */
export function storedChoiceValue(value: string): number | string {
  return /^[+-]?\d+$/.test(value) ? Number.parseInt(value, 10) : value;
}

/** Whether the stored value is the choice: its text form equals the choice's value. */
export function isChosen(item: SellItem | undefined, choice: PossibleValue): boolean {
  return item !== undefined && item.value !== undefined && String(item.value) === choice.value;
}

/**
 * The choices whose label holds `text`, in order; every choice for an empty text. The app's own
 * choices match whatever the letter case, the description's maps only exactly.
 */
export function filterChoices(choices: readonly Choice[], text: string): Choice[] {
  if (text === '') return [];
  const lower = text.toLowerCase();
  return choices.filter((choice) =>
    choice instanceof PossibleValue
      ? choice.label.toLowerCase().includes(lower)
      : String(choice.label).includes(text),
  );
}

/** A field's label: its title, then "(optional)" when its rules say it is not required. */
export function fieldLabel(field: FieldInfo, l10n: AppLocalizations): string {
  const optional = field.validation !== undefined && field.validation.required === false;
  return `${field.title} ${optional ? `(${l10n.tr('ถ้ามี', 'optional')})` : ''}`;
}

/** Whether a dependent field shows: its parent holds a value other than "Other". */
export function referenceVisible(field: FieldInfo, parent: SellItem | undefined): boolean {
  if (field.dependsOn === undefined) return true;
  if (parent === undefined || parent.value === undefined || parent.value === null) return false;
  const text = String(parent.value);
  return text !== '' && text !== otherChoiceValue;
}

/** A reference field's choices: its list, or the list under its parent's value. */
export function referenceChoices(field: FieldInfo, parent: SellItem | undefined): PossibleValue[] {
  const values = field.possibleValues;
  if (Array.isArray(values)) return choicesOf(values).map(asPossibleValue);
  if (!isJsonObject(values) || field.dependsOn === undefined || parent === undefined) return [];
  const list = values[String(parent.value)];
  return Array.isArray(list) ? choicesOf(list).map(asPossibleValue) : [];
}
