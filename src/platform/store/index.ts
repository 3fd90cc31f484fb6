import {
  ErrorCode,
  fetchProducts,
  finishTransaction,
  getAvailablePurchases,
  initConnection,
  purchaseErrorListener,
  purchaseUpdatedListener,
  requestPurchase,
  type Product,
  type Purchase,
} from 'expo-iap';
import { Platform } from 'react-native';

import type { PurchaseUpdate, PurchaseUpdateHandlers, Store, StoreProduct } from './types';

export type * from './types';

/** Google Play Billing on Android, StoreKit on Apple devices, through expo-iap. */
const android = Platform.OS === 'android';
const source = android ? 'google_play' : 'app_store';

let connection: Promise<boolean> | undefined;

function connect(): Promise<boolean> {
  connection ??= initConnection().catch(() => {
    connection = undefined;
    return false;
  });
  return connection;
}

/** The store's purchases by purchase id, kept until the app completes them. */
const received = new Map<string, Purchase>();
const subscribers = new Set<PurchaseUpdateHandlers>();

// On Google Play the purchase id is the order id.
const purchaseIdOf = (purchase: Purchase): string =>
  (android && 'transactionId' in purchase ? purchase.transactionId : undefined) ?? purchase.id;

function toUpdate(purchase: Purchase): PurchaseUpdate {
  const purchaseId = purchaseIdOf(purchase);
  received.set(purchaseId, purchase);
  const status = purchase.purchaseState === 'unknown' ? 'error' : purchase.purchaseState;
  return {
    purchaseId,
    productId: purchase.productId,
    status,
    verificationData: { serverVerificationData: purchase.purchaseToken ?? '', source },
    pendingCompletePurchase: status === 'purchased',
  };
}

function failedUpdate(error: { code?: string; productId?: string | null }): PurchaseUpdate {
  return {
    productId: error.productId ?? '',
    status: error.code === ErrorCode.UserCancelled ? 'canceled' : 'error',
    verificationData: { serverVerificationData: '', source },
    pendingCompletePurchase: false,
  };
}

function deliver(updates: PurchaseUpdate[]): void {
  for (const handlers of subscribers) handlers.onData(updates);
}

let listening: { remove(): void }[] = [];

function listen(): void {
  if (listening.length > 0) return;
  listening = [
    purchaseUpdatedListener((purchase) => deliver([toUpdate(purchase)])),
    purchaseErrorListener((error) => deliver([failedUpdate(error)])),
  ];
}

const toProduct = (product: Product): StoreProduct => ({
  id: product.id,
  title: product.title,
  price: product.price ?? 0,
});

export const store: Store = {
  isAvailable: () => connect(),
  async queryProducts(ids) {
    await connect();
    const products = ((await fetchProducts({ skus: ids, type: 'in-app' })) ?? []) as Product[];
    const found = products.map(toProduct);
    return { found, notFound: ids.filter((id) => !found.some((product) => product.id === id)) };
  },
  async buyConsumable(product, applicationUserName) {
    if (!(await connect())) throw new Error('The store is not available');
    // The outcome, failures included, comes on the purchase listeners; the request itself only
    // settles once the store's own screen is done, so it is not waited for.
    void requestPurchase({
      type: 'in-app',
      request: {
        google: { skus: [product.id], obfuscatedAccountId: applicationUserName },
        // StoreKit takes only a UUID as the account token: the public id cannot be passed.
        apple: { sku: product.id },
      },
    }).catch(() => {});
  },
  async completePurchase(update) {
    const purchase = update.purchaseId === undefined ? undefined : received.get(update.purchaseId);
    if (!purchase) return;
    await finishTransaction({ purchase, isConsumable: true });
    received.delete(update.purchaseId!);
  },
  subscribe(handlers) {
    subscribers.add(handlers);
    listen();
    return () => {
      subscribers.delete(handlers);
      if (subscribers.size > 0) return;
      for (const listener of listening) listener.remove();
      listening = [];
    };
  },
  async deliverUnfinished() {
    if (!(await connect())) return;
    const purchases = await getAvailablePurchases();
    if (purchases.length === 0) return;
    deliver(purchases.map((purchase) => ({ ...toUpdate(purchase), redelivered: true })));
  },
};
