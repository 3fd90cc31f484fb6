import type { RouteRow } from './types';

/** Test-only: the UI kit's page of the browser tests, on the web build. */
export const kitRoutes: readonly RouteRow[] = [{ path: '/_kit', branch: 'root', page: 'KitPage' }];
