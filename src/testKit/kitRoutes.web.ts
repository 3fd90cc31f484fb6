/* eslint-disable @typescript-eslint/no-require-imports -- the page loads when it is first shown */
import type { RouteRow } from '@/routes/types';

/** Test-only: the UI kit's page of the browser tests, on the web build. */
export const kitRoutes: readonly RouteRow[] = [
  {
    path: '/_kit',
    branch: 'root',
    page: 'KitPage',
    screen: () => (require('./KitPage') as typeof import('./KitPage')).KitPage,
  },
];
