import { router } from '@/routes/router';

import type { AppObjects } from './appObjects';

declare global {
  /** Set by a browser test before the app loads; the web build then fills it in. */
  var __vornaTest: Record<string, unknown> | undefined;
}

/** Hands the router and the app-wide objects to a browser test that asked for them. */
export function exposeTestHooks(objects: AppObjects): void {
  const hooks = globalThis.__vornaTest;
  if (!hooks) return;
  hooks.router = router;
  hooks.objects = objects;
}
