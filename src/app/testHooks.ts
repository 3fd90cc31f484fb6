import type { AppObjects } from './appObjects';

/** The phone build exposes nothing to tests. */
export function exposeTestHooks(_objects: AppObjects): void {}
