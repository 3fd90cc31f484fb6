import type { InstallUncaughtErrorHandler } from './types';

export type * from './types';

interface PromiseRejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

/** Uncaught JS errors and unhandled promise rejections on Hermes. */
export const installUncaughtErrorHandler: InstallUncaughtErrorHandler = (handler) => {
  ErrorUtils.setGlobalHandler((error: unknown) => {
    handler(error, error instanceof Error ? error.stack : undefined);
  });
  const hermes = (globalThis as { HermesInternal?: PromiseRejectionTracker }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => handler(error, error instanceof Error ? error.stack : undefined),
  });
};
