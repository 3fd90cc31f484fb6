import { isAxiosError } from 'axios';

import { telemetry } from '@/platform/telemetry';

/**
 * What a crash report may say of a failed request: its method, path and status. The body (which
 * can hold a password) and the headers (which hold the token) never leave the device.
 */
export function describeRequestError(error: unknown): string | undefined {
  if (!isAxiosError(error)) return undefined;
  const method = (error.config?.method ?? 'get').toUpperCase();
  const path = (error.config?.url ?? '').split('?')[0];
  const status = error.response?.status ?? 'no reply';
  return `${method} ${path} ${status}`;
}

/** Turns anything thrown into a plain error that is safe to send to the crash service. */
export function toReportableError(error: unknown): Error {
  const request = describeRequestError(error);
  if (request) {
    const safe = new Error(`${(error as Error).message} (${request})`);
    safe.name = (error as Error).name;
    safe.stack = (error as Error).stack;
    return safe;
  }
  if (error instanceof Error) return error;
  return new Error(typeof error === 'string' ? error : JSON.stringify(error));
}

/** Reports a failure that a service or screen has handled (non-fatal). */
export function reportError(error: unknown, reason: string): void {
  void telemetry.recordError({ error: toReportableError(error), reason, fatal: false });
}

/**
 * Reports a handled failure and resolves once the crash service has taken the report. A crash
 * service that fails is no failure of the caller's: it resolves all the same.
 */
export async function reportErrorAndWait(error: unknown, reason: string): Promise<void> {
  try {
    await telemetry.recordError({ error: toReportableError(error), reason, fatal: false });
  } catch {
    // Nothing more can be reported.
  }
}
