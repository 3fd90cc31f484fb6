/*
 * Pins down how a login nonce is built from random bytes and where the profile comes from for each
 * kind of Facebook token. The nonce tests pass in byte sources with fixed output, so the expected
 * strings can be worked out by hand. The profile tests pass in their own `getUserData`, so nothing
 * here talks to Facebook.
 */
import { facebookProfile, makeNonce, nonceAlphabet } from './facebookLogin';

/** A JWT with the given payload and a signature nobody checks on the device. */
function jwt(payload: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'RS256', typ: 'JWT' })}.${part(payload)}.c2lnbmF0dXJl`;
}

describe('makeNonce', () => {
  it('uses the 64-character alphabet without "W"', () => {
    expect(nonceAlphabet).toHaveLength(64);
    // A set drops repeats, so a size of 64 proves that no character is listed twice and would be
    // drawn more often.
    expect(new Set(nonceAlphabet).size).toBe(64);
    expect(nonceAlphabet).not.toContain('W');
    expect(nonceAlphabet).toMatch(/^[0-9A-Za-z._-]+$/);
  });

  // Only the low six bits count: 74 & 63 is 10, the index of "A" right after the ten digits, and
  // 255 & 63 is 63, the last character.
  it.each([
    ['zeros', 0, '0'],
    ['63s', 63, '_'],
    ['high bits ignored (64 + 10)', 74, 'A'],
    ['255', 255, '_'],
  ])('maps bytes of %s to one character', (_name, byte, char) => {
    expect(makeNonce((count) => new Uint8Array(count).fill(byte))).toBe(char.repeat(32));
  });

  it('reaches every character of the alphabet, in its order', () => {
    const from = (start: number) => () => Uint8Array.from({ length: 32 }, (_v, i) => start + i);
    expect(makeNonce(from(0)) + makeNonce(from(32))).toBe(nonceAlphabet);
  });

  it('refuses a random source that gives too few bytes', () => {
    expect(() => makeNonce(() => new Uint8Array(31))).toThrow();
  });
});

describe('facebookProfile', () => {
  it('reads a limited-login token as the profile, with "sub" as "id"', async () => {
    const getUserData = jest.fn();
    const token = jwt({ sub: '123456', name: 'Somchai', nonce: 'n' });
    await expect(
      facebookProfile({ kind: 'limited', tokenString: token }, getUserData),
    ).resolves.toEqual({ sub: '123456', id: '123456', name: 'Somchai', nonce: 'n' });
    expect(getUserData).not.toHaveBeenCalled();
  });

  it('asks Facebook for the user data after a classic login', async () => {
    const profile = { id: '42', name: 'Malee' };
    await expect(
      facebookProfile({ kind: 'classic', tokenString: 'opaque' }, async () => profile),
    ).resolves.toEqual(profile);
  });

  it('fails on a limited token that is not a JWT', async () => {
    // The callback would succeed, so the rejection can only come from decoding the token and not
    // from a fallback to `getUserData`.
    await expect(
      facebookProfile({ kind: 'limited', tokenString: 'not-a-jwt' }, async () => ({})),
    ).rejects.toThrow();
  });
});
