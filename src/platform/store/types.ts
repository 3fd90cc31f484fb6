export interface StoreProduct {
  id: string;
  /** The store's display name of the package. */
  title: string;
  price: number;
}

export type PurchaseStatus = 'pending' | 'purchased' | 'error' | 'restored' | 'canceled';

/** One purchase update as the app reads it. */
export interface PurchaseUpdate {
  /** The store's purchase id (on Google Play the order id); absent when the store gave none. */
  purchaseId?: string;
  productId: string;
  status: PurchaseStatus;
  verificationData: {
    /** What the server checks the purchase with (on Google Play the purchase token). */
    serverVerificationData: string;
    /** Which store the purchase comes from ("google_play", "app_store"). */
    source: string;
  };
  /** The store waits for the app to complete the purchase. */
  pendingCompletePurchase: boolean;
  /** Put on the stream again by `deliverUnfinished`, not in answer to a purchase request. */
  redelivered?: boolean;
}

export interface PurchaseUpdateHandlers {
  onData(updates: PurchaseUpdate[]): void;
  onDone(): void;
  onError(error: unknown): void;
}

/**
 * The device store's in-app purchase interface. It never completes a purchase by itself: the
 * app completes each one after its server has accepted it.
 */
export interface Store {
  isAvailable(): Promise<boolean>;
  queryProducts(ids: string[]): Promise<{ found: StoreProduct[]; notFound: string[] }>;
  /**
   * Asks the store to sell a consumable package to the account named `applicationUserName`;
   * resolves once the store has taken the request (the outcome comes on the update stream).
   */
  buyConsumable(product: StoreProduct, applicationUserName: string | undefined): Promise<void>;
  /** Tells the store that the app has delivered the purchase (consumes it). */
  completePurchase(update: PurchaseUpdate): Promise<void>;
  /** Subscribes to purchase updates; returns the cancel function. */
  subscribe(handlers: PurchaseUpdateHandlers): () => void;
  /** Puts the purchases that were never completed on the update stream again, as redelivered. */
  deliverUnfinished(): Promise<void>;
}
