import { isAxiosError } from 'axios';

/** The word that marks a failure of the HTTP client in a crash report's reason. */
export const httpErrorMarker = 'AxiosError';

/** `base` + " AxiosError error" for a failure of the HTTP client, + " service error" otherwise. */
export function failureReason(base: string, error: unknown): string {
  return `${base} ${isAxiosError(error) ? httpErrorMarker : 'service'} error`;
}

/** One path segment: outside text (a route's id or slug) cannot reach another path. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
