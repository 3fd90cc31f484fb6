/*
 * Runs isNonFatalError over a table of errors, with the expected answer in the last column of a
 * row. The two builders supply what the classifier looks at: axios errors with or without a reply,
 * and plain errors that carry nothing but a code.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { isNonFatalError } from './errorClassifier';

function axiosError(code: string, status?: number): AxiosError {
  const config = { headers: new AxiosHeaders(), url: '/products/1', method: 'get' };
  // Without a status there is no response, and that alone makes an axios error non-fatal. With 500
  // the response exists and no cause is set, so the answer is false.
  const response = status ? { status, statusText: '', headers: {}, config, data: {} } : undefined;
  return new AxiosError('failed', code, config, {}, response);
}

function withCode(code: string): Error {
  return Object.assign(new Error(code), { code });
}

describe('isNonFatalError', () => {
  it.each([
    ['axios: no reply', axiosError('ERR_NETWORK'), true],
    ['axios: connection refused', axiosError('ECONNREFUSED'), true],
    ['axios: timed out', axiosError('ECONNABORTED'), true],
    ['axios: reply with an error status', axiosError('ERR_BAD_RESPONSE', 500), false],
    ['socket: connection reset', withCode('ECONNRESET'), true],
    ['tls: self-signed certificate', withCode('DEPTH_ZERO_SELF_SIGNED_CERT'), true],
    ['tls: handshake failure', withCode('ERR_SSL_WRONG_VERSION_NUMBER'), true],
    ['http: malformed reply', withCode('HPE_INVALID_CONSTANT'), true],
    ['fetch on React Native', new TypeError('Network request failed'), true],
    ['fetch in Chromium', new TypeError('Failed to fetch'), true],
    [
      'null dereference',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      false,
    ],
    ['plain error', new Error('boom'), false],
    ['thrown text', 'boom', false],
    ['undefined', undefined, false],
  ])('%s', (_name, error, nonFatal) => {
    expect(isNonFatalError(error)).toBe(nonFatal);
  });
});
