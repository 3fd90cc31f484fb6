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

/** The texts of the rai, ngan and square wa boxes. */
export interface LandBoxes {
  rai: string;
  ngan: string;
  wa: string;
}

const emptyBoxes: LandBoxes = { rai: '', ngan: '', wa: '' };

/** The boxes that show a stored area: its whole units, or three empty boxes without one. */
export function landBoxesOf(stored: unknown): LandBoxes {
  if (typeof stored !== 'number') return emptyBoxes;
  const { rai, ngan, wa } = sqmToLandUnit(stored);
  return { rai: String(rai), ngan: String(ngan), wa: String(wa) };
}

/**
 * The area after one box changes: the stored total changes by that box's part only, so the
 * other boxes' parts and what no box shows (square metres below one square wa) stay as stored.
 * Emptying all three boxes stores 0.
 */
export function editLandBox(
  stored: unknown,
  shown: LandBoxes,
  unit: keyof LandBoxes,
  text: string,
): { boxes: LandBoxes; total: number } {
  const boxes = { ...shown, [unit]: text };
  if (boxes.rai === '' && boxes.ngan === '' && boxes.wa === '') return { boxes, total: 0 };
  const before = typeof stored === 'number' ? stored : landTotal(shown);
  return { boxes, total: before - landTotal(shown) + landTotal(boxes) };
}
