/**
 * A decimal in its standard form: whole values keep one decimal (100 → "100.0", 2.5 → "2.5").
 * Values beyond 1e21 and below 1e-6 are written with an exponent, as `String` does.
 */
export function decimalText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) {
    return `${Object.is(value, -0) ? '-' : ''}${value.toFixed(1)}`;
  }
  return String(value);
}
