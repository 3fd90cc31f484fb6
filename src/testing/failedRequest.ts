import { AxiosError, AxiosHeaders } from 'axios';

/** The error the HTTP client throws for a reply of `status` (none: no reply came). */
export function failedRequest(status: number | undefined, data?: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response =
    status === undefined ? undefined : { status, statusText: '', data, headers: {}, config };
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, undefined, response);
}
