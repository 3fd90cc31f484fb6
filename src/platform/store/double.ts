import type { PurchaseUpdate, PurchaseUpdateHandlers, Store, StoreProduct } from './types';

export type * from './types';

export const coinPackages: StoreProduct[] = [50, 100, 200, 300, 500, 1000].map((amount) => ({
  id: `${amount}credit`,
  title: `${amount} เครดิต`,
  price: amount,
}));

const subscribers = new Set<PurchaseUpdateHandlers>();

/**
 * The Jest double: tests script what the store offers and which updates it delivers, and read
 * the purchase requests and completions it received.
 */
export const scripted = {
  available: true,
  products: coinPackages,
  /** Every purchase request, in order. */
  bought: [] as { productId: string; applicationUserName: string | undefined }[],
  /** Every completion, in order. */
  completed: [] as PurchaseUpdate[],
  /** What `deliverUnfinished` puts on the stream. */
  unfinished: [] as PurchaseUpdate[],
  /** The store takes no purchase request: `buyConsumable` fails. */
  refusesRequests: false,
  emit(updates: PurchaseUpdate[]) {
    for (const handlers of subscribers) handlers.onData(updates);
  },
  end() {
    for (const handlers of [...subscribers]) handlers.onDone();
  },
  get subscriberCount() {
    return subscribers.size;
  },
  reset() {
    scripted.available = true;
    scripted.products = coinPackages;
    scripted.bought.length = 0;
    scripted.completed.length = 0;
    scripted.unfinished = [];
    scripted.refusesRequests = false;
  },
};

export const store: Store = {
  async isAvailable() {
    return scripted.available;
  },
  async queryProducts(ids) {
    const found = scripted.products.filter((product) => ids.includes(product.id));
    return { found, notFound: ids.filter((id) => !found.some((product) => product.id === id)) };
  },
  async buyConsumable(product, applicationUserName) {
    if (scripted.refusesRequests) throw new Error('The store is not available');
    scripted.bought.push({ productId: product.id, applicationUserName });
  },
  async completePurchase(update) {
    scripted.completed.push(update);
  },
  subscribe(handlers) {
    subscribers.add(handlers);
    return () => subscribers.delete(handlers);
  },
  async deliverUnfinished() {
    if (scripted.unfinished.length === 0) return;
    scripted.emit(scripted.unfinished.map((update) => ({ ...update, redelivered: true })));
  },
};
