import type { TextInputFormatter } from '@/common/utils/textInputFormatter';

/** Square metres in one rai, one ngan and one square wa. */
const squareMetresPer = { rai: 1600, ngan: 400, wa: 4 } as const;

export interface LandUnits {
  rai: number;
  ngan: number;
  wa: number;
}

/** A stored area in whole rai, ngan and square wa; what is left below one square wa is not shown. */
export function sqmToLandUnit(squareMetres: number): LandUnits {
  return {
    rai: Math.floor(squareMetres / 1600),
    ngan: Math.floor((squareMetres % 1600) / 400),
    wa: Math.floor((squareMetres % 400) / 4),
  };
}

/** A box's count in hundredths (at most two decimals are typed); an empty box counts 0. */
function hundredths(text: string): number {
  const match = /^(\d*)(?:\.(\d{0,2}))?/.exec(text);
  const whole = Number.parseInt(match?.[1] || '0', 10);
  const fraction = Number.parseInt(((match?.[2] ?? '') + '00').slice(0, 2), 10);
  return whole * 100 + fraction;
}

/**
 * The area in whole square metres of the three boxes' texts. Counted in hundredths, so a decimal
 * box adds no floating-point noise (1.1 rai is 1760); half a square metre rounds up.
 */
export function landTotal({ rai, ngan, wa }: { rai: string; ngan: string; wa: string }): number {
  const total =
    hundredths(rai) * squareMetresPer.rai +
    hundredths(ngan) * squareMetresPer.ngan +
    hundredths(wa) * squareMetresPer.wa;
  return Math.floor((total + 50) / 100);
}

/** Keeps the leading number of a land box: digits, at most one point and two decimals. */
export const landBoxFormatter: TextInputFormatter = {
  formatEditUpdate(_old, value) {
    const kept = /^\d+\.?\d{0,2}/.exec(value.text)?.[0] ?? '';
    if (kept === value.text) return value;
    return { text: kept, selection: { start: kept.length, end: kept.length } };
  },
};
