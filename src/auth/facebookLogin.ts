import { jwtDecode } from 'jwt-decode';

import type { FacebookAccessToken } from '@/platform/facebook';

/** 64 characters: the digits, A-Z without "W", a-z, and "-", "." and "_". */
export const nonceAlphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';

export const nonceLength = 32;

/**
 * A login nonce of 32 characters drawn uniformly from `nonceAlphabet`: the alphabet has 64
 * characters, so the low six bits of each random byte pick one without bias.
 */
export function makeNonce(randomBytes: (count: number) => Uint8Array): string {
  const bytes = randomBytes(nonceLength);
  if (bytes.length !== nonceLength) throw new Error('The random source gave too few bytes');
  return Array.from(bytes, (byte) => nonceAlphabet[byte & 63]).join('');
}

/**
 * The Facebook profile behind a login: a limited-login token carries it as its JWT payload (read
 * without checking the signature, which the server does), with "sub" copied into "id".
 */
export async function facebookProfile(
  token: FacebookAccessToken,
  getUserData: () => Promise<Record<string, unknown>>,
): Promise<Record<string, unknown>> {
  if (token.kind !== 'limited') return getUserData();
  const payload = jwtDecode<Record<string, unknown>>(token.tokenString);
  return { ...payload, id: payload.sub };
}
