/*
 * Keeps products, availability and subscribers in memory and returns two handles on them. App code
 * talks to `store`, while the script changes `scripted` and calls `emit`, which hands the updates
 * at once to whoever is subscribed then.
 */
import type { PurchaseUpdate, PurchaseUpdateHandlers, Store, StoreProduct } from './types';

/** A store whose products and purchase updates are scripted; the web build and tests use it. */
export function createScriptedStore(products: StoreProduct[]) {
  const subscribers = new Set<PurchaseUpdateHandlers>();
  const scripted = {
    available: true,
    products,
    emit(updates: PurchaseUpdate[]) {
      for (const handlers of subscribers) handlers.onData(updates);
    },
    get subscriberCount() {
      return subscribers.size;
    },
  };
  const store: Store = {
    async isAvailable() {
      return scripted.available;
    },
    async queryProducts(ids) {
      const found = scripted.products.filter((product) => ids.includes(product.id));
      // With only "50credit" offered, asking for "50credit" and "x" gives "x" as not found.
      return { found, notFound: ids.filter((id) => !found.some((product) => product.id === id)) };
    },
    subscribe(handlers) {
      subscribers.add(handlers);
      return () => subscribers.delete(handlers);
    },
  };
  return { store, scripted };
}

export const coinPackages: StoreProduct[] = [50, 100, 200, 300, 500, 1000].map((amount) => ({
  id: `${amount}credit`,
  title: `${amount} Coins`,
  price: amount,
}));
