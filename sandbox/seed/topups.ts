/**
 * The next outcome the store double gives a purchase; a held one is paid and sent only when
 * released (the store's own screen stays open until then).
 */
export type StoreOutcome = 'purchased' | 'pending_then_purchased' | 'canceled' | 'error' | 'held';

export const storeOutcomes: readonly StoreOutcome[] = [
  'purchased',
  'pending_then_purchased',
  'canceled',
  'error',
  'held',
];

/** A purchase request the store double took. */
export interface StoreRequest {
  /** The updates the store sends in answer, once it answers. */
  updates: Promise<unknown[]>;
  /** Answers a held request: with its purchase, or with nothing when the store goes away. */
  release(send: boolean): void;
}

/** What the store double and the top-up endpoint did with a purchase, in order. */
export interface CoinEvent {
  purchaseId: string;
  event: 'accepted' | 'credited' | 'finished';
}

/** A purchase made in the store double. */
export interface StorePurchase {
  purchaseId: string;
  productId: string;
  /** What the app must hand back to the server as the verification data. */
  token: string;
  /** The account the app named when it bought (its public id), if any. */
  appAccountToken: string | null;
  /** When the payment goes through (ms since the epoch); pending until then. */
  paidAt: number;
  /** The app has completed (consumed) it. */
  finished: boolean;
}

/** One top-up as the server keeps it. */
export interface TopupRecord {
  id: string;
  userId: number;
  purchaseId: string | null;
  amount: number;
  status: 'successful' | 'failed' | 'pending';
  createDate: string;
  successOn: string | null;
  method: string;
}

/** The source the store double's purchases carry. */
export const sandboxStoreSource = 'sandbox_store';

export const coinPackages = [50, 100, 200, 300, 500, 1000].map((amount) => ({
  id: `${amount}credit`,
  title: `${amount} เครดิต`,
  price: amount,
}));

/** The time now in Bangkok, written with its offset as the server writes it. */
export function bangkokText(date: Date): string {
  const local = new Date(date.getTime() + 7 * 3_600_000);
  return `${local.toISOString().slice(0, 19)}+07:00`;
}

/** The shop account's past top-ups, newest first. */
export function seedTopups(): TopupRecord[] {
  const record = (
    id: string,
    amount: number,
    status: TopupRecord['status'],
    createDate: string,
    method: string,
  ): TopupRecord => ({
    id,
    userId: 1,
    purchaseId: null,
    amount,
    status,
    createDate,
    successOn: status === 'successful' ? createDate : null,
    method,
  });
  return [
    record('tp-0003', 100, 'pending', '2024-03-05T14:07:00', 'Google Play'),
    record('tp-0002', 300, 'failed', '2024-02-18T09:41:00+07:00', 'Google Play'),
    record('tp-0001', 500, 'successful', '2024-01-02T20:15:00+07:00', 'Google Play'),
  ];
}
