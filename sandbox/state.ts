import { randomBytes } from 'node:crypto';

import { seedListings, type SandboxListing } from './seed/listings';
import { seedProjectListings } from './seed/projectListings';
import { seedSellers } from './seed/sellers';
import { seedUsers, type SandboxUser } from './seed/users';

/** Everything the sandbox holds; rebuilt from the seed on reset. */
export class SandboxState {
  users: SandboxUser[] = [];
  listings: SandboxListing[] = [];
  /** access token → user id */
  tokens = new Map<string, number>();
  /** Tokens the server now answers with "Token has expired". */
  expiredTokens = new Set<string>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = [...seedUsers(), ...seedSellers()];
    const now = new Date();
    this.listings = [...seedListings(now), ...seedProjectListings(now)];
    this.tokens.clear();
    this.expiredTokens.clear();
  }

  issueToken(user: SandboxUser): string {
    const token = `sbx.${user.publicId}.${randomBytes(18).toString('base64url')}`;
    this.tokens.set(token, user.id);
    return token;
  }

  userById(id: number): SandboxUser | undefined {
    return this.users.find((user) => user.id === id);
  }
}
