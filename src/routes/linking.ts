import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { links } from '@/platform/links';

import { visibleLocation } from './navigationModel';
import { fromNavigationState } from './navigationState';
import { router, stateForLocation } from './router';

/**
 * Links and the address bar speak route locations: the bar shows the visible page's location,
 * and a link opens its location through the router (so the redirect runs first).
 */
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: ['vorna://'],
  getStateFromPath: (path) => stateForLocation(path),
  getPathFromState: (state) => visibleLocation(fromNavigationState(state)),
  // The first location is opened before the navigators start, after the redirect.
  getInitialURL: async () => null,
  subscribe: () => links.onLink((location) => void router.go(location)),
};
