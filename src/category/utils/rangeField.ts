import { decimalText } from '@/common/utils/decimalText';
import { groupThousands, parseDecimal, parseWhole } from '@/common/utils/numberText';

/** Whole numbers for the integer range editor, decimals for the decimal one. */
export type RangeKind = 'integer' | 'double';

export interface RangeBounds {
  min?: number;
  max?: number;
}

export type RangeBox = 'min' | 'max';

/** A bound of the field's `validation` ("min" or "max"), when it is a number of the right kind. */
export function validationBound(
  validation: Record<string, unknown> | undefined,
  key: RangeBox,
  kind: RangeKind,
): number | undefined {
  const value = validation?.[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  return kind === 'double' || Number.isInteger(value) ? value : undefined;
}

/** A box's number: commas removed, a whole number or a decimal by kind; undefined when empty. */
export function readRangeText(text: string, kind: RangeKind): number | undefined {
  const plain = text.replaceAll(',', '');
  return kind === 'integer' ? parseWhole(plain) : parseDecimal(plain);
}

/**
 * Whether a box's text lies in the field's range: above "min" and at most "max". An empty box,
 * or a field without both bounds, is never out of range.
 */
export function isRangeTextValid(
  text: string,
  validation: Record<string, unknown> | undefined,
  kind: RangeKind,
): boolean {
  const min = validationBound(validation, 'min', kind);
  const max = validationBound(validation, 'max', kind);
  if (text === '' || min === undefined || max === undefined) return true;
  const number = readRangeText(text, kind);
  return number !== undefined && number > min && number <= max;
}

/** A stored bound as the editor first shows it: plain digits, or a decimal in standard form. */
export function boundText(value: number | undefined, kind: RangeKind): string {
  if (value === undefined) return '';
  return kind === 'integer' ? String(value) : decimalText(value);
}

/**
 * The text an edited integer box shows: grouped by thousands, unless the field is a year (its
 * name contains "year") or the text is not a number.
 */
export function groupedBoxText(text: string, fieldName: string): string {
  if (fieldName.includes('year')) return text;
  const number = readRangeText(text, 'integer');
  return number === undefined ? text : groupThousands(number);
}

/**
 * The range after an edit of one box: that box's number, and for the other bound the stored one,
 * else the other box's number. Undefined when neither bound is left (the field is then cleared).
 */
export function editedRange({
  kind,
  box,
  text,
  otherText,
  stored,
}: {
  kind: RangeKind;
  box: RangeBox;
  text: string;
  otherText: string;
  stored: RangeBounds | undefined;
}): RangeBounds | undefined {
  const other: RangeBox = box === 'min' ? 'max' : 'min';
  const edited = readRangeText(text, kind);
  const otherBound = stored?.[other] ?? readRangeText(otherText, kind);
  if (edited === undefined && otherBound === undefined) return undefined;
  return box === 'min' ? { min: edited, max: otherBound } : { min: otherBound, max: edited };
}

/** What a box keeps of an edit: digits, and for decimals the first decimal point. */
export function numberOnlyText(text: string, kind: RangeKind): string {
  if (kind === 'integer') return text.replace(/[^0-9]/g, '');
  const kept = text.replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  return point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replaceAll('.', '');
}
