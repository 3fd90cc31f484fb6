import Constants from 'expo-constants';

import type { PurchaseStatus, PurchaseUpdate, PurchaseUpdateHandlers, Store } from './types';

export type * from './types';

/**
 * The web build is a sandbox: its store is a double on the marketplace server ("/_store/..."),
 * which decides each purchase's updates, so that the whole purchase flow runs in a browser.
 */
const serverUrl = (): string => {
  const env = (Constants.expoConfig?.extra as { env?: Record<string, string> } | undefined)?.env;
  const base = env?.BASE_URL;
  if (!base) throw new Error('The build carries no server address');
  return base;
};

async function call(path: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(`${serverUrl()}/_store/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`The store answered ${reply.status} to ${path}`);
  return reply.json();
}

interface WireUpdate {
  purchaseId?: string | null;
  productId: string;
  status: PurchaseStatus;
  verificationData: string;
  source: string;
  pendingCompletion: boolean;
  delayMs?: number;
}

const wireUpdates = (reply: unknown): WireUpdate[] =>
  (reply as { updates?: WireUpdate[] } | null)?.updates ?? [];

const toUpdate = (wire: WireUpdate): PurchaseUpdate => ({
  purchaseId: wire.purchaseId ?? undefined,
  productId: wire.productId,
  status: wire.status,
  verificationData: { serverVerificationData: wire.verificationData, source: wire.source },
  pendingCompletePurchase: wire.pendingCompletion,
});

const subscribers = new Set<PurchaseUpdateHandlers>();
const deliver = (updates: PurchaseUpdate[]) => {
  for (const handlers of subscribers) handlers.onData(updates);
};
const fail = (error: unknown) => {
  for (const handlers of subscribers) handlers.onError(error);
};

/** Delivers each update as its own stream event, each after its delay from the one before. */
async function deliverInTurn(updates: WireUpdate[]): Promise<void> {
  for (const update of updates) {
    await new Promise((resolve) => setTimeout(resolve, update.delayMs ?? 0));
    deliver([toUpdate(update)]);
  }
}

export const store: Store = {
  async isAvailable() {
    try {
      const reply = (await call('available')) as { available?: unknown } | null;
      return reply?.available === true;
    } catch {
      return false;
    }
  },
  async queryProducts(ids) {
    const products = ((await call('products')) as { id: string; title: string; price: number }[])
      .filter((product) => ids.includes(product.id))
      .map(({ id, title, price }) => ({ id, title, price }));
    return { found: products, notFound: ids.filter((id) => !products.some((p) => p.id === id)) };
  },
  async buyConsumable(product, applicationUserName) {
    const reply = await call('purchase', {
      productId: product.id,
      appAccountToken: applicationUserName ?? null,
    });
    void deliverInTurn(wireUpdates(reply)).catch(fail);
  },
  async completePurchase(update) {
    await call('finish', { purchaseId: update.purchaseId });
  },
  subscribe(handlers) {
    subscribers.add(handlers);
    return () => subscribers.delete(handlers);
  },
  async deliverUnfinished() {
    try {
      const updates = wireUpdates(await call('unfinished'));
      if (updates.length > 0) deliver(updates.map(toUpdate));
    } catch (error) {
      fail(error);
    }
  },
};
