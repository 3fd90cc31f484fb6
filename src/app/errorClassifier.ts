import { isAxiosError } from 'axios';

// Error codes of failed connections, sockets and TLS handshakes.
const networkCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ETIMEDOUT',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
  'EPROTO',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
]);

// Texts of fetch's failure for a request that got no reply, by engine.
const fetchFailureTexts = [
  'Network request failed',
  'Failed to fetch',
  'NetworkError when attempting to fetch resource',
  'Load failed',
];

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

function isTlsCode(code: string): boolean {
  return code.startsWith('ERR_TLS') || code.startsWith('ERR_SSL') || code.includes('CERT');
}

/** HTTP parser failures of the platform's HTTP layer (a malformed reply). */
function isProtocolCode(code: string): boolean {
  return code.startsWith('HPE_') || code === 'ERR_HTTP2_ERROR';
}

/**
 * Networking failures are expected on phones and are reported as non-fatal: a request with no
 * reply, a refused or reset connection, a TLS failure, a malformed reply, or fetch's failure.
 * Everything else (a null dereference while building a screen, say) is fatal.
 */
export function isNonFatalError(error: unknown): boolean {
  if (isAxiosError(error)) {
    if (!error.response) return true;
    const cause = error.cause;
    return cause !== undefined && cause !== error && isNonFatalError(cause);
  }
  const code = codeOf(error);
  if (code && (networkCodes.has(code) || isTlsCode(code) || isProtocolCode(code))) return true;
  if (error instanceof TypeError) {
    return fetchFailureTexts.some((text) => error.message.includes(text));
  }
  return false;
}
