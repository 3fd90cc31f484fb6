/*
 * Exercises the store double and the top-up routes over HTTP, against one sandbox server started
 * for all the tests here. A typical test signs in, makes a purchase with `buy`, passes the
 * resulting update to `handIn` and compares the account's credit before the next test starts. The
 * credit is read straight from the server's in-memory state, which works because the server runs
 * in this process. The reset before each test is what lets them expect exact balances such as 500
 * and 600.
 */
import { seededPassword } from '../seed/users';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox & { url: string };
beforeAll(async () => {
  sandbox = await startSandbox(0);
});
afterAll(() => sandbox.app.close());
beforeEach(() => sandbox.state.reset());

/**
 * Returns the status instead of throwing on a refusal, so tests can check a 400. The JSON content
 * type goes out only with a body, because Fastify rejects an empty body declared as JSON and some
 * control routes are posted without one.
 */
async function json<T = Record<string, unknown>>(
  method: 'GET' | 'POST',
  url: string,
  body?: object,
  token?: string,
): Promise<{ status: number; body: T }> {
  const reply = await fetch(sandbox.url + url, {
    method,
    body: body && JSON.stringify(body),
    headers: {
      ...(body ? { 'content-type': 'application/json' } : {}),
      ...(token ? { authorization: token } : {}),
    },
  });
  return { status: reply.status, body: (await reply.json()) as T };
}

/**
 * The default account has public id 10001, the one `buy` makes purchases for and `credit` reads.
 */
async function signIn(email = 'somchai@example.com'): Promise<string> {
  const { body } = await json<{ access_token: string }>('POST', '/authentication/login', {
    email,
    password: seededPassword,
  });
  return body.access_token;
}

interface Update {
  purchaseId: string;
  productId: string;
  status: string;
  verificationData: string;
  source: string;
  pendingCompletion: boolean;
}

/**
 * An outcome applies to this purchase alone, since the purchase route sets the next one back to
 * "purchased". Do not pass "held": the second request would wait for a release that never comes.
 */
async function buy(outcome?: string): Promise<Update[]> {
  if (outcome) await json('POST', '/_sandbox/store', { outcome });
  const taken = await json<{ request: string }>('POST', '/_store/purchase', {
    productId: '100credit',
    appAccountToken: '10001',
  });
  const { body } = await json<{ updates: Update[] }>(
    'GET',
    `/_store/updates/${taken.body.request}`,
  );
  return body.updates;
}

/**
 * `changes` is spread last, so a test can falsify one field and leave the rest genuine.
 */
const handIn = (update: Update, token: string, changes: object = {}) =>
  json(
    'POST',
    '/topups/iap',
    {
      purchase_id: update.purchaseId,
      source: update.source,
      package_id: update.productId,
      verification_data: update.verificationData,
      ...changes,
    },
    token,
  );

/**
 * Looks the user up on each call, so it never reads an object left over from before a reset.
 */
const credit = () => sandbox.state.users.find((user) => user.publicId === 10001)!.creditAmount;

describe('the store double and the top-up endpoint', () => {
  // 500 + 100 = 600: the second hand-in finds the record already successful and skips the credit.
  it('credits a purchase once, however often it is handed in, and lists it first', async () => {
    const token = await signIn();
    const [purchased] = await buy();
    expect(purchased).toMatchObject({ status: 'purchased', pendingCompletion: true });
    expect((await handIn(purchased, token)).status).toBe(200);
    expect((await handIn(purchased, token)).status).toBe(200);
    expect(credit()).toBe(600);
    const { body } = await json<{ amount: number; status: string }[]>(
      'GET',
      '/users/me/topups',
      undefined,
      token,
    );
    expect(body[0]).toMatchObject({ amount: 100, status: 'successful' });
  });

  // Each case spoils a single field, so each of the route's comparisons is proven on its own.
  it.each([
    ['another token', { verification_data: 'forged' }],
    ['another store', { source: 'google_play' }],
    ['another package', { package_id: '1000credit' }],
  ])('refuses a purchase with %s', async (_case, changes) => {
    const token = await signIn();
    const [purchased] = await buy();
    expect((await handIn(purchased, token, changes)).status).toBe(400);
    expect(credit()).toBe(500);
  });

  it("refuses another account's purchase", async () => {
    const [purchased] = await buy();
    expect((await handIn(purchased, await signIn('malee@example.com'))).status).toBe(400);
  });

  // The refusal clears its own flag and leaves the purchase untouched, so the same update succeeds
  // on the second try. Crediting does not finish a purchase; only the finish call takes it off the
  // unfinished list.
  it('refuses once when told to, and keeps the purchase unfinished until completed', async () => {
    const token = await signIn();
    const [purchased] = await buy();
    await json('POST', '/_sandbox/topups/refuse-next');
    expect((await handIn(purchased, token)).status).toBe(400);
    const unfinished = await json<{ updates: Update[] }>('GET', '/_store/unfinished');
    expect(unfinished.body.updates).toEqual([purchased]);
    expect((await handIn(purchased, token)).status).toBe(200);
    await json('POST', '/_store/finish', { purchaseId: purchased.purchaseId });
    expect((await json<{ updates: Update[] }>('GET', '/_store/unfinished')).body.updates).toEqual(
      [],
    );
  });

  // Both updates arrive in one answer. Signing in comes before buying so that the hand-in falls
  // well within the 1500 ms the payment takes.
  it('credits a pending purchase only once it has gone through', async () => {
    const token = await signIn();
    const [pending, later] = await buy('pending_then_purchased');
    expect([pending.status, later.status]).toEqual(['pending', 'purchased']);
    expect((await handIn(pending, token)).body).toMatchObject({ status: 'pending' });
    expect(credit()).toBe(500);
  });

  it('pays a held request only when released; one still held at a reset gets nothing', async () => {
    const holdOne = async () => {
      await json('POST', '/_sandbox/store', { outcome: 'held' });
      const taken = await json<{ request: string }>('POST', '/_store/purchase', {
        productId: '100credit',
      });
      // Copies the promise and the release function out of the state, so both stay reachable after
      // a reset.
      return {
        id: taken.body.request,
        ...sandbox.state.coinStore.requests.get(taken.body.request)!,
      };
    };
    const released = await holdOne();
    // The purchase is made only after the release, so nothing is stored yet.
    expect(sandbox.state.coinStore.purchases.size).toBe(0);
    released.release(true);
    const read = await json<{ updates: Update[] }>('GET', `/_store/updates/${released.id}`);
    expect(read.body.updates).toMatchObject([{ status: 'purchased' }]);

    const dropped = await holdOne();
    sandbox.state.reset();
    // This would hang if the reset did not release the held request with false.
    expect(await dropped.updates).toEqual([]);
  });

  it.each(['canceled', 'error'])('gives a %s purchase no id', async (outcome) => {
    const [update] = await buy(outcome);
    expect(update).toMatchObject({ purchaseId: null, status: outcome });
    // A second purchase without an outcome succeeds, which shows the failure was used up.
    expect((await buy())[0].status).toBe('purchased');
  });
});
