import { randomBytes } from 'node:crypto';

import type { OtpRequest, PushDeviceRecord } from './seed/account';
import { seedUsers, type SandboxUser } from './seed/users';

/** Everything the sandbox holds; rebuilt from the seed on reset. */
export class SandboxState {
  users: SandboxUser[] = [];
  /** access token → user id */
  tokens = new Map<string, number>();
  /** Tokens the server now answers with "Token has expired". */
  expiredTokens = new Set<string>();
  /** one-time-code token → the verification it belongs to */
  otpRequests = new Map<string, OtpRequest>();
  /** device id → the device registered for push */
  devices = new Map<string, PushDeviceRecord>();
  /** user id → the listing public ids the user likes */
  likes = new Map<number, Set<number>>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = seedUsers();
    this.tokens.clear();
    this.expiredTokens.clear();
    this.otpRequests.clear();
    this.devices.clear();
    this.likes.clear();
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
