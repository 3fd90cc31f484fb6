import { colorsOf, type AppThemeData } from './AppTheme';
import { lerpColor } from './colors';

/** A change of theme runs this long, on a linear curve. */
export const themeChangeMs = 200;

/** The theme `t` of the way from `from` to `to`: every colour in between, the rest of `to`. */
export function lerpTheme(from: AppThemeData, to: AppThemeData, t: number): AppThemeData {
  const mix = (a: string, b: string) => lerpColor(a, b, t);
  return {
    ...to,
    colors: colorsOf(from).lerp(colorsOf(to), t),
    pageBackground: mix(from.pageBackground, to.pageBackground),
    dialogBackground: mix(from.dialogBackground, to.dialogBackground),
    sheetBackground: mix(from.sheetBackground, to.sheetBackground),
    icon: mix(from.icon, to.icon),
    cursor: mix(from.cursor, to.cursor),
    bottomBar: {
      ...to.bottomBar,
      background: mix(from.bottomBar.background, to.bottomBar.background),
      selectedLabel: mix(from.bottomBar.selectedLabel, to.bottomBar.selectedLabel),
      unselectedLabel: mix(from.bottomBar.unselectedLabel, to.bottomBar.unselectedLabel),
    },
  };
}

/** The theme shown `elapsedMs` into a change from `from` to `to`; `to` itself once it is over. */
export function themeAt(from: AppThemeData, to: AppThemeData, elapsedMs: number): AppThemeData {
  return elapsedMs >= themeChangeMs
    ? to
    : lerpTheme(from, to, Math.max(0, elapsedMs) / themeChangeMs);
}
