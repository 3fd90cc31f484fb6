import type { NavigationState, PartialState } from '@react-navigation/routers';
import { useEffect, useState } from 'react';

import type { AppObjects } from '@/app/appObjects';
import { links } from '@/platform/links';

import { loadScreenOf } from './loadScreen';
import { offlineRedirect } from './offlineRedirect';
import { initialNavigationState, setNavigationRedirect } from './router';

/**
 * Installs the offline redirect and works out the first state of the navigators: the location the
 * app was opened at (or "/"), redirected while offline. Undefined until it is known.
 */
export function useInitialNavigationState(
  objects: AppObjects,
): PartialState<NavigationState> | undefined {
  const [state, setState] = useState<PartialState<NavigationState>>();
  useEffect(() => {
    const connectivity = objects.read('connectivityService');
    setNavigationRedirect(offlineRedirect(() => connectivity.checkInitialConnection()));
    let active = true;
    void (async () => {
      // A launching link that cannot be read leaves the app at its start location.
      const location = (await links.initialLocation().catch(() => undefined)) ?? '/';
      // The first page's code arrives while the redirect is asked, and is there for the first frame.
      const screen = loadScreenOf(location);
      const initial = await initialNavigationState(location);
      await screen;
      if (active) setState(initial);
    })();
    return () => {
      active = false;
    };
  }, [objects]);
  return state;
}
