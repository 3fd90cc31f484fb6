/** A decimal integer is digits only ("12"); "1x", "-3", "1.5", " 1" and "" are not. */
export function parseDecimalInteger(text: string): number | undefined {
  if (!/^[0-9]+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}
