import { setPagePreloader } from '@/common/widget/navigation';

import { matchRoute } from './matchRoute';
import { screenLoaders } from './screenLoaders';
import type { RouteScreen } from './types';

const loaded = new Map<string, RouteScreen>();
const loading = new Map<string, Promise<RouteScreen>>();

/** The screen of the route `path` (its pattern) when its module has already arrived. */
export function loadedScreen(path: string): RouteScreen | undefined {
  return loaded.get(path);
}

/** Loads the screen of the route `path` once; a load that failed is tried again on the next call. */
export function loadScreen(path: string): Promise<RouteScreen> {
  let load = loading.get(path);
  if (!load) {
    const loader = screenLoaders[path];
    if (!loader) return Promise.reject(new Error(`No screen for the route ${path}`));
    load = loader().then((screen) => {
      loaded.set(path, screen);
      return screen;
    });
    load.catch(() => loading.delete(path));
    loading.set(path, load);
  }
  return load;
}

/** Loads the screen of the route that takes `location`; a failure is left to its page to show. */
export async function loadScreenOf(location: string): Promise<void> {
  const match = matchRoute(location);
  if (match.kind !== 'match') return;
  await loadScreen(match.row.path).catch(() => {});
}

setPagePreloader((location) => void loadScreenOf(location));

const whenIdle: (task: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (task) => requestIdleCallback(task)
    : (task) => setTimeout(task, 1);

/** Loads the screens of `paths` when the app has nothing else to do; failures stay quiet. */
export function prefetchScreens(paths: readonly string[]): void {
  const missing = paths.filter((path) => !loaded.has(path));
  if (missing.length === 0) return;
  whenIdle(() => {
    for (const path of missing) loadScreen(path).catch(() => {});
  });
}
