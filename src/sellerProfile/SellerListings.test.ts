/*
 * Drives SellerListings through the real ProductService against a local recording server, so both
 * the resulting state and the exact queries sent can be checked. The server answers from 30
 * generated listings in pages of 24, filtered by category. One server serves all the tests, so its
 * request log, the failure switch and the telemetry record are reset before each.
 */
import { resetTelemetry, telemetry } from '@/platform/telemetry/double';
import { listingJson } from '@/common/model/fixtures';
import { ProductService } from '@/product/service/ProductService';
import {
  startRecordingServer,
  type RecordingServer,
  type RecordedRequest,
} from '@/testing/recordingServer';

import { SellerListings } from './SellerListings';

/** 30 listings of the seller (ids 1-30); "Amulet 3" and the like in the amulet category. */
let failing = false;

function answer({ query }: RecordedRequest) {
  if (failing) return { status: 500, body: {} };
  // Every third id is an amulet, which gives 10 amulets and 20 cars. The two comparisons must
  // agree, so any slug other than "amulet" selects the cars.
  const all = Array.from({ length: 30 }, (_, index) => index + 1).filter(
    (id) =>
      query.category_slug === undefined || (id % 3 === 0) === (query.category_slug === 'amulet'),
  );
  const page = Number(query.page);
  const products = all
    .slice((page - 1) * 24, page * 24)
    .map((id) => listingJson({ public_id: id, name: id % 3 === 0 ? `Amulet ${id}` : `Car ${id}` }));
  return {
    body: {
      products,
      count: all.length,
      page,
      categories: [
        { label: 'รถยนต์', value: 'car' },
        { label: 'พระเครื่อง', value: 'amulet' },
      ],
    },
  };
}

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer(answer);
});
afterAll(() => server.close());
beforeEach(() => {
  failing = false;
  // Emptied in place, so the tests can count requests from zero while the server keeps running.
  server.requests.length = 0;
  resetTelemetry();
});

const ids = (listings: SellerListings) => listings.list.listing?.products.map((p) => p.publicId);
const queries = () => server.requests.map((request) => request.query);

/**
 * Waits for the first load, so request 0 is always the one made by init and later requests start
 * at index 1.
 */
async function opened() {
  const listings = new SellerListings(new ProductService(server.api), 10001);
  await listings.init();
  return listings;
}

describe('SellerListings', () => {
  it('opens on page 1 of all listings with the tabs of the first reply', async () => {
    const listings = await opened();
    expect(server.requests[0].path).toBe('/users/10001/products');
    expect(queries()).toEqual([{ page: '1' }]);
    expect(listings.categories).toEqual([
      { label: 'รถยนต์', value: 'car' },
      { label: 'พระเครื่อง', value: 'amulet' },
    ]);
    expect(ids(listings)).toHaveLength(24);
  });

  it('pages a tab within its category', async () => {
    const listings = await opened();
    await listings.selectCategory('car');
    await listings.list.loadMore();
    // The 20 cars fit on one page, so loadMore sends no request here; with all 30 listings it
    // fetches page 2 for the last 6.
    expect(queries().slice(1)).toEqual([{ page: '1', category_slug: 'car' }]);
    expect(listings.list.hasMore).toBe(false);

    await listings.selectCategory('all');
    await listings.list.loadMore();
    expect(queries().slice(2)).toEqual([{ page: '1' }, { page: '2' }]);
    expect(ids(listings)).toHaveLength(30);
  });

  it('filters what is shown by name in any case, narrowing each time', async () => {
    const listings = await opened();
    listings.search('AMULET');
    // The search covers just the 24 loaded listings, so amulets 27 and 30 are missing and no
    // request is sent.
    expect(ids(listings)).toEqual([3, 6, 9, 12, 15, 18, 21, 24]);
    listings.search('amulet 1');
    expect(ids(listings)).toEqual([12, 15, 18]);
    expect(listings.list.listing?.count).toBe(3);
    expect(server.requests).toHaveLength(1);
  });

  it('clears a filter back to page 1 of the chosen tab, and an empty search box reloads nothing', async () => {
    const listings = await opened();
    await listings.selectCategory('amulet');
    await listings.clearSearch();
    // These two are the first load and the tab change; clearing without a filter adds none.
    expect(server.requests).toHaveLength(2);

    listings.search('amulet 2');
    await listings.clearSearch();
    expect(queries().slice(2)).toEqual([{ page: '1', category_slug: 'amulet' }]);
    // The reload asks for the amulet category, whose 10 listings fit on one page, so 27 and 30 now
    // appear.
    expect(ids(listings)).toEqual([3, 6, 9, 12, 15, 18, 21, 24, 27, 30]);
    await listings.clearSearch();
    expect(server.requests).toHaveLength(3);
  });

  it('reports a failed first page and has no tabs', async () => {
    // Must be set before opening, because init makes the first request. That init still resolves
    // after the failure, or the checks below would not be reached.
    failing = true;
    const listings = await opened();
    expect(listings.categories).toBeUndefined();
    expect(listings.list.listing).toBeUndefined();
    // One failed load leaves two records, the service's first and then the one from init.
    expect(telemetry.record.crashes.map((crash) => crash.reason)).toEqual([
      'fetchUserProducts 10001 service error',
      'init() function in Seller profile',
    ]);
  });
});
