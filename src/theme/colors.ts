/** The app's eleven named colours; the four accents are the same in both looks. */
export interface AppColors {
  text: string;
  background: string;
  surface: string;
  field: string;
  primary: string;
  error: string;
  success: string;
  warning: string;
  secondaryText: string;
  inactive: string;
  divider: string;
}

/**
 * The colours a palette has to be given. The accents are left out, so naming one in an object
 * literal passed to the constructor is a type error.
 */
type VariableColors = Pick<
  AppColors,
  'text' | 'background' | 'surface' | 'field' | 'secondaryText' | 'inactive' | 'divider'
>;

const accents = {
  primary: '#DEB991',
  error: '#EA6A6A',
  success: '#6FC274',
  warning: '#FFB866',
} as const;

/**
 * A read-only palette: seven colours come from the caller and the accents from one shared
 * constant, so two palettes can't differ in them.
 */
export class AppColorsExtension implements AppColors {
  readonly text: string;
  readonly background: string;
  readonly surface: string;
  readonly field: string;
  readonly primary = accents.primary;
  readonly error = accents.error;
  readonly success = accents.success;
  readonly warning = accents.warning;
  readonly secondaryText: string;
  readonly inactive: string;
  readonly divider: string;

  constructor(colors: VariableColors) {
    this.text = colors.text;
    this.background = colors.background;
    this.surface = colors.surface;
    this.field = colors.field;
    this.secondaryText = colors.secondaryText;
    this.inactive = colors.inactive;
    this.divider = colors.divider;
  }

  /** Interpolates the seven variable colours towards `other`; the accents stay. */
  lerp(other: unknown, t: number): AppColorsExtension {
    // Anything that is not an instance of this class, even a plain object with the same fields,
    // leaves the palette unchanged: the same object is returned whatever `t` is.
    if (!(other instanceof AppColorsExtension)) return this;
    const mix = (a: string, b: string) => lerpColor(a, b, t);
    return new AppColorsExtension({
      text: mix(this.text, other.text),
      background: mix(this.background, other.background),
      surface: mix(this.surface, other.surface),
      field: mix(this.field, other.field),
      secondaryText: mix(this.secondaryText, other.secondaryText),
      inactive: mix(this.inactive, other.inactive),
      divider: mix(this.divider, other.divider),
    });
  }
}

export const lightAppColors = new AppColorsExtension({
  text: '#2D2D2D',
  background: '#FFFFFF',
  surface: '#FFFFFF',
  field: '#FFFFFF',
  secondaryText: '#818181',
  inactive: '#C0C0C0',
  divider: '#EAEAEA',
});

export const darkAppColors = new AppColorsExtension({
  text: '#E6E6E6',
  background: '#1B1B1B',
  surface: '#2D2D2D',
  field: '#3B3B3B',
  secondaryText: '#ABABAB',
  inactive: '#6C6C6C',
  divider: '#424242',
});

/**
 * Splits `#RRGGBB` into red, green and blue from 0 to 255: #DEB991 gives 222, 185, 145. A short
 * form such as #FFF doesn't work, because its last slice is empty and parses to NaN.
 */
function channels(hex: string): number[] {
  const value = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(value.slice(i, i + 2), 16));
}

/** The colour `t` of the way from `from` to `to` (both `#RRGGBB`). */
export function lerpColor(from: string, to: string, t: number): string {
  const a = channels(from);
  const b = channels(to);
  // Rounded because toString(16) of a fraction would print fractional hex digits: 45 to 230 at 0.5
  // is 137.5, so 138, or 8A. `t` is not clamped here and is expected to lie within 0 to 1.
  const mixed = a.map((c, i) => Math.round(c + (b[i] - c) * t));
  // Padding keeps a channel below 16 at two digits, so the result can be read back by `channels`.
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0').toUpperCase()).join('')}`;
}

/** `rgba()` text of a `#RRGGBB` colour at the given opacity. */
export function withOpacity(hex: string, opacity: number): string {
  const [r, g, b] = channels(hex);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
