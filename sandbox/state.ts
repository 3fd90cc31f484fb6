import { randomBytes } from 'node:crypto';

import { seedListings, type SandboxListing, type SandboxPhoto } from './seed/listings';
import { seedActivities, type SandboxActivity } from './seed/activities';
import { seedProjectListings } from './seed/projectListings';
import { seedSellers } from './seed/sellers';
import type { OtpRequest, PushDeviceRecord } from './seed/account';
import { seedUsers, type SandboxUser } from './seed/users';
import type { SandboxProductHunt } from './routes/productHunts';
import type { StoredUpload } from './routes/storage';
import { PubNubState } from './pubnub/PubNubState';
import { automaticSender, seedChats } from './seed/chats';
import {
  seedTopups,
  type CoinEvent,
  type StoreOutcome,
  type StorePurchase,
  type StoreRequest,
  type TopupRecord,
} from './seed/topups';

/** The web build's store double: its purchases and what it does next. */
export interface CoinStore {
  available: boolean;
  nextOutcome: StoreOutcome;
  /** purchase id → purchase */
  purchases: Map<string, StorePurchase>;
  /** How many purchases were made (the purchase ids count up). */
  count: number;
  /** The server refuses the next purchase handed in. */
  refuseNext: boolean;
  /** request id → the purchase request, answered or held */
  requests: Map<string, StoreRequest>;
  /** Faults: the top-up endpoint is down (503); the next completions that fail. */
  down: boolean;
  finishFailures: number;
  /** Acceptances, credits and completions, in order. */
  log: CoinEvent[];
}

const freshCoinStore = (): CoinStore => ({
  available: true,
  nextOutcome: 'purchased',
  purchases: new Map(),
  count: 0,
  refuseNext: false,
  requests: new Map(),
  down: false,
  finishFailures: 0,
  log: [],
});

/** A listing photo's upload: the storage key of its original and its owner. */
export interface PhotoTicket {
  key: string;
  name: string;
  ownerId: number;
}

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
  /** upload id → the listing photo a ticket was handed out for */
  photoTickets = new Map<string, PhotoTicket>();
  /** upload id → a confirmed listing photo, ready to be attached to a listing */
  confirmedPhotos = new Map<string, PhotoTicket & { photo: SandboxPhoto }>();
  /** The amulet photo searches of every user, oldest first. */
  productHunts: SandboxProductHunt[] = [];
  coinStore = freshCoinStore();
  /** Every account's top-ups, newest first. */
  topups: TopupRecord[] = [];
  /** What the sandbox's PubNub server holds: conversations, memberships, push registrations. */
  readonly pubnub = new PubNubState();
  /** PubNub access token → the public id of the user it was issued to */
  chatTokens = new Map<string, number>();
  /** chat picture upload id → who asked for it and whether it was confirmed */
  chatUploads = new Map<string, { userId: number; confirmed: boolean }>();
  activities: SandboxActivity[] = [];
  /** user id → activity public id → the answer given when joining (null: no question) */
  participations = new Map<number, Map<number, string | null>>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = [...seedUsers(), ...seedSellers(), automaticSender()];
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
    this.photoTickets.clear();
    this.confirmedPhotos.clear();
    this.productHunts = [];
    // A request the store still holds is answered with nothing.
    for (const request of this.coinStore.requests.values()) request.release(false);
    this.coinStore = freshCoinStore();
    this.topups = seedTopups();
    this.chatTokens.clear();
    this.chatUploads.clear();
    this.pubnub.clear();
    seedChats(this.pubnub, this.users, this.listings, now);
    this.activities = seedActivities(now);
    this.participations.clear();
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
