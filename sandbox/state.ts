import { randomBytes } from 'node:crypto';

import { seedUsers, type SandboxUser } from './seed/users';

/** Everything the sandbox holds; rebuilt from the seed on reset. */
export class SandboxState {
  users: SandboxUser[] = [];
  /** access token → user id */
  tokens = new Map<string, number>();
  /** Tokens the server now answers with "Token has expired". */
  expiredTokens = new Set<string>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = seedUsers();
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
