import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState, type FunctionComponent } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthGuard } from '@/auth/AuthGuard';
import { reportError } from '@/common/service/reportError';
import { urgentUpdate } from '@/common/utils/urgentUpdate';
import { VORNACircularLoading } from '@/common/widget/VORNACircularLoading';
import { useColors } from '@/theme/useTheme';

import { ErrorContent } from './ErrorScreen';
import { extraForRoute, extraOf } from './extras';
import { loadedScreen, loadScreen, prefetchScreens } from './loadScreen';
import { matchRoute } from './matchRoute';
import type { PageParams } from './navigationState';
import { likelyNextScreens } from './screenLoaders';
import type { RouteRow, RouteScreen } from './types';

type PageProps = { route: RouteProp<ParamListBase> };

type ScreenState = { screen?: RouteScreen; failed?: boolean };

/** The route's screen once its module has arrived; then the likely next screens load when idle. */
function useRouteScreen(row: RouteRow): ScreenState {
  const [state, setState] = useState<ScreenState>(() => ({ screen: loadedScreen(row.path) }));
  useEffect(() => {
    if (state.screen || state.failed) return;
    let shown = true;
    loadScreen(row.path).then(
      (screen) => shown && urgentUpdate(() => setState({ screen })),
      (error: unknown) => {
        reportError(error, `loadScreen ${row.page}`);
        if (shown) setState({ failed: true });
      },
    );
    return () => {
      shown = false;
    };
  }, [row, state]);
  const ready = state.screen !== undefined;
  useEffect(() => {
    if (ready) prefetchScreens(likelyNextScreens[row.path] ?? []);
  }, [ready, row]);
  return state;
}

function LoadingPage() {
  const colors = useColors();
  return (
    <View style={[styles.loading, { backgroundColor: colors.background }]} testID="page-loading">
      <VORNACircularLoading />
    </View>
  );
}

const pages = new Map<RouteRow, FunctionComponent<PageProps>>();

/**
 * The navigator's page of a route: reads the location's parameters and the attached object,
 * shows the error content when either does not fit, shows a loading view until the screen's code
 * has arrived, and wraps guarded screens in `AuthGuard`.
 */
export function routePage(row: RouteRow): FunctionComponent<PageProps> {
  let page = pages.get(row);
  if (!page) {
    page = function RoutePage({ route }: PageProps) {
      const { screen: Screen, failed } = useRouteScreen(row);
      const location = (route.params as PageParams | undefined)?.location ?? row.path;
      const attached = extraForRoute(row, extraOf(route.key));
      const missing = attached.missing;
      const extra = attached.missing ? undefined : attached.extra;
      // Every navigation hands each page a new route object; the same element for the same
      // location keeps the pages underneath from being drawn again.
      return useMemo(() => {
        const match = matchRoute(location);
        if (failed || match.kind !== 'match' || match.row !== row || missing) {
          return <ErrorContent error="cannotShow" />;
        }
        if (!Screen) return <LoadingPage />;
        const screen = (
          <Screen location={location} params={match.params} query={match.query} extra={extra} />
        );
        return row.guard ? <AuthGuard flow={row.guard.flow}>{screen}</AuthGuard> : screen;
      }, [Screen, failed, location, extra, missing]);
    };
    page.displayName = `RoutePage(${row.page})`;
    pages.set(row, page);
  }
  return page;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
