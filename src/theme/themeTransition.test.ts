/*
 * Samples the light-to-dark change at its start, middle and end; the elapsed time is passed in as
 * a number, so no timer or rendering is needed.
 */
import { AppTheme, colorsOf } from './AppTheme';
import { themeAt } from './themeTransition';

describe('theme change', () => {
  it('is half-way at 100 ms, the four accents constant, and the new theme itself at 200 ms', () => {
    const start = themeAt(AppTheme.light, AppTheme.dark, 0);
    const halfway = themeAt(AppTheme.light, AppTheme.dark, 100);
    const colors = colorsOf(halfway);
    expect([colors.primary, colors.error, colors.success, colors.warning]).toEqual([
      '#DEB991',
      '#EA6A6A',
      '#6FC274',
      '#FFB866',
    ]);
    // Light #FFFFFF / dark #1B1B1B and light #2D2D2D / dark #E6E6E6, half-way.
    expect([colors.background, colors.text, halfway.pageBackground]).toEqual([
      '#8D8D8D',
      '#8A8A8A',
      '#8D8D8D',
    ]);
    expect(colorsOf(start).background).toBe('#FFFFFF');
    // The same object is required, not an equal one: useThemeTransition stops asking for frames
    // once it gets the target itself.
    expect(themeAt(AppTheme.light, AppTheme.dark, 200)).toBe(AppTheme.dark);
  });
});
