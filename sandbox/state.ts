import { randomBytes } from 'node:crypto';

import { seedListings, type SandboxListing } from './seed/listings';
import { seedProjectListings } from './seed/projectListings';
import { seedSellers } from './seed/sellers';
import type { OtpRequest, PushDeviceRecord } from './seed/account';
import { seedUsers, type SandboxUser } from './seed/users';
import type { StoredUpload } from './routes/storage';

/** The version of the app's build, so that the store offers no update unless told to. */
const initialStoreVersion = '1.0.0';

/** Everything the sandbox holds; rebuilt from the seed on reset. */
export class SandboxState {
  users: SandboxUser[] = [];
  listings: SandboxListing[] = [];
  /** access token → user id */
  tokens = new Map<string, number>();
  /** Tokens the server now answers with "Token has expired". */
  expiredTokens = new Set<string>();
  /** The app version the store's page offers. */
  storeVersion = initialStoreVersion;
  /** one-time-code token → the verification it belongs to */
  otpRequests = new Map<string, OtpRequest>();
  /** device id → the device registered for push */
  devices = new Map<string, PushDeviceRecord>();
  /** user id → the listing public ids the user likes */
  likes = new Map<number, Set<number>>();
  /** storage key → what the presigned storage received (served back by the photo host) */
  uploads = new Map<string, StoredUpload>();
  /** How many of the next storage uploads fail. */
  storageFailures = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = [...seedUsers(), ...seedSellers()];
    const now = new Date();
    this.listings = [...seedListings(now), ...seedProjectListings(now)];
    this.tokens.clear();
    this.expiredTokens.clear();
    this.storeVersion = initialStoreVersion;
    this.otpRequests.clear();
    this.devices.clear();
    this.likes.clear();
    this.uploads.clear();
    this.storageFailures = 0;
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
