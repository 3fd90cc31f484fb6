import type { ThemeMode } from '@/common/provider/UserPreference';
import { ChangeNotifier } from '@/common/utils/ChangeNotifier';

import { darkAppColors, lightAppColors, type AppColorsExtension } from './colors';
import { fontFamily } from './fonts';

export interface AppThemeData {
  mode: ThemeMode;
  /** The palette; a theme may carry none, and readers then get the light one. */
  colors?: AppColorsExtension;
  fontFamily: string;
  pageBackground: string;
  dialogBackground: string;
  sheetBackground: string;
  icon: string;
  cursor: string;
  selection: string;
  tabPressedOverlay: string;
  bottomBar: {
    background: string;
    selectedLabel: string;
    unselectedLabel: string;
    labelSize: number;
  };
}

function build(mode: ThemeMode, colors: AppColorsExtension): AppThemeData {
  const light = mode === 'light';
  return {
    mode,
    colors,
    fontFamily: fontFamily.regular,
    pageBackground: light ? '#FFFFFF' : '#1B1B1B',
    dialogBackground: light ? '#FFFFFF' : '#2D2D2D',
    sheetBackground: light ? '#FFFFFF' : '#2D2D2D',
    icon: light ? '#2D2D2D' : '#E6E6E6',
    cursor: light ? '#2D2D2D' : '#E6E6E6',
    selection: '#DEB991',
    tabPressedOverlay: 'rgba(255, 255, 255, 0.5)',
    bottomBar: {
      background: light ? '#FFFFFF' : '#2D2D2D',
      selectedLabel: light ? '#2D2D2D' : '#E6E6E6',
      unselectedLabel: light ? '#C0C0C0' : '#6C6C6C',
      labelSize: 14,
    },
  };
}

/** App-wide object with no state; the root reads the two looks directly. */
export class AppTheme extends ChangeNotifier {
  static readonly light: AppThemeData = build('light', lightAppColors);
  static readonly dark: AppThemeData = build('dark', darkAppColors);

  static of(mode: ThemeMode): AppThemeData {
    return mode === 'dark' ? AppTheme.dark : AppTheme.light;
  }
}

/** The palette carried by a theme, or the light palette when it carries none. */
export function colorsOf(theme: AppThemeData): AppColorsExtension {
  return theme.colors ?? lightAppColors;
}
