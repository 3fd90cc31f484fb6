/*
 * Runs the purchase flow against doubles: a scripted store emits updates, a recording HTTP server
 * plays the top-up endpoint, and dialogs, telemetry and the overlay are inspected afterwards. Most
 * tests call start(), which builds a provider and waits for its packages, then deliver(), which
 * emits updates and waits for the provider's notifications, so that assertions run after the
 * handling. The doubles' records are shared by the whole module and cleared before each test.
 */
import { ApiProvider } from '@/api/ApiProvider';
import type { AppContext } from '@/app/AppContext';
import type { User } from '@/auth/User';
import { OverlayLoaderProvider } from '@/common/provider/OverlayLoaderProvider';
import {
  coinPackages,
  scripted,
  type PurchaseStatus,
  type PurchaseUpdate,
} from '@/platform/store/double';
import { resetTelemetry, telemetry } from '@/platform/telemetry/double';
import { secureStore } from '@/platform/secureStore/double';
import { appObjectsFor } from '@/testing/appObjectsFor';
import { eventually, settle } from '@/testing/eventually';
import { recordingServerForTests } from '@/testing/recordingServer';

import { PurchaseProvider, type DialogStatus } from './PurchaseProvider';
import { TopupService } from './TopupService';

const dialogs: DialogStatus[] = [];
// A requested dialog is recorded by its status and resolves at once, so nothing waits for a person
// to close it.
jest.mock('./paymentStatusDialog', () => ({
  showPaymentStatusDialog: async (status: DialogStatus) => void dialogs.push(status),
}));

const server = recordingServerForTests();
let overlay: OverlayLoaderProvider;
let provider: PurchaseProvider;
let topupService: TopupService;
let resetCredit: jest.Mock;

/** A provider whose packages are loaded. */
async function start(publicId: number | null = 10001): Promise<PurchaseProvider> {
  overlay = new OverlayLoaderProvider();
  // read() returns the overlay whatever it is asked for, so this context suits only a provider
  // that reads nothing else from it.
  const context = { read: () => overlay } as unknown as AppContext;
  resetCredit = jest.fn(async () => {});
  const user = {
    userDetails: publicId === null ? undefined : { publicId },
    resetCredit,
  } as unknown as User;
  topupService = new TopupService(new ApiProvider(server.url));
  provider = new PurchaseProvider(context, user, topupService);
  // This relies on the provider announcing its packages after the constructor has returned; a
  // notification sent during construction would be missed and the wait would not end.
  await handled(1);
  return provider;
}

/** Resolves after the provider has notified `times` more times (once per handled event). */
function handled(times: number): Promise<void> {
  return new Promise((resolve) => {
    let left = times;
    const stop = provider.addListener(() => {
      // With `times` 2, the first notification leaves 1 and returns; the second reaches 0,
      // detaches the listener and resolves.
      if (--left > 0) return;
      stop();
      resolve();
    });
  });
}

/** Puts each list of updates on the store's stream and waits until all are handled. */
async function deliver(...events: PurchaseUpdate[][]): Promise<void> {
  // Listening starts before the first emit, so a notification sent while emitting is counted too.
  // One is expected per list, however many updates the list holds.
  const done = handled(events.length);
  for (const updates of events) scripted.emit(updates);
  await done;
}

/**
 * A paid purchase that the store still wants completed. The id stays GPA.1 unless overridden, so
 * two calls describe the same purchase.
 */
const update = (fields: Partial<PurchaseUpdate> = {}): PurchaseUpdate => ({
  purchaseId: 'GPA.1',
  productId: '100credit',
  status: 'purchased',
  verificationData: { serverVerificationData: 'token', source: 'google_play' },
  pendingCompletePurchase: true,
  ...fields,
});

const events = (name: string) =>
  telemetry.record.analytics.filter((event) => event.name === name).map((event) => event.params);

beforeEach(() => {
  scripted.reset();
  resetTelemetry();
  // Emptied in place, because the mocked dialog function pushes to this same array.
  dialogs.length = 0;
  // Top-ups are accepted by default; a test that needs a refusal replaces this handler.
  server.reply('POST /topups/iap', 200, {});
});
// The optional call covers a run in which no provider was built by start(), such as the launch
// test run alone.
afterEach(() => provider?.dispose());

describe('loadPurchases', () => {
  it('lists the packages by credit, 1000 after 500', async () => {
    scripted.products = [...coinPackages].reverse();
    await start();
    // Sorted as text, 1000credit would come first and 50credit last, so this order needs the
    // credit compared as a number.
    expect(provider.products.map((product) => product.productDetails.id)).toEqual([
      '50credit',
      '100credit',
      '200credit',
      '300credit',
      '500credit',
      '1000credit',
    ]);
    expect(provider.products.every((product) => product.status === 'purchasable')).toBe(true);
  });

  it('leaves out and logs the packages the store does not have', async () => {
    const log = jest.spyOn(console, 'info').mockImplementation(() => {});
    scripted.products = coinPackages.filter((p) => ['1000credit', '50credit'].includes(p.id));
    await start();
    expect(provider.products.map((product) => product.productDetails.id)).toEqual([
      '50credit',
      '1000credit',
    ]);
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'Purchase 100credit not found',
      'Purchase 200credit not found',
      'Purchase 300credit not found',
      'Purchase 500credit not found',
    ]);
    log.mockRestore();
  });

  it('lists nothing while the store is unavailable', async () => {
    scripted.available = false;
    await start();
    expect(provider.products).toEqual([]);
  });
});

describe('buy', () => {
  const hundred = { status: 'purchasable' as const, productDetails: coinPackages[1] };

  it('logs the checkout, names the account to the store and covers the app', async () => {
    await start(10001);
    await provider.buy(hundred);
    expect(events('begin_checkout')).toEqual([
      { value: 100, currency: 'THB', items: [{ item_id: '100credit', item_name: '100 เครดิต' }] },
    ]);
    expect(scripted.bought).toEqual([{ productId: '100credit', applicationUserName: '10001' }]);
    expect(overlay.isOpen).toBe(true);
  });

  it('names no account when nobody is signed in', async () => {
    await start(null);
    await provider.buy(hundred);
    expect(scripted.bought).toEqual([{ productId: '100credit', applicationUserName: undefined }]);
  });

  it('ignores taps while a purchase is under way, and takes one after its update', async () => {
    await start();
    // Both calls start in the same turn, so the guard has to be set before buy() first waits. The
    // third call comes after both have finished and is still ignored, as no update has arrived.
    await Promise.all([provider.buy(hundred), provider.buy(hundred)]);
    await provider.buy(hundred);
    expect(scripted.bought).toHaveLength(1);
    await deliver([update({ status: 'canceled', pendingCompletePurchase: false })]);
    await provider.buy(hundred);
    expect(scripted.bought).toHaveLength(2);
  });
});

describe('a purchased update the server accepts', () => {
  it('refreshes the credit, tells of success, uncovers the app, logs revenue and completes', async () => {
    await start();
    // Opened by hand because no buy() came first; the check below needs an open overlay to show
    // that handling the update closes it.
    overlay.open();
    await deliver([update()]);
    expect(server.requestsTo('POST /topups/iap')).toHaveLength(1);
    expect(resetCredit).toHaveBeenCalledTimes(1);
    expect(dialogs).toEqual(['purchased']);
    expect(overlay.isOpen).toBe(false);
    expect(events('purchase')).toEqual([
      {
        currency: 'THB',
        value: 100,
        transaction_id: 'GPA.1',
        items: [{ item_id: '100 Credit', item_name: '100credit' }],
      },
    ]);
    expect(scripted.completed.map((done) => done.purchaseId)).toEqual(['GPA.1']);
  });

  it('is credited and completed once when the store delivers it twice', async () => {
    await start();
    // Both lists carry GPA.1. The second still causes a notification, which deliver() waits for,
    // but no further request, dialog or completion.
    await deliver([update()], [update()]);
    expect(server.requestsTo('POST /topups/iap')).toHaveLength(1);
    expect(scripted.completed).toHaveLength(1);
    expect(dialogs).toEqual(['purchased']);
  });
});

it('verifies a refused purchase again when the store delivers it again', async () => {
  await start();
  server.reply('POST /topups/iap', 400, {});
  // A refused purchase is neither completed nor remembered as done, so the next delivery of the
  // same id sends a new request.
  await deliver([update()]);
  server.reply('POST /topups/iap', 200, {});
  await deliver([update()]);
  expect(server.requestsTo('POST /topups/iap')).toHaveLength(2);
  expect(dialogs).toEqual(['error', 'purchased']);
  expect(scripted.completed).toHaveLength(1);
});

it('asks the store for unfinished purchases once an account is signed in', async () => {
  scripted.unfinished = [update()];
  const signedOut = await start(null);
  // The absence of a request can't be awaited, so stray work gets some time to show up before none
  // is counted.
  await settle();
  expect(server.requestsTo('POST /topups/iap')).toHaveLength(0);
  const user = { userDetails: { publicId: 10001 }, resetCredit } as unknown as User;
  signedOut.update(user, topupService);
  // Repeating the call with the same account must not lead to a second top-up or completion.
  signedOut.update(user, topupService);
  await handled(1);
  expect(server.requestsTo('POST /topups/iap')).toHaveLength(1);
  expect(scripted.completed).toHaveLength(1);
});

it('a pending update without a purchase id uncovers the app and tells it is processing', async () => {
  await start();
  overlay.open();
  // Without an id there is nothing to remember as pending, and no request is made either.
  await deliver([update({ purchaseId: undefined, status: 'pending' })]);
  expect(dialogs).toEqual(['pending']);
  expect(overlay.isOpen).toBe(false);
  expect(provider.pendingPurchaseIds.size).toBe(0);
  expect(server.requestsTo('POST /topups/iap')).toHaveLength(0);
});

it('a pending purchase that later goes through is verified again, silently', async () => {
  await start();
  // A pending purchase is verified too, so this makes the first of the two requests and leaves
  // GPA.1 remembered. That is why the second delivery shows no dialog and logs no revenue, though
  // it still refreshes the credit.
  await deliver([update({ status: 'pending', pendingCompletePurchase: false })]);
  await deliver([update()]);
  expect(server.requestsTo('POST /topups/iap')).toHaveLength(2);
  expect(dialogs).toEqual(['pending']);
  expect(resetCredit).toHaveBeenCalledTimes(1);
  expect(events('purchase')).toEqual([]);
  // The pending update did not ask for completion, so only the later one is completed.
  expect(scripted.completed.map((done) => done.status)).toEqual(['purchased']);
});

describe('handling one update', () => {
  type Answer = 'accepts' | 'refuses' | 'throws';
  // The effects expected of one update; an optional field left out means that the effect must not
  // happen.
  interface Outcome {
    verifies: boolean;
    dialog?: DialogStatus;
    logsPurchase?: boolean;
    /** Completed when the store awaits it. */
    completes?: boolean;
    closesOverlay: boolean;
  }

  // status, seen as pending before, server answer → what happens
  function outcome(status: PurchaseStatus, seenPending: boolean, answer: Answer): Outcome {
    const accepted = answer === 'accepts';
    switch (status) {
      case 'canceled':
        return { verifies: false, completes: true, closesOverlay: true };
      case 'restored':
        return { verifies: false, completes: true, closesOverlay: false };
      case 'error':
        // An error for a purchase already known as pending is passed over: no dialog, and the
        // overlay stays as it was.
        return seenPending
          ? { verifies: false, closesOverlay: false }
          : { verifies: false, dialog: 'error', closesOverlay: true };
      case 'pending':
        // The server's answer decides only whether the purchase is completed; the dialog is the
        // same for all three answers.
        return { verifies: true, dialog: 'pending', completes: accepted, closesOverlay: true };
      case 'purchased':
        // Refused and thrown count alike: the error is shown even for a purchase seen pending, but
        // then the overlay is left alone.
        if (!accepted) return { verifies: true, dialog: 'error', closesOverlay: !seenPending };
        return seenPending
          ? { verifies: true, completes: true, closesOverlay: false }
          : {
              verifies: true,
              dialog: 'purchased',
              logsPurchase: true,
              completes: true,
              closesOverlay: true,
            };
    }
  }

  const statuses: PurchaseStatus[] = ['purchased', 'pending', 'error', 'canceled', 'restored'];
  const answers: Answer[] = ['accepts', 'refuses', 'throws'];
  // Every combination: 5 statuses × 2 × 3 answers × 2 gives 60 cases. `as const` makes each row a
  // tuple, which types the callback's parameters one by one.
  const cases = statuses.flatMap((status) =>
    [false, true].flatMap((seenPending) =>
      answers.flatMap((answer) =>
        [false, true].map((awaiting) => [status, seenPending, answer, awaiting] as const),
      ),
    ),
  );

  it.each(cases)(
    '%s, seen pending %s, server %s, awaiting completion %s',
    async (status, seenPending, answer, awaiting) => {
      await start();
      // The id is put in the set directly, since delivering a pending update first would add its
      // own request and dialog to the counts.
      if (seenPending) provider.pendingPurchaseIds.add('GPA.1');
      if (answer === 'refuses') server.reply('POST /topups/iap', 400, {});
      // The spy counts calls and lets them through to the recording server, except in the "throws"
      // cases, where it rejects and no request is sent.
      const topUp = jest.spyOn(topupService, 'topUp');
      if (answer === 'throws') topUp.mockRejectedValue(new Error('offline'));
      overlay.open();

      await deliver([update({ status, pendingCompletePurchase: awaiting })]);

      const expected = outcome(status, seenPending, answer);
      expect(topUp).toHaveBeenCalledTimes(expected.verifies ? 1 : 0);
      expect(dialogs).toEqual(expected.dialog ? [expected.dialog] : []);
      expect(events('purchase')).toHaveLength(expected.logsPurchase ? 1 : 0);
      expect(scripted.completed).toHaveLength(expected.completes && awaiting ? 1 : 0);
      expect(overlay.isOpen).toBe(!expected.closesOverlay);
      // An accepted purchase refreshes the credit whether or not it was seen pending, so this is
      // worked out here and not kept in Outcome.
      const credited = status === 'purchased' && answer === 'accepts';
      expect(resetCredit).toHaveBeenCalledTimes(credited ? 1 : 0);
    },
  );
});

it('holds a purchase the store hands over at launch until the stored sign-in is read back', async () => {
  // A store may put unfinished purchases on the stream as soon as the app subscribes.
  secureStore.reset({ accessToken: 'stored-token' });
  server.reply('GET /authentication/whoami', 200, { public_id: 10001 });
  // The app's own object tree replaces start() here, so the stored token, the sign-in and the
  // provider are connected as in the app.
  const objects = appObjectsFor(server.url);
  objects.read('purchaseProvider');
  // Emitted in the same turn in which the provider is first read, so the whoami reply can't have
  // arrived yet.
  scripted.emit([update()]);
  // Polled because handled() listens to the provider made by start(), which this test doesn't use.
  await eventually(() => expect(scripted.completed).toHaveLength(1));
  const [topUp] = server.requestsTo('POST /topups/iap');
  expect(topUp.headers.authorization).toBe('stored-token');
  // Requests are recorded as they arrive, so positions in this list give their order.
  const order = server.requests.map(({ method, path }) => `${method} ${path}`);
  expect(order.indexOf('GET /authentication/whoami')).toBeLessThan(
    order.indexOf('POST /topups/iap'),
  );
  expect(dialogs).toEqual(['purchased']);
  objects.dispose();
});
