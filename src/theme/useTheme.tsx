import { createContext, useContext, type ReactNode } from 'react';

import { AppTheme, colorsOf, type AppThemeData } from './AppTheme';
import type { AppColorsExtension } from './colors';

const ThemeContext = createContext<AppThemeData>(AppTheme.light);

export function ThemeProvider({ theme, children }: { theme: AppThemeData; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme data in effect here. */
export function useTheme(): AppThemeData {
  return useContext(ThemeContext);
}

/** The eleven app colours of the theme in effect here. */
export function useColors(): AppColorsExtension {
  return colorsOf(useContext(ThemeContext));
}
