import { telemetry } from '@/platform/telemetry';

import { toReportableError } from '@/common/service/reportError';

import { isNonFatalError } from './errorClassifier';

/** Name of the routine through which the image adapter reports a failed image load. */
export const imageLoadFailureRoutine = 'reportImageLoadFailure';

export interface FrameworkErrorReport {
  error: unknown;
  stack?: string;
  /** What the view layer was doing, such as the component stack. */
  context?: string;
}

/** Errors raised while rendering, laying out or handling a gesture. */
export async function frameworkErrorHandler(report: FrameworkErrorReport): Promise<void> {
  const stack = report.stack?.trim() ? report.stack : new Error().stack;
  if (stack?.includes(imageLoadFailureRoutine)) return;
  const error = toReportableError(report.error);
  await telemetry.recordError({
    error,
    reason: 'framework error',
    fatal: !isNonFatalError(report.error),
    stack: report.context ? `${stack}\n${report.context}` : stack,
  });
}

/** Errors no one caught elsewhere: async tasks, listeners, platform callbacks. */
export function platformErrorHandler(error: unknown, stack?: string): boolean {
  const reportable = toReportableError(error);
  void telemetry.recordError({
    error: reportable,
    reason: `native error from main ${reportable.message}`,
    fatal: true,
    stack: stack ?? reportable.stack,
  });
  return true;
}
