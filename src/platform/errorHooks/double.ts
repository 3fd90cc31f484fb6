import type { InstallUncaughtErrorHandler } from './types';

export type * from './types';

let installed: ((error: unknown, stack?: string) => void) | undefined;

export const installUncaughtErrorHandler: InstallUncaughtErrorHandler = (handler) => {
  installed = handler;
};

/** Raises an uncaught error as the platform would. */
export function raiseUncaught(error: unknown): void {
  installed?.(error, error instanceof Error ? error.stack : undefined);
}
