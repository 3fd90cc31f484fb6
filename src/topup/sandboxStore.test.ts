/*
 * Runs the sandbox store client against a recording HTTP server and checks which entries of a
 * scripted reply get through to the caller. A test scripts its replies first and then calls the
 * store. Products come back as a return value, while purchase updates arrive on the store's
 * stream, which streamed() gathers into an array. The server and the store are shared by all tests
 * here, but stream subscriptions last for one test.
 */
import type { PurchaseUpdate } from '@/platform/store';
import { createSandboxStore } from '@/platform/store/sandboxStore';
import { eventually } from '@/testing/eventually';
import { recordingServerForTests } from '@/testing/recordingServer';

const server = recordingServerForTests();
/**
 * The address is passed as a function, so it is read when the store asks for it and not while this
 * module loads.
 */
const store = createSandboxStore(() => server.url);
const ids = ['50credit', '100credit', '200credit', '300credit', '500credit'];

const cancels: (() => void)[] = [];
// splice(0) empties the list while handing back its entries, so no subscription is cancelled a
// second time after a later test.
afterEach(() => cancels.splice(0).forEach((cancel) => cancel()));

/** The updates the store puts on its stream from now on, until the test ends. */
function streamed(): PurchaseUpdate[] {
  const updates: PurchaseUpdate[] = [];
  const cancel = store.subscribe({
    // Pushes into the array already returned to the test, so the test sees updates that arrive
    // later through the same reference.
    onData: (event) => updates.push(...event),
    onDone: () => {},
    onError: () => {},
  });
  cancels.push(cancel);
  return updates;
}

/**
 * The overrides are spread last, so a field given as null really replaces its default.
 */
const wire = (fields: Record<string, unknown> = {}) => ({
  purchaseId: 'SBX.0001',
  productId: '100credit',
  status: 'purchased',
  verificationData: 'token',
  source: 'sandbox_store',
  pendingCompletion: true,
  ...fields,
});

describe("the web build's store reads the store double as outside input", () => {
  // The third column is the id that must be reported as not found; the bare string stands for no
  // id, so it has none.
  it.each([
    ['a number for the id', { id: 100, title: '100 เครดิต', price: 100 }, '100credit'],
    ['no title', { id: '200credit', title: null, price: 200 }, '200credit'],
    ['a text for the price', { id: '300credit', title: '300 เครดิต', price: '300' }, '300credit'],
    ['no object', 'package', undefined],
  ])('leaves out a package with %s and keeps the others', async (_case, malformed, missing) => {
    server.reply('GET /_store/products', 200, [
      { id: '50credit', title: '50 เครดิต', price: 50 },
      malformed,
      { id: '500credit', title: '500 เครดิต', price: 500 },
    ]);
    const { found, notFound } = await store.queryProducts(ids);
    expect(found).toEqual([
      { id: '50credit', title: '50 เครดิต', price: 50 },
      { id: '500credit', title: '500 เครดิต', price: 500 },
    ]);
    // Of the five ids asked for, two are found, which leaves 100credit, 200credit and 300credit in
    // the order of the query.
    expect(notFound).toEqual(ids.filter((id) => !['50credit', '500credit'].includes(id)));
    if (missing) expect(notFound).toContain(missing);
  });

  it('finds nothing in a package list that is not a list', async () => {
    server.reply('GET /_store/products', 200, { products: [] });
    expect(await store.queryProducts(ids)).toEqual({ found: [], notFound: ids });
  });

  it("delivers a request's well-formed updates and leaves out the others", async () => {
    server.reply('POST /_store/purchase', 200, { request: 'REQ.1' });
    // Six entries, of which two pass. 'constructor' is a name that plain objects inherit, so a
    // careless status lookup would accept it. A null purchaseId is allowed and arrives as
    // undefined.
    server.reply('GET /_store/updates/REQ.1', 200, {
      updates: [
        wire({ status: 'constructor' }),
        wire({ productId: 100 }),
        wire({ pendingCompletion: 'yes' }),
        null,
        wire({ purchaseId: null, status: 'canceled', pendingCompletion: false }),
        wire(),
      ],
    });
    // Subscribes before buying, since the array holds just what is streamed after this call.
    const updates = streamed();
    await store.buyConsumable({ id: '100credit', title: '100 เครดิต', price: 100 }, '10001');
    // In the reply's order: one left in wrongly would stand before these.
    await eventually(() =>
      expect(updates.map(({ purchaseId, status }) => [purchaseId, status])).toEqual([
        [undefined, 'canceled'],
        ['SBX.0001', 'purchased'],
      ]),
    );
    expect(updates.every((update) => !update.redelivered)).toBe(true);
    // The account id given as the second argument travels as appAccountToken; title and price are
    // not sent.
    expect(server.requestsTo('POST /_store/purchase')[0].body).toEqual({
      productId: '100credit',
      appAccountToken: '10001',
    });
  });

  it('marks unfinished purchases as redelivered, and fails a purchase the store did not take', async () => {
    server.reply('GET /_store/unfinished', 200, { updates: [wire(), wire({ status: 7 })] });
    const updates = streamed();
    await store.deliverUnfinished();
    // Checked without waiting: the update must be on the stream once deliverUnfinished resolves.
    // The entry with status 7 is dropped.
    expect(updates).toEqual([
      {
        purchaseId: 'SBX.0001',
        productId: '100credit',
        status: 'purchased',
        verificationData: { serverVerificationData: 'token', source: 'sandbox_store' },
        pendingCompletePurchase: true,
        redelivered: true,
      },
    ]);
    // The reply has status 200, but its request is a number and not a text, so the purchase must
    // reject.
    server.reply('POST /_store/purchase', 200, { request: 12 });
    await expect(
      store.buyConsumable({ id: '100credit', title: '100', price: 100 }, undefined),
    ).rejects.toThrow('The store took no purchase request');
  });
});
