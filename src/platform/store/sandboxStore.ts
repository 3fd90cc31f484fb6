import type {
  PurchaseStatus,
  PurchaseUpdate,
  PurchaseUpdateHandlers,
  Store,
  StoreProduct,
} from './types';

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const statuses: readonly PurchaseStatus[] = [
  'pending',
  'purchased',
  'error',
  'restored',
  'canceled',
];

/** A package as the store sent it; undefined when a field is missing or of another type. */
function readProduct(value: unknown): StoreProduct | undefined {
  if (!isFields(value)) return undefined;
  const { id, title, price } = value;
  if (typeof id !== 'string' || typeof title !== 'string') return undefined;
  if (typeof price !== 'number' || !Number.isFinite(price)) return undefined;
  return { id, title, price };
}

/** An update and the wait before it is delivered; undefined when it is malformed. */
function readUpdate(value: unknown): { update: PurchaseUpdate; delayMs: number } | undefined {
  if (!isFields(value)) return undefined;
  const { purchaseId, productId, status, verificationData, source, pendingCompletion } = value;
  const delayMs = value.delayMs ?? 0;
  const wellFormed =
    (purchaseId === null || purchaseId === undefined || typeof purchaseId === 'string') &&
    typeof productId === 'string' &&
    statuses.includes(status as PurchaseStatus) &&
    typeof verificationData === 'string' &&
    typeof source === 'string' &&
    typeof pendingCompletion === 'boolean' &&
    typeof delayMs === 'number';
  if (!wellFormed) return undefined;
  return {
    update: {
      purchaseId: purchaseId ?? undefined,
      productId,
      status: status as PurchaseStatus,
      verificationData: { serverVerificationData: verificationData, source },
      pendingCompletePurchase: pendingCompletion,
    },
    delayMs,
  };
}

/** The well-formed updates of a reply `{ updates: [...] }`; the others are left out. */
function readUpdates(reply: unknown) {
  const list = isFields(reply) ? reply.updates : undefined;
  if (!Array.isArray(list)) return [];
  return list.map(readUpdate).filter((read) => read !== undefined);
}

/**
 * The store double on the marketplace sandbox ("/_store/..." under `serverUrl()`): it takes a
 * purchase request at once and sends the request's updates in answer to a read of
 * "updates/" and the request id. Its replies are outside input: a package or an update of
 * another shape is left out.
 */
export function createSandboxStore(serverUrl: () => string): Store {
  const subscribers = new Set<PurchaseUpdateHandlers>();
  const deliver = (updates: PurchaseUpdate[]) => {
    for (const handlers of subscribers) handlers.onData(updates);
  };
  const fail = (error: unknown) => {
    for (const handlers of subscribers) handlers.onError(error);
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

  /** Delivers each update of a request as its own stream event, after its delay. */
  async function deliverInTurn(request: string): Promise<void> {
    for (const { update, delayMs } of readUpdates(await call(`updates/${request}`))) {
      await new Promise((resolve) => setTimeout(resolve, delayMs));
      deliver([update]);
    }
  }

  return {
    async isAvailable() {
      try {
        const reply = await call('available');
        return isFields(reply) && reply.available === true;
      } catch {
        return false;
      }
    },
    async queryProducts(ids) {
      const reply = await call('products');
      const offered = (Array.isArray(reply) ? reply : []).map(readProduct);
      const found = offered.filter(
        (product): product is StoreProduct => product !== undefined && ids.includes(product.id),
      );
      return { found, notFound: ids.filter((id) => !found.some((p) => p.id === id)) };
    },
    async buyConsumable(product, applicationUserName) {
      const reply = await call('purchase', {
        productId: product.id,
        appAccountToken: applicationUserName ?? null,
      });
      const request = isFields(reply) ? reply.request : undefined;
      if (typeof request !== 'string') throw new Error('The store took no purchase request');
      void deliverInTurn(encodeURIComponent(request)).catch(fail);
    },
    async completePurchase(update) {
      await call('finish', { purchaseId: update.purchaseId });
    },
    subscribe(handlers) {
      subscribers.add(handlers);
      return () => subscribers.delete(handlers);
    },
    async deliverUnfinished() {
      const updates = readUpdates(await call('unfinished'));
      if (updates.length === 0) return;
      deliver(updates.map(({ update }) => ({ ...update, redelivered: true })));
    },
  };
}
