import type { RouteRow } from '@/routes/types';

/** The phone build has no test-only pages. */
export const kitRoutes: readonly RouteRow[] = [];
