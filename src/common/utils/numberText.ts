const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const wholePattern = /^[+-]?\d+$/;

/** A decimal number read from text (surrounding blanks allowed), or undefined. */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!decimalPattern.test(trimmed)) return undefined;
  const number = Number(trimmed);
  return Number.isFinite(number) ? number : undefined;
}

/** A whole number read from text (surrounding blanks allowed), or undefined. */
export function parseWhole(text: string): number | undefined {
  const trimmed = text.trim();
  return wholePattern.test(trimmed) ? Number(trimmed) : undefined;
}

/** Digits grouped by three with commas, no decimals (the pattern "#,###"). */
export function groupThousands(value: number): string {
  const sign = value < 0 ? '-' : '';
  const digits = String(Math.abs(Math.trunc(value)));
  return sign + digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
