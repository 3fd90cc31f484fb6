import type { RouteRow } from './types';

/** The phone build has no test-only pages. */
export const kitRoutes: readonly RouteRow[] = [];
