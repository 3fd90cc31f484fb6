import {
  caretAtEnd,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/common/utils/textInputFormatter';

/** A number as typed: optional sign, digits with grouping commas, at most one decimal point. */
const typedNumber = /^([+-]?)([\d,]*)(?:\.(\d*))?$/;

/**
 * Writes what is typed as a grouped number with at most two decimals ("1234567" → "1,234,567",
 * "1234.567" → "1,234.57"); a text that is no number becomes empty. A text that ends with its
 * only decimal point is kept, so that the point can be typed. The caret goes to the end.
 */
export class IntegerCommaSeperator implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text } = newValue;
    if (text.endsWith('.') && text.indexOf('.') === text.length - 1) return newValue;
    return caretAtEnd(groupedNumber(text) ?? '');
  }
}

/** The text in the pattern "###,###,###.##", or undefined when it is no number. */
function groupedNumber(text: string): string | undefined {
  const match = typedNumber.exec(text.trim());
  if (!match) return undefined;
  const [, sign, grouped, decimals = ''] = match;
  const whole = grouped.replaceAll(',', '');
  if (whole === '' && decimals === '') return undefined;
  // Exact for any number of digits: hundredths as one integer, rounded half up.
  let hundredths = BigInt((whole || '0') + decimals.slice(0, 2).padEnd(2, '0'));
  if (decimals.length > 2 && decimals[2] >= '5') hundredths += 1n;
  const wholeText = (hundredths / 100n).toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const fraction = (hundredths % 100n).toString().padStart(2, '0').replace(/0+$/, '');
  const negative = sign === '-' && hundredths !== 0n;
  return `${negative ? '-' : ''}${wholeText}${fraction ? `.${fraction}` : ''}`;
}
