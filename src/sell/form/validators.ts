import type { JsonObject } from '@/common/utils/json';
import { parseDecimal } from '@/common/utils/numberText';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { SellItem } from '@/sell/model/SellItem';

/** One rule of a field's `validation` map. */
export interface Validator {
  /** Whether the rule applies to the field's current item. */
  shouldValidate(item: SellItem | undefined): boolean;
  validate(item: SellItem | undefined): boolean;
  errorText(l10n: AppLocalizations, title: string, item: SellItem | undefined): string;
}

const hasValue = (item: SellItem | undefined) =>
  item !== undefined && item.value !== undefined && item.value !== null;

const valueText = (item: SellItem | undefined) => (hasValue(item) ? String(item!.value) : '');

/** A bound written as the map holds it. */
const boundText = (bound: unknown) => String(bound);

/** "required": true needs a value; an empty text is a value. */
export class RequiredValidator implements Validator {
  constructor(readonly validation: JsonObject) {}

  shouldValidate(): boolean {
    return this.validation.required === true;
  }

  validate(item: SellItem | undefined): boolean {
    return hasValue(item);
  }

  errorText(l10n: AppLocalizations, title: string): string {
    return l10n.tr(`กรุณาเพิ่ม${title}`, `Please enter ${title}`);
  }
}

/** "min" and "max": the value read as a number lies between them, both ends included. */
export class RangeValidator implements Validator {
  constructor(readonly validation: JsonObject) {}

  shouldValidate(item: SellItem | undefined): boolean {
    const { min, max, required } = this.validation;
    return isSet(min) && isSet(max) && (required === true || hasValue(item));
  }

  validate(item: SellItem | undefined): boolean {
    const min = parseDecimal(boundText(this.validation.min));
    const max = parseDecimal(boundText(this.validation.max));
    const number = parseDecimal(valueText(item));
    // A bound that is not a number leaves that side open.
    return (
      number !== undefined &&
      (min === undefined || min <= number) &&
      (max === undefined || number <= max)
    );
  }

  errorText(l10n: AppLocalizations, title: string): string {
    const min = boundText(this.validation.min);
    const max = boundText(this.validation.max);
    return l10n.tr(
      `${title}ต้องอยู่ระหว่าง ${min} กับ ${max}`,
      `${title}must be within ${min} and ${max}`,
    );
  }
}

/** "min_length" and "max_length": the length of a text (characters) or a list (entries). */
export class LengthValidator implements Validator {
  constructor(readonly validation: JsonObject) {}

  shouldValidate(item: SellItem | undefined): boolean {
    const { min_length: min, max_length: max, required } = this.validation;
    return isSet(min) && isSet(max) && (required === true || hasValue(item));
  }

  validate(item: SellItem | undefined): boolean {
    const length = lengthOf(item);
    return this.minLength <= length && length <= this.maxLength;
  }

  errorText(l10n: AppLocalizations, _title: string, item: SellItem | undefined): string {
    const length = lengthOf(item);
    const min = this.minLength;
    const max = this.maxLength;
    if (length <= min) {
      return l10n.tr(
        `คุณใส่ข้อความน้อยไป ${min - length} ตัวอักษร กรุณาใส่ข้อความมากกว่า ${min} ตัวอักษร`,
        `Must be more than ${min} characters. Please add ${min - length} more characters`,
      );
    }
    return l10n.tr(
      `คุณใส่ข้อความเกินไป ${length - max} ตัวอักษร กรุณาใส่ข้อความสูงสุด ${max} ตัวอักษร`,
      `Must be no more than ${max} characters. Please remove ${length - max} characters`,
    );
  }

  private get minLength(): number {
    return Number(this.validation.min_length);
  }

  private get maxLength(): number {
    return Number(this.validation.max_length);
  }
}

const isSet = (value: unknown) => value !== undefined && value !== null;

/**
 * Characters of a text, entries of a list; a value that has no length, such as a number, counts
 * the characters of its text; no value is 0.
 */
function lengthOf(item: SellItem | undefined): number {
  if (!hasValue(item)) return 0;
  const value = item!.value;
  if (Array.isArray(value)) return value.length;
  return String(value).length;
}

/** The rules of one field, in the order they are checked. */
export function validatorsFor(validation: JsonObject): Validator[] {
  return [
    new RequiredValidator(validation),
    new RangeValidator(validation),
    new LengthValidator(validation),
  ];
}
