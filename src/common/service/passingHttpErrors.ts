import { isAxiosError } from 'axios';

import { reportError } from './reportError';

/**
 * Runs a server call whose HTTP errors reach the caller unchanged; any other failure (a reply of
 * another shape) is reported under `reason` and answered with `fallback`.
 */
export async function passingHttpErrors<T>(
  task: () => Promise<T>,
  reason: string,
  fallback: T,
): Promise<T> {
  try {
    return await task();
  } catch (error) {
    if (isAxiosError(error)) throw error;
    reportError(error, reason);
    return fallback;
  }
}
