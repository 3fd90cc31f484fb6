/*
 * Runs `ProductService` against a local recording server, so that real requests and replies are
 * checked rather than mocked calls. The first group compares what each method sends, the second
 * what it makes of replies, and the third what it answers and reports on failure. The server, the
 * service and the scripted reply are shared by the tests and reset before each one.
 */
import { ApiProvider } from '@/api/ApiProvider';
import { resetTelemetry, telemetry } from '@/platform/telemetry/double';
import { listingJson } from '@/common/model/fixtures';
import { startRecordingServer, type RecordingServer, type Reply } from '@/testing/recordingServer';

import { ProductService } from './ProductService';

let fixture: RecordingServer;
let service: ProductService;
/**
 * While set, it answers every request to the shared server, whatever the path; `beforeEach` clears
 * it.
 */
let nextReply: Reply | undefined;

const page = { products: [listingJson()], count: 1, page: 1 };

beforeAll(async () => {
  // The checks go from special to general. "/products/501" matches the anchored pattern and gets
  // one listing, while "/users/me/products" ends without digits and falls through to the page.
  fixture = await startRecordingServer(({ method, path }) => {
    if (nextReply) return nextReply;
    if (method === 'POST') return { body: { ok: true } };
    if (path.endsWith('/more_like_this')) return { body: [listingJson()] };
    if (path.endsWith('/staticmap')) return { body: { url: 'http://127.0.0.1/map.png' } };
    if (/^\/(products|users\/me\/product)\/\d+$/.test(path)) return { body: listingJson() };
    return { body: page };
  });
  // The service needs the running server's API, so it is built here. The test tables are evaluated
  // earlier, when `service` is still unset, which is why their rows hold functions instead of
  // calls.
  service = new ProductService(fixture.api);
});

afterAll(() => fixture.close());

// The tests below expect exact lists of requests and crash reports, so entries left from an
// earlier test would break them.
beforeEach(() => {
  fixture.requests.length = 0;
  nextReply = undefined;
  resetTelemetry();
});

const query = { category_slug: 'car', min_price: 1000, page: 2 };
/**
 * The same query as the server reads it: numbers arrive as text, so 1000 becomes "1000" and 2
 * becomes "2".
 */
const sentQuery = { category_slug: 'car', min_price: '1000', page: '2' };

describe('ProductService requests', () => {
  // Each row gives the method name, HTTP verb, path, query as received, body and the call. In the
  // `getFeaturedProduct` row the sort written into the path and the page passed as a parameter
  // arrive as one query.
  it.each([
    ['fetchProduct', 'GET', '/products/501', {}, null, () => service.fetchProduct(501)],
    [
      'fetchMyProductById',
      'GET',
      '/users/me/product/501',
      {},
      null,
      () => service.fetchMyProductById(501),
    ],
    [
      'fetchMyProducts',
      'GET',
      '/users/me/products',
      sentQuery,
      null,
      () => service.fetchMyProducts(query, 10001),
    ],
    [
      'fetchUserProducts',
      'GET',
      '/users/10002/products',
      sentQuery,
      null,
      () => service.fetchUserProducts(query, 10002),
    ],
    [
      'getSearchProducts',
      'GET',
      '/search',
      { q: 'ยาริส' },
      null,
      () => service.getSearchProducts({ q: 'ยาริส' }),
    ],
    [
      'getFilteredProducts',
      'GET',
      '/products/categories/filter',
      sentQuery,
      null,
      () => service.getFilteredProducts(query),
    ],
    [
      'getFeaturedProduct',
      'GET',
      '/products/categories/filter',
      { sort: 'create_date_desc', page: '3' },
      null,
      () => service.getFeaturedProduct(3),
    ],
    [
      'getMoreLikeThis',
      'GET',
      '/products/501/more_like_this',
      {},
      null,
      () => service.getMoreLikeThis(501),
    ],
    [
      'fetchStaticMapUrl',
      'GET',
      '/products/501/staticmap',
      {},
      null,
      () => service.fetchStaticMapUrl('501'),
    ],
    [
      'promoteProduct',
      'POST',
      '/products/501/upgrade_priority',
      {},
      { target_priority: '1_PREMIUM' },
      () => service.promoteProduct(501),
    ],
    ['extendProduct', 'POST', '/products/501/extend', {}, null, () => service.extendProduct(501)],
    [
      'upgradeProduct',
      'POST',
      '/products/501/promote',
      {},
      null,
      () => service.upgradeProduct(501),
    ],
    [
      'closeProduct',
      'POST',
      '/products/501/sold',
      {},
      { reason: 'delete' },
      () => service.closeProduct(501),
    ],
    ['resellProduct', 'POST', '/products/501/resell', {}, null, () => service.resellProduct(501)],
  ])('%s sends %s %s', async (_name, method, path, sent, body, call) => {
    const result = await call();
    // Headers are left out of the comparison. The one-element list also proves that the call sent
    // a single request.
    expect(fixture.requests.map(({ headers: _headers, ...request }) => request)).toEqual([
      { method, path, query: sent, body },
    ]);
    // The service catches its own errors, so a reply it could not read would still pass the
    // request check. A defined result and an empty crash list rule that out.
    expect(result).toBeDefined();
    expect(telemetry.record.crashes).toEqual([]);
  });

  it('writes an id from outside as one path segment', async () => {
    await service.fetchStaticMapUrl('../users/me');
    // The slashes become %2F, so the id stays between "products" and "staticmap". Written raw,
    // "../" would lead to a different path.
    expect(fixture.requests[0].path).toBe('/products/..%2Fusers%2Fme/staticmap');
  });
});

describe('ProductService answers', () => {
  it('reads a listing, a page and the static map address', async () => {
    expect((await service.fetchProduct(501))?.publicId).toBe(501);
    expect((await service.getFilteredProducts({}))?.products).toHaveLength(1);
    expect(await service.fetchStaticMapUrl('501')).toBe('http://127.0.0.1/map.png');
  });

  it('builds the similar listings page itself', async () => {
    nextReply = { body: [] };
    expect(await service.getMoreLikeThis(501)).toMatchObject({
      products: [],
      count: 0,
      page: 1,
      categories: undefined,
    });
  });

  // A missing "url" counts as no address, whereas a "url" of the wrong type is reported, as the
  // failure table below shows with 5.
  it('gives no static map address, unreported, for a reply without "url"', async () => {
    nextReply = { body: {} };
    expect(await service.fetchStaticMapUrl('501')).toBeUndefined();
    expect(telemetry.record.crashes).toEqual([]);
  });

  it('gives the refusal of an action with its status and body', async () => {
    nextReply = { status: 400, body: { message: 'already sold' } };
    const response = await service.closeProduct(501);
    // A refusal is both reported and returned: the caller gets the response that the error
    // carried, so it can read the status and message.
    expect(response).toMatchObject({ status: 400, data: { message: 'already sold' } });
    expect(telemetry.record.crashes.map((crash) => crash.reason)).toEqual([
      'closeProduct 501 AxiosError error',
    ]);
  });
});

describe('ProductService failures', () => {
  // The first listing is valid and the second has a price of 1.5. One unreadable listing fails the
  // whole page; the good one is not returned alone.
  const malformedPage = { body: { products: [listingJson(), listingJson({ price: 1.5 })] } };
  const notFound = { status: 404, body: { message: 'not found' } };

  // Some rows fail in the request (404) and others in parsing, such as a list where a page object
  // is expected. Both end in the same catch. For `fetchStaticMapUrl` the reason tells them apart:
  // "AxiosError error" for the 404, "service error" for the malformed address.
  it.each([
    ['fetchProduct', () => service.fetchProduct(7), notFound, 'fetchProduct 7 error'],
    [
      'fetchMyProductById',
      () => service.fetchMyProductById(7),
      notFound,
      'fetchMyProductById service error',
    ],
    [
      'fetchMyProducts',
      () => service.fetchMyProducts({}, 10001),
      notFound,
      'fetchMyProducts 10001 service error',
    ],
    [
      'fetchUserProducts',
      () => service.fetchUserProducts({}, 10002),
      notFound,
      'fetchUserProducts 10002 service error',
    ],
    [
      'getSearchProducts',
      () => service.getSearchProducts({}),
      notFound,
      'getSearchProducts service error',
    ],
    [
      'getFilteredProducts',
      () => service.getFilteredProducts({}),
      malformedPage,
      'getFilteredProducts service error',
    ],
    [
      'getFeaturedProduct',
      () => service.getFeaturedProduct(1),
      { body: [] },
      'getFeaturedProduct service error',
    ],
    [
      'getMoreLikeThis',
      () => service.getMoreLikeThis(7),
      { body: {} },
      'getMoreLikeThis 7 service error',
    ],
    [
      'fetchStaticMapUrl',
      () => service.fetchStaticMapUrl('7'),
      notFound,
      'fetchStaticMapUrl product 7 AxiosError error',
    ],
    [
      'fetchStaticMapUrl',
      () => service.fetchStaticMapUrl('7'),
      { body: { url: 5 } },
      'fetchStaticMapUrl product 7 service error',
    ],
  ])('%s answers undefined and reports once', async (_name, call, reply, reason) => {
    nextReply = reply;
    expect(await call()).toBeUndefined();
    expect(telemetry.record.crashes).toEqual([expect.objectContaining({ reason, fatal: false })]);
  });

  // These rows take the service as an argument because each test builds its own, aimed at a closed
  // server.
  it.each([
    ['promoteProduct', (s: ProductService) => s.promoteProduct(9)],
    ['extendProduct', (s: ProductService) => s.extendProduct(9)],
    ['upgradeProduct', (s: ProductService) => s.upgradeProduct(9)],
    ['closeProduct', (s: ProductService) => s.closeProduct(9)],
    ['resellProduct', (s: ProductService) => s.resellProduct(9)],
  ])('%s answers undefined without a connection', async (name, call) => {
    // Started only to obtain an address and closed before the call, so the connection fails and
    // the error has no response to return. The shared server stays up for the other tests.
    const closed = await startRecordingServer(() => ({ body: null }));
    const unreachable = new ProductService(new ApiProvider(closed.url));
    await closed.close();
    expect(await call(unreachable)).toBeUndefined();
    expect(telemetry.record.crashes.map((crash) => crash.reason)).toEqual([
      `${name} 9 AxiosError error`,
    ]);
  });
});
