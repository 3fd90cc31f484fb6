import { isWithinMax } from '@/sell/utils/numberFieldLimit';
import { SellItem } from '@/sell/model/SellItem';

/** What an edit of a number box does to the form: remove the entry, store an item, or nothing. */
export type NumberEdit = { remove: true } | { store: SellItem } | undefined;

/** A grouped whole number: display text with commas, the number as value; none above `max`. */
export function integerEdit(text: string, max: number | undefined): NumberEdit {
  if (text === '') return { remove: true };
  const value = Number.parseInt(text.replaceAll(',', ''), 10);
  if (Number.isNaN(value) || !isWithinMax(value, max)) return undefined;
  return { store: new SellItem(text, value) };
}

/** A decimal number as typed; none above `max`. */
export function doubleEdit(text: string, max: number | undefined): NumberEdit {
  if (text === '') return { remove: true };
  const value = Number.parseFloat(text);
  if (Number.isNaN(value) || !isWithinMax(value, max)) return undefined;
  return { store: new SellItem(text, value) };
}

/** A year: its digits as display text and as a whole number; no lower bound while typing. */
export function yearEdit(text: string): NumberEdit {
  const digits = text.replace(/\D/g, '');
  if (text === '' || digits === '') return { remove: true };
  return { store: new SellItem(digits, Number.parseInt(digits, 10)) };
}
