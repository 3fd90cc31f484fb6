import type { ScreenLoader } from '@/routes/types';

/** Test-only: the UI kit's page of the browser tests, on the web build. */
export const kitLoaders: Readonly<Record<string, ScreenLoader>> = {
  '/_kit': () => import('./KitPage').then((m) => m.KitPage),
};
