/** Installs the handler of errors that nothing else caught; it must keep the app running. */
export type InstallUncaughtErrorHandler = (
  handler: (error: unknown, stack?: string) => void,
) => void;
