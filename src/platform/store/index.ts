import {
  fetchProducts,
  initConnection,
  purchaseErrorListener,
  purchaseUpdatedListener,
  type Purchase,
} from 'expo-iap';
import { Platform } from 'react-native';

import type { PurchaseUpdate, Store, StoreProduct } from './types';

export type * from './types';

let connection: Promise<boolean> | undefined;

function connect(): Promise<boolean> {
  connection ??= initConnection().catch(() => false);
  return connection;
}

function toUpdate(purchase: Purchase): PurchaseUpdate {
  const android = Platform.OS === 'android';
  return {
    purchaseId: purchase.id,
    productId: purchase.productId,
    status: purchase.purchaseState === 'purchased' ? 'purchased' : 'pending',
    verificationData: {
      serverVerificationData: purchase.purchaseToken ?? '',
      source: android ? 'google_play' : 'app_store',
    },
    pendingCompletePurchase: true,
  };
}

export const store: Store = {
  isAvailable: () => connect(),
  async queryProducts(ids) {
    await connect();
    const products = (await fetchProducts({ skus: ids, type: 'in-app' })) ?? [];
    const found: StoreProduct[] = products.map((product) => ({
      id: product.id,
      title: product.title,
      price: product.price ?? 0,
    }));
    const foundIds = new Set(found.map((product) => product.id));
    return { found, notFound: ids.filter((id) => !foundIds.has(id)) };
  },
  subscribe(handlers) {
    const updates = purchaseUpdatedListener((purchase) => handlers.onData([toUpdate(purchase)]));
    const errors = purchaseErrorListener((error) => handlers.onError(error));
    return () => {
      updates.remove();
      errors.remove();
    };
  },
};
