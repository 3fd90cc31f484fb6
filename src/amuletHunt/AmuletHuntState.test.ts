/*
 * Runs the amulet search state against a local sandbox server over real requests, and against a
 * scripted service where the order of replies matters. The sandbox is started once and shared; its
 * data, the telemetry record and the service are renewed before each test, so no search, credit or
 * crash carries over. Sandbox tests mostly go through one helper that fetches a ticket and hands
 * it to the state, then compare the state with what the server stored. A separate recording server
 * stands in for storage where a test needs an exact status code.
 */
import { ApiProvider } from '@/api/ApiProvider';
import { loadEnv } from '@/api/configs';
import { PresignedUrlSchema } from '@/common/model/PresignedUrlSchema';
import { testImage } from '@/platform/imagePicker/double';
import { resetTelemetry, telemetry } from '@/platform/telemetry/double';
import { failedRequest } from '@/testing/failedRequest';
import { createRecordingServer } from '@/testing/recordingServer';

import { startSandbox, type Sandbox } from '../../sandbox/server';
import { AmuletHuntState } from './AmuletHuntState';
import { huntJson } from './model/fixtures';
import { ProductHunt } from './model/ProductHunt';
import { ProductHuntService } from './service/ProductHuntService';

let sandbox: Sandbox & { url: string };
let service: ProductHuntService;

beforeAll(async () => {
  sandbox = await startSandbox(0);
  // The address is known only once the sandbox has started, so the environment is loaded after it.
  loadEnv({ BASE_URL: sandbox.url, PHOTO_URL: `${sandbox.url}/photo` });
});
afterAll(() => sandbox.app.close());

beforeEach(() => {
  // The reset comes first, because the token below is issued from the sandbox state for its user
  // 1.
  sandbox.state.reset();
  resetTelemetry();
  const api = new ApiProvider(sandbox.url);
  api.client.defaults.headers.common.Authorization = sandbox.state.issueToken(
    sandbox.state.userById(1)!,
  );
  service = new ProductHuntService(api);
});

/**
 * The reasons in the order recorded. Comparing the whole array also proves that nothing else was
 * reported.
 */
const reasons = () => telemetry.record.crashes.map((crash) => crash.reason);

/** Lets the sandbox finish the search it has been sent. */
function finishSearches(): void {
  // A confirmation dated 1970 is long past, so the sandbox treats the search as finished and the
  // test need not wait. Every search is changed, whether it was confirmed or not.
  for (const hunt of sandbox.state.productHunts) hunt.confirmedAt = new Date(0);
}

async function upload(state: AmuletHuntState, premium = false) {
  // A refused ticket makes this helper reject, while a failure after this point comes back as
  // `outcome`, because `uploadPhoto` catches it. The same `premium` flag picks the ticket and the
  // local record's priority, so the two agree.
  const ticket = (await service.getPresignedUrl('amulet.jpg', premium ? 'premium' : 'standard'))!;
  const image = testImage('amulet.jpg', 80);
  return { ticket, image, outcome: await state.uploadPhoto(image, ticket, premium) };
}

describe('uploading a photo to the sandbox', () => {
  it('shows the new search first and selected, read once after the confirmation', async () => {
    const state = new AmuletHuntState(service);
    await state.fetchInitProductHunts();
    expect(state.productHunts).toEqual([]);

    const { ticket, image, outcome } = await upload(state);

    expect(outcome).toEqual({ kind: 'done' });
    expect(state.productHunts.map((hunt) => hunt.id)).toEqual([ticket.id]);
    // The list keeps the local photo; the selection is the server's record as sent.
    expect(state.productHunts[0]).toMatchObject({ status: 'uploaded', file: image });
    expect(state.selectedProductHunt).toMatchObject({ id: ticket.id, file: undefined });
    // The single read follows the confirmation at once, when the sandbox has not yet finished the
    // search, so there are no listings.
    expect(state.selectedProductHunt?.products).toBeUndefined();
    const stored = sandbox.state.uploads.get(`product_hunts/${ticket.id}.jpg`);
    // The photo goes to the presigned address without the API client's headers, although that
    // client carries an Authorization header by default.
    expect(stored).toMatchObject({ authorization: false, locale: false });

    // A moment later the search has its amulet listings and a thumbnail.
    finishSearches();
    // The list entry is passed, not the selection. The server's reply has no photo, so the one
    // checked at the end survives only because the re-read copies it from the old entry.
    await state.fetchProductHuntListing(state.productHunts[0]);
    expect(state.selectedProductHunt?.status).toBe('processed');
    const listings = state.selectedProductHunt?.products ?? [];
    expect(listings.length).toBeGreaterThan(0);
    expect(listings.every((listing) => listing.category.slug === 'amulet')).toBe(true);
    expect(sandbox.state.uploads.has(`product_hunts_thumbnails/${ticket.id}.jpg`)).toBe(true);
    expect(state.productHunts[0].file).toBe(image);
  });

  it('keeps the new record when the storage fails', async () => {
    const state = new AmuletHuntState(service);
    // One storage post will fail, which is enough because the upload is tried once.
    sandbox.state.storageFailures = 1;
    const { ticket, outcome } = await upload(state);
    expect(outcome).toEqual({ kind: 'httpFailure', text: '500 Internal Server Error' });
    // The record enters the list before the photo is sent, and the failure path does not take it
    // out again.
    expect(state.productHunts.map((hunt) => hunt.id)).toEqual([ticket.id]);
    // The failed post throws before the confirmation call, so the server still holds the search as
    // unconfirmed.
    expect(sandbox.state.productHunts[0].confirmedAt).toBeUndefined();
  });

  it('shows the processing view for the whole flow, also when an error escapes it', async () => {
    const state = new AmuletHuntState(service);
    const seen: boolean[] = [];
    await state.whileUploading(async () => {
      seen.push(state.isUploading);
    });
    const lost = new Error('sheet lost');
    // The very same error object must come out: `whileUploading` only cleans up in a `finally` and
    // neither wraps nor swallows it.
    await expect(
      state.whileUploading(async () => {
        throw lost;
      }),
    ).rejects.toBe(lost);
    // The true was noted inside the first flow; the false is read after the second one, which
    // threw.
    expect([...seen, state.isUploading]).toEqual([true, false]);
  });
});

describe('a refused storage post', () => {
  const storage = createRecordingServer();
  beforeAll(() => storage.start());
  afterAll(() => storage.close());

  // `uploadPhoto` looks at the status alone, so a 400 from storage ends as the daily limit just as
  // one from the API would. Another status becomes text made of the code and its reason phrase, as
  // in "403 Forbidden".
  it.each([
    [400, { kind: 'dailyLimit' }],
    [403, { kind: 'httpFailure', text: '403 Forbidden' }],
  ])('answering %d ends the upload as %j', async (status, outcome) => {
    storage.reply('POST /upload', status, 'refused');
    // The sandbox knows no search "t1". That does no harm, because the refused post ends the
    // upload before it is confirmed or read.
    const ticket = PresignedUrlSchema.fromJson({
      _id: 't1',
      presigned_url: { url: `${storage.url}/upload`, fields: { key: 'product_hunts/t1.jpg' } },
    });
    const state = new AmuletHuntState(service);
    await expect(state.uploadPhoto(testImage('a.jpg'), ticket, false)).resolves.toEqual(outcome);
    expect(state.productHunts.map((hunt) => hunt.id)).toEqual(['t1']);
  });
});

describe('the sandbox rules', () => {
  it('refuses the sixth free search of the day with "Exceed"', async () => {
    // Asking for a ticket is what uses up the quota: no photo is sent here, yet five requests
    // leave none for the sixth.
    for (let count = 0; count < 5; count += 1) {
      await expect(service.getPresignedUrl('a.jpg', 'standard')).resolves.toBeDefined();
    }
    await expect(service.getPresignedUrl('a.jpg', 'standard')).rejects.toMatchObject({
      response: { status: 400, data: { error: expect.stringContaining('Exceed') } },
    });
    // A premium ticket is not held back by the used-up free quota.
    await expect(service.getPresignedUrl('a.jpg', 'premium')).resolves.toBeDefined();
  });

  it('charges five credits for a premium search and an upgrade, refusing too little', async () => {
    const user = sandbox.state.userById(1)!;
    // Nine credits pay for one premium search and leave 9 - 5 = 4, one too few for a second.
    user.creditAmount = 9;
    const state = new AmuletHuntState(service);
    await upload(state, true);
    expect(user.creditAmount).toBe(4);
    await expect(service.getPresignedUrl('a.jpg', 'premium')).rejects.toMatchObject({
      response: { status: 400, data: { error: expect.stringContaining('Insufficient') } },
    });
    // A standard search costs nothing, so the credit is still 4 when the upgrade is refused.
    const { ticket } = await upload(state);
    await expect(service.upgradeProductHunt(ticket.id)).rejects.toMatchObject({
      response: { status: 400, data: { error: expect.stringContaining('Insufficient') } },
    });
    // Exactly five is enough: the charge brings the credit to 0.
    user.creditAmount = 5;
    await expect(service.upgradeProductHunt(ticket.id)).resolves.toBe(true);
    expect(user.creditAmount).toBe(0);
  });

  it('keeps a standard result 24 hours: then a re-read is refused and shows it expired', async () => {
    const state = new AmuletHuntState(service);
    const { ticket } = await upload(state);
    finishSearches();
    // 25 × 3,600,000 ms is 25 hours, one hour past the limit. The upload's own read has already
    // succeeded by now, so the refusal below is the only crash reported.
    sandbox.state.productHunts[0].createDate = new Date(Date.now() - 25 * 3_600_000);
    await state.fetchInitProductHunts();
    expect(state.productHunts[0]).toMatchObject({ expired: true, products: undefined });

    // The refusal does not reject this call: the state catches the 400, reports it and sets the
    // expired flag.
    await state.fetchProductHuntListing(state.productHunts[0]);
    expect(state.isListingExpired).toBe(true);
    expect(reasons()).toEqual(['amulet hunt get product hunt listing AxiosError error']);

    await service.upgradeProductHunt(ticket.id);
    // Each re-read clears the expired flag at its start. After the upgrade the server answers
    // again, so the flag stays down.
    await state.fetchProductHuntListing(state.productHunts[0]);
    expect(state.isListingExpired).toBe(false);
    expect(state.selectedProductHunt?.products?.length).toBeGreaterThan(0);
  });
});

describe('re-reading a search', () => {
  // Each call builds a new object, so `toBe` can tell the record in the list from a reply with the
  // same id.
  const hunt = (id: string) => ProductHunt.fromJson(huntJson({ _id: id, products: [] }));

  /** A service whose answers the test releases one by one. */
  function scriptedService() {
    // Holds one open read per id; a second read of the same id would replace the first one's
    // entry.
    const pending = new Map<
      string,
      { resolve: (record: ProductHunt) => void; reject: (error: unknown) => void }
    >();
    const scripted = {
      // The state calls this before its first await, so the entry exists as soon as
      // `fetchProductHuntListing` returns and a test can answer without waiting.
      getProductHunt: (id: string) =>
        new Promise<ProductHunt>((resolve, reject) => pending.set(id, { resolve, reject })),
    } as unknown as ProductHuntService;
    return {
      scripted,
      answer: (record: ProductHunt) => pending.get(record.id)!.resolve(record),
      fail: (record: ProductHunt, error: unknown) => pending.get(record.id)!.reject(error),
    };
  }

  it('drops the reply for a search the user has left for another', async () => {
    const { scripted, answer } = scriptedService();
    const state = new AmuletHuntState(scripted);
    const [a, b] = [hunt('a'), hunt('b')];
    state.setProductHuntList([a, b]);
    // Neither read is awaited here, because both must be open at once. Selecting b makes "b" the
    // wanted id and read 2 the newest.
    const readA = state.fetchProductHuntListing(a);
    const readB = state.fetchProductHuntListing(b);
    // This reply's id is no longer the wanted one, so neither the list nor the selection changes.
    answer(hunt('a'));
    await readA;
    expect(state.selectedProductHunt).toBe(b);
    expect(state.productHunts).toEqual([a, b]);
    const freshB = hunt('b');
    answer(freshB);
    await readB;
    expect(state.selectedProductHunt).toBe(freshB);
    expect(state.isLoadingListing).toBe(false);
  });

  it('leaves the newer selection loading and unexpired when the earlier read fails late', async () => {
    const { scripted, answer, fail } = scriptedService();
    const state = new AmuletHuntState(scripted);
    const [a, b] = [hunt('a'), hunt('b')];
    state.setProductHuntList([a, b]);
    const readA = state.fetchProductHuntListing(a);
    const readB = state.fetchProductHuntListing(b);
    // A 400 on the newest read would mark the search expired. This is read 1 while the count
    // stands at 2, so it neither sets the flag nor ends the loading.
    fail(a, failedRequest(400));
    await readA;
    expect(state).toMatchObject({
      selectedProductHunt: b,
      isLoadingListing: true,
      isListingExpired: false,
    });
    // An outdated failure is still reported, though the screen does not show it.
    expect(reasons()).toEqual(['amulet hunt get product hunt listing AxiosError error']);
    answer(hunt('b'));
    await readB;
    expect(state).toMatchObject({ isLoadingListing: false, isListingExpired: false });
  });

  it('replaces the entry by the fresh record, carrying its flag and photo', async () => {
    const { scripted, answer } = scriptedService();
    const state = new AmuletHuntState(scripted);
    const image = testImage('a.jpg');
    // The reply will have `expired` false and no photo, so finding both in the list afterwards
    // proves they came from this entry.
    const local = hunt('a').copyWith({ expired: true, file: image });
    // The other record comes first so that the test also shows the entry keeping its place at
    // index 1.
    state.setProductHuntList([hunt('x'), local]);
    const read = state.fetchProductHuntListing(local);
    expect(state).toMatchObject({ isLoadingListing: true, selectedProductHunt: local });
    answer(hunt('a'));
    await read;
    expect(state.productHunts[1]).toMatchObject({ id: 'a', expired: true, file: image });
    // The selection is the reply itself, not the merged copy placed in the list.
    expect(state.selectedProductHunt?.file).toBeUndefined();
  });
});
