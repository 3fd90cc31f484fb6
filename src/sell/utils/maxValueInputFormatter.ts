import {
  caretAtEnd,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/common/utils/textInputFormatter';
import { decimalText } from '@/common/utils/decimalText';
import { parseDecimal } from '@/common/utils/numberText';

const wholeNumber = /^\s*[+-]?\d+\s*$/;

/** Replaces a whole number above `max` by `max` itself; anything else passes unchanged. */
export class MaxValueInputFormatter implements TextInputFormatter {
  constructor(readonly max?: number) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.max === undefined || !wholeNumber.test(newValue.text)) return newValue;
    // BigInt compares a number of any length exactly.
    if (BigInt(newValue.text.trim()) <= BigInt(Math.trunc(this.max))) return newValue;
    return caretAtEnd(String(Math.trunc(this.max)));
  }
}

/** Replaces a decimal number above `max` by `max` in its standard form (100 → "100.0"). */
export class DoubleMaxValueInputFormatter implements TextInputFormatter {
  constructor(readonly max?: number) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.max === undefined) return newValue;
    const number = parseDecimal(newValue.text);
    if (number === undefined || number <= this.max) return newValue;
    return caretAtEnd(decimalText(this.max));
  }
}
