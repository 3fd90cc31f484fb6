import type { InstallUncaughtErrorHandler } from './types';

export type * from './types';

/** The window's `error` and `unhandledrejection` events. */
export const installUncaughtErrorHandler: InstallUncaughtErrorHandler = (handler) => {
  window.addEventListener('error', (event) => {
    event.preventDefault();
    const error: unknown = event.error ?? new Error(event.message);
    handler(error, error instanceof Error ? error.stack : undefined);
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    const error: unknown = event.reason;
    handler(error, error instanceof Error ? error.stack : undefined);
  });
};
