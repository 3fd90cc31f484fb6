export interface StoreProduct {
  id: string;
  /** The store's display name of the package. */
  title: string;
  price: number;
}

export type PurchaseStatus = 'pending' | 'purchased' | 'error' | 'restored' | 'canceled';

/** One purchase update as the app reads it. */
export interface PurchaseUpdate {
  purchaseId: string;
  productId: string;
  status: PurchaseStatus;
  verificationData: { serverVerificationData: string; source: string };
  pendingCompletePurchase: boolean;
}

export interface PurchaseUpdateHandlers {
  onData(updates: PurchaseUpdate[]): void;
  onDone(): void;
  onError(error: unknown): void;
}

/** The device store's in-app purchase interface. */
export interface Store {
  isAvailable(): Promise<boolean>;
  queryProducts(ids: string[]): Promise<{ found: StoreProduct[]; notFound: string[] }>;
  /** Subscribes to purchase updates; returns the cancel function. */
  subscribe(handlers: PurchaseUpdateHandlers): () => void;
}
