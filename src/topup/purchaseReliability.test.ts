import { loadEnv } from '@/api/configs';
import type { AppObjects } from '@/app/appObjects';
import { secureStore } from '@/platform/secureStore/double';
import { resetTelemetry, telemetry } from '@/platform/telemetry/double';
import { appObjectsFor } from '@/testing/appObjectsFor';
import { eventually, settle } from '@/testing/eventually';

import { startSandbox, type Sandbox } from '../../sandbox/server';
import { purchaseTimeLimitMs, type DialogStatus } from './PurchaseProvider';

// The store is the web build's: the store double on the sandbox.
let mockStoreUrl = '';
jest.mock('@/platform/store', () => {
  const { createSandboxStore } = jest.requireActual<typeof import('@/platform/store/sandboxStore')>(
    '@/platform/store/sandboxStore',
  );
  return { store: createSandboxStore(() => mockStoreUrl) };
});

// No views in this project: a status dialog stays open until the step that closes it.
interface MockDialog {
  status: DialogStatus;
  open: boolean;
  close(): void;
}
const mockDialogs: MockDialog[] = [];
jest.mock('./paymentStatusDialog', () => ({
  showPaymentStatusDialog: (status: DialogStatus) =>
    new Promise<void>((resolve) => {
      const dialog: MockDialog = {
        status,
        open: true,
        close: () => {
          dialog.open = false;
          resolve();
        },
      };
      mockDialogs.push(dialog);
    }),
}));

jest.setTimeout(60_000);

const email = 'somchai@example.com';
const publicId = 10001;
const startingCredit = 500;

let sandbox: Sandbox & { url: string };
let app: AppObjects;

beforeAll(async () => {
  sandbox = await startSandbox(0);
  mockStoreUrl = sandbox.url;
  loadEnv({ BASE_URL: sandbox.url, PHOTO_URL: `${sandbox.url}/photo` });
});
afterAll(() => sandbox.app.close());
beforeEach(() => {
  sandbox.state.reset();
  secureStore.reset();
  resetTelemetry();
  mockDialogs.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  app.dispose();
});

const provider = () => app.read('purchaseProvider');
const coinStore = () => sandbox.state.coinStore;

/** The app as start-up builds it, waiting until its account and packages are there. */
async function startApp(): Promise<void> {
  app = appObjectsFor(sandbox.url);
  provider();
  await eventually(() => expect(provider().products).toHaveLength(6));
}

async function signIn(): Promise<void> {
  expect(await app.read('user').loginByEmail(email, 'vorna1234')).toBeUndefined();
}

const openDialog = (status: DialogStatus) =>
  mockDialogs.find((dialog) => dialog.open && dialog.status === status);

type Step = () => Promise<void> | void;

const tapsPackage: Step = () => provider().buy(provider().products[1]);
const closes =
  (status: DialogStatus): Step =>
  async () => {
    await eventually(() => expect(openDialog(status)).toBeDefined());
    openDialog(status)!.close();
  };
const successShows: Step = () => eventually(() => expect(openDialog('purchased')).toBeDefined());
const serverDown: Step = () => void (coinStore().down = true);
const serverUp: Step = () => void (coinStore().down = false);
const completionFails: Step = () => void (coinStore().finishFailures = 1);
const storeHoldsNext: Step = () => void (coinStore().nextOutcome = 'held');
const storeAnswers: Step = () => {
  for (const request of coinStore().requests.values()) request.release(true);
};
const screenOpens: Step = async () => {
  provider().checkUnfinishedPurchases();
  await settle(100);
};
const signsOutAndIn: Step = async () => {
  await app.read('user').logout();
  await signIn();
};
/** The app is closed with its dialogs open and started again. */
const restarts: Step = async () => {
  app.dispose();
  for (const dialog of mockDialogs) dialog.open = false;
  await startApp();
  await eventually(() => expect(app.read('user').userDetails?.publicId).toBe(publicId));
  await settle(100);
};
const stopsClock: Step = () =>
  void jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
  });
const timeLimitPasses: Step = async () => {
  await jest.advanceTimersByTimeAsync(purchaseTimeLimitMs);
  jest.useRealTimers();
};
/** The purchase under way still covers the app, and a tap does not reach the store. */
const stillUnderWay: Step = async () => {
  expect(app.read('overlayLoaderProvider').isOpen).toBe(true);
  const requests = coinStore().requests.size;
  await tapsPackage();
  expect(coinStore().requests.size).toBe(requests);
};

const sequences: [string, Step[]][] = [
  [
    'server down then up',
    [serverDown, tapsPackage, closes('error'), screenOpens, serverUp, signsOutAndIn],
  ],
  [
    'completion fails then re-delivery',
    [completionFails, tapsPackage, closes('purchased'), screenOpens],
  ],
  ['app restarted on the success dialog', [tapsPackage, successShows, restarts]],
  [
    'store never answers the request',
    [storeHoldsNext, stopsClock, tapsPackage, timeLimitPasses, closes('error'), tapsPackage],
  ],
  [
    'an older purchase re-delivered during a new one',
    [
      serverDown,
      tapsPackage,
      closes('error'),
      serverUp,
      storeHoldsNext,
      tapsPackage,
      screenOpens,
      successShows,
      stillUnderWay,
      storeAnswers,
    ],
  ],
];

describe('every purchase is credited, told of and logged exactly once, and completed only after its acceptance', () => {
  it.each(sequences)('%s', async (_name, steps) => {
    await startApp();
    await signIn();
    for (const step of steps) await step();

    const paid = [...coinStore().purchases.values()];
    expect(paid.length).toBeGreaterThan(0);
    const events = (purchaseId: string) =>
      coinStore()
        .log.filter((entry) => entry.purchaseId === purchaseId)
        .map((entry) => entry.event);
    // Every purchase ends completed, whatever came in between; the buyer closes its dialog.
    await eventually(() => {
      for (const dialog of mockDialogs) if (dialog.open) dialog.close();
      expect(paid.filter((purchase) => !purchase.finished)).toEqual([]);
      expect(app.read('overlayLoaderProvider').isOpen).toBe(false);
    }, 10_000);
    await screenOpens();

    for (const { purchaseId } of paid) {
      const log = events(purchaseId);
      expect([purchaseId, log.filter((event) => event === 'credited')]).toEqual([
        purchaseId,
        ['credited'],
      ]);
      expect(log.indexOf('finished')).toBeGreaterThan(log.indexOf('accepted'));
      expect(log.indexOf('accepted')).toBeGreaterThanOrEqual(0);
    }
    const user = sandbox.state.users.find((candidate) => candidate.publicId === publicId)!;
    expect(user.creditAmount).toBe(startingCredit + 100 * paid.length);
    expect(mockDialogs.filter((dialog) => dialog.status === 'purchased')).toHaveLength(paid.length);
    const logged = telemetry.record.analytics
      .filter((event) => event.name === 'purchase')
      .map((event) => event.params.transaction_id);
    expect(logged.sort()).toEqual(paid.map((purchase) => purchase.purchaseId).sort());
    // The credit shown is the server's.
    expect(app.read('user').userDetails?.creditAmount).toBe(user.creditAmount);
  });
});
