import type { AppColors } from '@/theme/colors';

import type { VORNAButtonStyle } from './VORNAButtonStyle';

export interface GivenButtonColors {
  backgroundColor?: string;
  borderColor?: string;
  textColor?: string;
}

/** Fill, border and label colour of a text button: the given ones, else the style's. */
export function regularButtonColors(
  style: VORNAButtonStyle,
  given: GivenButtonColors,
  colors: Pick<AppColors, 'text' | 'surface'>,
): { fill: string; border: string; label: string } {
  const filled = style === 'filled';
  return {
    fill: given.backgroundColor ?? (filled ? colors.text : colors.surface),
    border: opaque(given.borderColor ?? colors.text),
    label: given.textColor ?? (filled ? colors.surface : colors.text),
  };
}

/** The colour with its transparency dropped (hex and rgb()/rgba() texts; others unchanged). */
export function opaque(color: string): string {
  const value = color.trim();
  if (value.toLowerCase() === 'transparent') return '#000000';
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(value);
  if (hex) {
    const digits = hex[1];
    if (digits.length === 4) return `#${digits.slice(0, 3)}`;
    if (digits.length === 8) return `#${digits.slice(0, 6)}`;
    return value;
  }
  const rgba = /^rgba?\(\s*([^,\s]+)\s*,\s*([^,\s]+)\s*,\s*([^,\s)]+)\s*(?:,\s*[^)]+)?\)$/i.exec(
    value,
  );
  if (rgba) return `rgb(${rgba[1]}, ${rgba[2]}, ${rgba[3]})`;
  return value;
}
