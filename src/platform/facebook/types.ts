/** The token of a successful Facebook login. */
export interface FacebookAccessToken {
  /** A limited-login token is a JWT whose payload is the profile; a classic one is opaque. */
  kind: 'limited' | 'classic';
  tokenString: string;
}

export type FacebookLoginResult =
  { status: 'success'; accessToken: FacebookAccessToken } | { status: 'cancelled' | 'failed' };

export interface FacebookLogin {
  /** Limited login with the given permissions and nonce. */
  login(permissions: readonly string[], nonce: string): Promise<FacebookLoginResult>;
  /** The signed-in Facebook user's data (at least "id") after a classic login. */
  getUserData(): Promise<Record<string, unknown>>;
  /** Cryptographically strong random bytes, for the login nonce. */
  randomBytes(count: number): Uint8Array;
}
