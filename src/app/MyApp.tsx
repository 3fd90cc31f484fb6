/*
 * Puts the app's object tree into context, then takes theme mode and language from the user
 * preference and mounts the navigators inside those providers. A change of the preference renders
 * the root again, so theme and locale follow it without a restart. The navigation tree waits for
 * its initial state, and the container's ready callback then informs the router, hides the splash
 * screen and starts the remaining objects, in that order.
 */
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '@/common/overlay/OverlayHost';
import { useListenable } from '@/common/utils/useListenable';
import { L10nProvider } from '@/l10n/useL10n';
import { splashScreen } from '@/platform/splashScreen';
import { pageColorScheme } from '@/platform/colorScheme';
import { telemetry } from '@/platform/telemetry';
import { linking } from '@/routes/linking';
import { RootNavigator } from '@/routes/RootNavigator';
import { navigationRef, onNavigationReady, onNavigationStateChange } from '@/routes/router';
import { useInitialNavigationState } from '@/routes/useInitialNavigationState';
import { AppTheme, colorsOf, type AppThemeData } from '@/theme/AppTheme';
import { ThemeProvider } from '@/theme/useTheme';
import { useThemeTransition } from '@/theme/useThemeTransition';

import { AppObjectsProvider } from '@/common/provider/AppObjectsContext';
import { AppObjects } from './appObjects';
import { CommonServiceApplier } from './CommonServiceApplier';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * Kept in the module and not in the component, so a remount of the root view in the same run logs
 * no second event.
 */
let appOpenLogged = false;

/** The root view: app-wide objects, theme, language, the four layers and the navigators. */
export function MyApp({ objects }: { objects: AppObjects }) {
  useEffect(() => {
    if (appOpenLogged) return;
    appOpenLogged = true;
    void telemetry.logEvent('app_open');
  }, []);

  return (
    <AppObjectsProvider objects={objects}>
      <AppRoot objects={objects} />
    </AppObjectsProvider>
  );
}

function AppRoot({ objects }: { objects: AppObjects }) {
  const preference = useListenable(objects.read('userPreference'));
  const theme = useThemeTransition(AppTheme.of(preference.themeMode));
  useEffect(() => pageColorScheme.declare(preference.themeMode), [preference.themeMode]);
  // Memoized so that the container gets a new theme object only when the theme changes, not on
  // each render.
  const navigationTheme = useMemo(() => toNavigationTheme(theme), [theme]);
  // The first location waits for the offline redirect's answer.
  const initialState = useInitialNavigationState(objects);
  // The first pages are in place: the splash screen (on the phone) gives way to them, and the
  // objects the first frame does without start their work.
  const onReady = useCallback(() => {
    onNavigationReady();
    splashScreen.hide();
    // Objects already created are returned as they are, so a repeated ready call builds nothing
    // twice.
    objects.start('firstFrame');
  }, [objects]);

  // The boundary sits inside the theme and language providers, so its fallback still renders
  // within them; errors thrown by this component's own hooks are outside its reach.
  // NavigationContainer takes `initialState` only when it mounts, which is why it is held back
  // until the state exists.
  return (
    <SafeAreaProvider>
      <ThemeProvider theme={theme}>
        <L10nProvider locale={preference.locale}>
          <ErrorBoundary>
            {initialState && (
              <NavigationContainer
                ref={navigationRef}
                linking={linking}
                initialState={initialState}
                onReady={onReady}
                onStateChange={onNavigationStateChange}
                documentTitle={{ formatter: () => 'VORNA' }}
                theme={navigationTheme}
              >
                <CommonServiceApplier>
                  <OverlayHost>
                    <RootNavigator />
                  </OverlayHost>
                </CommonServiceApplier>
              </NavigationContainer>
            )}
          </ErrorBoundary>
        </L10nProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

function toNavigationTheme(theme: AppThemeData): NavigationTheme {
  // Spreading the base keeps what is not replaced below, such as the notification colour, in step
  // with dark or light mode.
  const base = theme.mode === 'dark' ? DarkTheme : DefaultTheme;
  const colors = colorsOf(theme);
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.primary,
      background: theme.pageBackground,
      card: colors.surface,
      text: colors.text,
      border: colors.divider,
    },
  };
}
