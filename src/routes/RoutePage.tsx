import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { FunctionComponent } from 'react';

import { AuthGuard } from '@/auth/AuthGuard';

import { ErrorContent } from './ErrorScreen';
import { extraForRoute, extraOf } from './extras';
import { matchRoute } from './matchRoute';
import type { PageParams } from './navigationState';
import type { RouteRow } from './types';

type PageProps = { route: RouteProp<ParamListBase> };

const pages = new Map<RouteRow, FunctionComponent<PageProps>>();

/**
 * The navigator's page of a route: reads the location's parameters and the attached object,
 * shows the error content when either does not fit, and wraps guarded screens in `AuthGuard`.
 */
export function routePage(row: RouteRow): FunctionComponent<PageProps> {
  let page = pages.get(row);
  if (!page) {
    page = function RoutePage({ route }: PageProps) {
      const location = (route.params as PageParams | undefined)?.location ?? row.path;
      const match = matchRoute(location);
      const attached = extraForRoute(row, extraOf(route.key));
      if (match.kind !== 'match' || match.row !== row || attached.missing) {
        return <ErrorContent error="cannotShow" />;
      }
      const Screen = row.screen();
      const screen = (
        <Screen
          location={location}
          params={match.params}
          query={match.query}
          extra={attached.extra}
        />
      );
      return row.guard ? <AuthGuard flow={row.guard.flow}>{screen}</AuthGuard> : screen;
    };
    page.displayName = `RoutePage(${row.page})`;
    pages.set(row, page);
  }
  return page;
}
