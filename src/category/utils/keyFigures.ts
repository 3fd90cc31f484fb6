type Tr = (th: string, en: string) => string;

/** One figure of a real-estate card: the value above its label or unit. */
export interface KeyFigure {
  value: string;
  label: string;
}

const figureText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/**
 * The figures of a real-estate card by category: one area column for land and retail space
 * (left out without a value), else bedrooms, bathrooms and usable area, each column undefined
 * (an empty box between its dividers) when its value is missing.
 */
export function keyFigures(
  categorySlug: string,
  subfields: Record<string, unknown> | undefined,
  tr: Tr,
):
  | { kind: 'area'; figure: KeyFigure | undefined }
  | { kind: 'rooms'; figures: (KeyFigure | undefined)[] } {
  const figure = (key: string, label: string): KeyFigure | undefined => {
    const value = figureText(subfields?.[key]);
    return value === undefined ? undefined : { value, label };
  };
  const squareWa = tr('ตรว.', 'sq.Wa');
  if (categorySlug === 'land') return { kind: 'area', figure: figure('land_area', squareWa) };
  if (categorySlug === 'retail-space') {
    return { kind: 'area', figure: figure('usable_area', squareWa) };
  }
  return {
    kind: 'rooms',
    figures: [
      figure('bedroom', tr('ห้องนอน', 'Bed')),
      figure('bathroom', tr('ห้องน้ำ', 'Bath')),
      figure('usable_area', tr('ตรม.', 'sqm')),
    ],
  };
}
