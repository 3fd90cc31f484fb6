/**
 * Digit grouping written out here rather than left to `Intl`, so that the phone (Hermes), the
 * web build and Node write the same text.
 */
function groupThousands(digits: string): string {
  let grouped = '';
  for (let end = digits.length; end > 0; end -= 3) {
    const group = digits.slice(Math.max(0, end - 3), end);
    grouped = grouped === '' ? group : `${group},${grouped}`;
  }
  return grouped;
}

/** `value` rounded to `decimals` places, integer part grouped in thousands with ",". */
function formatFixed(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return String(value);
  const [whole, fraction = ''] = Math.abs(value).toFixed(decimals).split('.');
  const trimmed = fraction.replace(/0+$/, '');
  const text = groupThousands(whole) + (trimmed ? `.${trimmed}` : '');
  return value < 0 && /[1-9]/.test(text) ? `-${text}` : text;
}

/** The app's decimal format: digits grouped in thousands, at most three decimals, none fixed. */
export const numberFormat = {
  format: (value: number): string => formatFixed(value, 3),
};

/** Baht with the symbol and grouping, no decimals: 99998 → "฿ 99,998". */
export function bahtText(price: number): string {
  return `฿ ${formatFixed(price, 0)}`;
}
