/*
 * Checks the palette fallback and the mixing of the two palettes; toBe shows that the shared
 * palette objects themselves come back, not copies.
 */
import { AppTheme, colorsOf } from './AppTheme';
import { darkAppColors, lightAppColors } from './colors';

describe('app colours', () => {
  it('gives the light palette to a theme that carries none, even a dark one', () => {
    expect(colorsOf({ ...AppTheme.dark, colors: undefined })).toBe(lightAppColors);
    expect(colorsOf(AppTheme.dark)).toBe(darkAppColors);
  });

  it('keeps the four accents while interpolating the other seven', () => {
    const halfway = lightAppColors.lerp(darkAppColors, 0.5);
    expect([halfway.primary, halfway.error, halfway.success, halfway.warning]).toEqual([
      '#DEB991',
      '#EA6A6A',
      '#6FC274',
      '#FFB866',
    ]);
    // Each channel goes from 255 to 27, so half-way is 141, or 8D in hex.
    expect(halfway.background).toBe('#8D8D8D');
    expect(lightAppColors.lerp({}, 0.5)).toBe(lightAppColors);
  });
});
