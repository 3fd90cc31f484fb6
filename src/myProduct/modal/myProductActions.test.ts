/*
 * Tests the two steps behind a listing action: whether the account may act, and what is sent once
 * it may. The first part uses a fake account that logs calls to the auth, top-up and credit
 * functions. The second sends through a real ProductService to a local recording server, then
 * compares the requests, the callback's arguments and the credit reload.
 */
import { UserDetails } from '@/common/model/UserDetails';
import { resetTelemetry } from '@/platform/telemetry/double';
import { listingJson } from '@/common/model/fixtures';
import { Product } from '@/common/model/Product';
import { ProductService } from '@/product/service/ProductService';
import { startRecordingServer, type RecordingServer, type Reply } from '@/testing/recordingServer';

import {
  accountCanAct,
  myProductActions,
  sendMyProductAction,
  type ActionAccount,
  type MyProductActionName,
} from './myProductActions';

/**
 * The server's handler reads this variable at each request, so a test can assign another reply
 * after the server has started.
 */
let reply: Reply = { body: {} };
let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer(() => reply);
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the array in place, so the server goes on recording into the same one.
  server.requests.length = 0;
  reply = { body: {} };
  resetTelemetry();
});

const complete = {
  firstname: 'Somchai',
  lastname: 'Jaidee',
  sms_verified: true,
  credit_amount: 40,
};

/**
 * Builds a fake account whose functions only log their names to `calls`. Undefined details pass
 * through `&&` unchanged and stand for nobody signed in.
 */
function account(details: Record<string, unknown> | undefined) {
  const calls: string[] = [];
  const value: ActionAccount = {
    user: {
      userDetails: details && UserDetails.fromJson(details),
      // `void` discards the number that push returns, so the function fits a promise without a
      // value.
      resetCredit: async () => void calls.push('resetCredit'),
    },
    authService: { authGuard: async () => void calls.push('authGuard') },
    purchaseProvider: { openPaymentModal: async (credit) => void calls.push(`topUp ${credit}`) },
  };
  return { value, calls };
}

/**
 * An omitted fee becomes null in the JSON, which is the "no fee" case.
 */
const listing = (fee?: number) =>
  Product.fromJson(
    listingJson({
      public_id: 77,
      category: { name: 'รถยนต์', slug: 'car', fee: fee ?? null, path_to_root: [] },
    }),
  );

describe('accountCanAct', () => {
  it.each<[string, Record<string, unknown> | undefined]>([
    ['nobody signed in', undefined],
    ['no last name', { ...complete, lastname: null }],
    ['no first name', { ...complete, firstname: undefined }],
    ['no verified telephone', { ...complete, sms_verified: false }],
  ])('runs the missing-data flow for %s', async (_case, details) => {
    const { value, calls } = account(details);
    for (const name of Object.keys(myProductActions) as MyProductActionName[]) {
      await expect(accountCanAct(myProductActions[name], listing(), value)).resolves.toBe(false);
    }
    // One entry for each of the five actions in the loop, so adding an action changes this number.
    // It also shows that no top-up is offered while data is missing.
    expect(calls).toEqual(Array(5).fill('authGuard'));
  });

  // The fee is compared with the credit, and equality is enough: 40 covers 40 but not 50. A null
  // credit counts as 0, so a fee of 10 opens the top-up with 0.
  it.each<[string, number | undefined, Record<string, unknown>, boolean, string[]]>([
    ['credit 40 below a fee of 50', 50, complete, false, ['topUp 40']],
    ['credit equal to the fee', 40, complete, true, []],
    ['no fee', undefined, complete, true, []],
    ['no credit and a fee', 10, { ...complete, credit_amount: null }, false, ['topUp 0']],
  ])('a promotion with %s', async (_case, fee, details, canAct, calls) => {
    const { value, calls: made } = account(details);
    await expect(accountCanAct(myProductActions.promote, listing(fee), value)).resolves.toBe(
      canAct,
    );
    expect(made).toEqual(calls);
  });

  // Credit 0 against a fee of 50 still passes, because the fee check applies to `promote` and not
  // to `upgrade`.
  it('lets a bump through whatever the credit', async () => {
    const { value } = account({ ...complete, credit_amount: 0 });
    await expect(accountCanAct(myProductActions.upgrade, listing(50), value)).resolves.toBe(true);
  });
});

describe('sendMyProductAction', () => {
  // Names and paths cross over: `promote` posts to upgrade_priority, while `upgrade` posts to
  // promote. Keep this in mind before matching them by name.
  it.each<[MyProductActionName, string, unknown]>([
    ['promote', '/products/77/upgrade_priority', { target_priority: '1_PREMIUM' }],
    ['upgrade', '/products/77/promote', null],
    ['close', '/products/77/sold', { reason: 'delete' }],
    ['resell', '/products/77/resell', null],
    ['extend', '/products/77/extend', null],
  ])('%s posts %s', async (name, path, body) => {
    const callback = jest.fn();
    const product = listing();
    const { value } = account(complete);
    const answer = await sendMyProductAction(
      myProductActions[name],
      { product, productService: new ProductService(server.api), callback },
      value.user,
    );
    expect(server.requests).toEqual([expect.objectContaining({ method: 'POST', path, body })]);
    expect(answer?.status).toBe(200);
    // The callback runs once in each case, without arguments for `promote` and `upgrade`, and with
    // the listing and the reply for the other three.
    expect(callback.mock.calls).toEqual([
      name === 'promote' || name === 'upgrade' ? [] : [product, answer],
    ]);
  });

  // The credit is read again only after a successful `promote` or `upgrade`; a 400 or a `close`
  // leaves it alone.
  it.each<[MyProductActionName, number, string[]]>([
    ['promote', 200, ['resetCredit']],
    ['upgrade', 200, ['resetCredit']],
    ['upgrade', 400, []],
    ['close', 200, []],
  ])('%s answered %d re-reads the credit: %j', async (name, status, calls) => {
    reply = { status, body: status === 200 ? {} : { error: 'InsufficientTokenBalance' } };
    const callback = jest.fn();
    const { value, calls: made } = account(complete);
    const answer = await sendMyProductAction(
      myProductActions[name],
      { product: listing(), productService: new ProductService(server.api), callback },
      value.user,
    );
    expect(answer?.status).toBe(status);
    expect(made).toEqual(calls);
    // Holds for the 400 row too: the callback runs even when the server refused.
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
