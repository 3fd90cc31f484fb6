import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { requireUser } from '../http';
import {
  bangkokText,
  coinPackages,
  sandboxStoreSource,
  storeOutcomes,
  type StoreOutcome,
  type StorePurchase,
} from '../seed/topups';
import type { SandboxState } from '../state';

type Body = Record<string, unknown> | undefined;

const creditOf = (productId: string) => Number.parseInt(productId.replace('credit', ''), 10);

/** An update of the store's purchase stream, as the web build's store adapter reads it. */
function updateOf(purchase: StorePurchase, status: string, pendingCompletion: boolean) {
  return {
    purchaseId: purchase.purchaseId,
    productId: purchase.productId,
    status,
    verificationData: purchase.token,
    source: sandboxStoreSource,
    pendingCompletion,
  };
}

function failedUpdate(productId: string, status: 'canceled' | 'error') {
  return {
    purchaseId: null,
    productId,
    status,
    verificationData: '',
    source: sandboxStoreSource,
    pendingCompletion: false,
  };
}

/** How long a pending purchase takes to go through. */
const pendingMs = 1500;

const isPaid = (purchase: StorePurchase) => Date.now() >= purchase.paidAt;

/** The store's answer to a purchase request of `productId`: the purchase made, as updates. */
function answer(
  state: SandboxState,
  productId: string,
  appAccountToken: string | null,
  outcome: Exclude<StoreOutcome, 'held'>,
): unknown[] {
  if (outcome === 'canceled' || outcome === 'error') return [failedUpdate(productId, outcome)];
  state.coinStore.count += 1;
  const purchase: StorePurchase = {
    purchaseId: `SBX.${String(state.coinStore.count).padStart(4, '0')}`,
    productId,
    token: randomBytes(18).toString('base64url'),
    appAccountToken,
    paidAt: Date.now(),
    finished: false,
  };
  state.coinStore.purchases.set(purchase.purchaseId, purchase);
  if (outcome === 'purchased') return [updateOf(purchase, 'purchased', true)];
  // Pending: the payment goes through a moment later.
  purchase.paidAt = Date.now() + pendingMs;
  return [
    updateOf(purchase, 'pending', false),
    { ...updateOf(purchase, 'purchased', true), delayMs: pendingMs },
  ];
}

/**
 * The store double of the web build ("/_store/...") and the server's top-up endpoints: a
 * purchase is credited once, only when it comes from the store double with its own token.
 * The store takes a purchase request at once and sends its updates in answer to a read of
 * "/_store/updates/" and the request id, which a held request answers only when released.
 */
export function topupRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get('/_store/available', async () => ({ available: state.coinStore.available }));
  app.get('/_store/products', async () => coinPackages);

  app.post<{ Body: Body }>('/_store/purchase', async (request, reply) => {
    const { productId, appAccountToken } = request.body ?? {};
    if (typeof productId !== 'string' || !coinPackages.some((p) => p.id === productId)) {
      return reply.code(404).send({ error: 'UnknownProduct' });
    }
    const account = typeof appAccountToken === 'string' ? appAccountToken : null;
    const outcome = state.coinStore.nextOutcome;
    state.coinStore.nextOutcome = 'purchased';
    const held = { release: (_send: boolean) => {} };
    const sent =
      outcome === 'held'
        ? new Promise<boolean>((resolve) => (held.release = resolve))
        : Promise.resolve(true);
    const id = `REQ.${state.coinStore.requests.size + 1}`;
    state.coinStore.requests.set(id, {
      updates: sent.then((send) =>
        send ? answer(state, productId, account, outcome === 'held' ? 'purchased' : outcome) : [],
      ),
      release: (send) => held.release(send),
    });
    return { request: id };
  });

  app.get<{ Params: { request: string } }>('/_store/updates/:request', async (request, reply) => {
    const taken = state.coinStore.requests.get(request.params.request);
    if (!taken) return reply.code(404).send({ error: 'UnknownRequest' });
    return { updates: await taken.updates };
  });

  // A request still held when the sandbox stops is answered with nothing.
  app.addHook('preClose', async () => {
    for (const taken of state.coinStore.requests.values()) taken.release(false);
  });

  app.post<{ Body: Body }>('/_store/finish', async (request, reply) => {
    const purchase = state.coinStore.purchases.get(String(request.body?.purchaseId));
    if (!purchase) return reply.code(404).send({ error: 'UnknownPurchase' });
    if (state.coinStore.finishFailures > 0) {
      state.coinStore.finishFailures -= 1;
      return reply.code(500).send({ error: 'StoreUnavailable' });
    }
    purchase.finished = true;
    state.coinStore.log.push({ purchaseId: purchase.purchaseId, event: 'finished' });
    return { ok: true };
  });

  // The stores deliver purchases the app never completed again, as purchased.
  app.get('/_store/unfinished', async () => ({
    updates: [...state.coinStore.purchases.values()]
      .filter((purchase) => isPaid(purchase) && !purchase.finished)
      .map((purchase) => updateOf(purchase, 'purchased', true)),
  }));

  app.post<{ Body: Body }>('/topups/iap', async (request, reply) => {
    if (state.coinStore.down) return reply.code(503).send({ error: 'ServiceUnavailable' });
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const body = request.body ?? {};
    const purchase = state.coinStore.purchases.get(String(body.purchase_id));
    const genuine =
      purchase !== undefined &&
      body.source === sandboxStoreSource &&
      body.verification_data === purchase.token &&
      body.package_id === purchase.productId &&
      (purchase.appAccountToken === null || purchase.appAccountToken === String(user.publicId));
    if (!genuine || state.coinStore.refuseNext) {
      state.coinStore.refuseNext = false;
      return reply.code(400).send({ error: 'InvalidPurchase', message: 'Purchase not verified' });
    }
    let record = state.topups.find((topup) => topup.purchaseId === purchase.purchaseId);
    if (!record) {
      record = {
        id: `tp-${purchase.purchaseId}`,
        userId: user.id,
        purchaseId: purchase.purchaseId,
        amount: creditOf(purchase.productId),
        status: 'pending',
        createDate: bangkokText(new Date()),
        successOn: null,
        method: 'Google Play',
      };
      state.topups.unshift(record);
    }
    // Credited once per purchase, however often it is handed in.
    state.coinStore.log.push({ purchaseId: purchase.purchaseId, event: 'accepted' });
    if (isPaid(purchase) && record.status !== 'successful') {
      record.status = 'successful';
      record.successOn = bangkokText(new Date());
      user.creditAmount += record.amount;
      state.coinStore.log.push({ purchaseId: purchase.purchaseId, event: 'credited' });
    }
    return { status: record.status, credit_amount: user.creditAmount };
  });

  app.get('/users/me/topups', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    return state.topups
      .filter((topup) => topup.userId === user.id)
      .map((topup) => ({
        id: topup.id,
        amount: topup.amount,
        status: topup.status,
        create_date: topup.createDate,
        success_on: topup.successOn,
        method: topup.method,
      }));
  });

  /** Test control: the outcome of the next purchase, whether the store is available. */
  app.post<{ Body: Body }>('/_sandbox/store', async (request, reply) => {
    const { outcome, available } = request.body ?? {};
    if (outcome !== undefined && !storeOutcomes.includes(outcome as StoreOutcome)) {
      return reply
        .code(422)
        .send({ message: `outcome must be one of ${storeOutcomes.join(', ')}` });
    }
    if (outcome !== undefined) state.coinStore.nextOutcome = outcome as StoreOutcome;
    if (typeof available === 'boolean') state.coinStore.available = available;
    return { ok: true };
  });

  /** Test control: the server refuses the next purchase handed in. */
  app.post('/_sandbox/topups/refuse-next', async () => {
    state.coinStore.refuseNext = true;
    return { ok: true };
  });

  /** Test control: sets an account's credit. */
  app.post<{ Body: Body }>('/_sandbox/credit', async (request, reply) => {
    const { publicId, amount } = request.body ?? {};
    const user = state.users.find((candidate) => candidate.publicId === publicId);
    if (!user || !Number.isInteger(amount)) return reply.code(422).send({ message: 'bad request' });
    user.creditAmount = amount as number;
    return { ok: true };
  });
}
