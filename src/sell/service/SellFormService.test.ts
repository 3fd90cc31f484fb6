/*
 * Checks SellFormService against a recording HTTP server: a test sets a reply for a method and
 * path, calls the service, and compares the result, the requests received and the reasons given to
 * telemetry. The cases fix which failures turn into an empty answer with a report and which are
 * thrown on to the caller. The service is rebuilt before each test, so its category and province
 * caches start empty. Setting a reply again for the same route replaces the earlier one, which is
 * how a test moves between success and failure.
 */
import { ApiProvider } from '@/api/ApiProvider';
import { loadEnv } from '@/api/configs';
import { PossibleValue } from '@/common/model/PossibleValue';
import { resetTelemetry, telemetry } from '@/platform/telemetry/double';
import { recordingServerForTests } from '@/testing/recordingServer';

import { SellFormService } from './SellFormService';

/**
 * Assertions read `requests[0]` and compare whole request lists, so they depend on the log being
 * empty when a test starts.
 */
const server = recordingServerForTests();
let service: SellFormService;

beforeAll(() => loadEnv({ PHOTO_URL: 'http://127.0.0.1/photo' }));

beforeEach(() => {
  resetTelemetry();
  service = new SellFormService(new ApiProvider(server.url));
});

const reasons = () => telemetry.record.crashes.map((crash) => crash.reason);
/**
 * A description the service can read; the test for a missing fee spreads it and overrides single
 * properties.
 */
const form = { name: 'รถยนต์', slug: 'car', fee: 50, fields: [{ name: 'name', type: 'string' }] };

describe('SellFormService form descriptions', () => {
  it('fetches a description once and answers again from the cache', async () => {
    server.reply('GET /products/categories/car', 200, form);
    expect((await service.getSellCategory('car'))?.fee).toBe(50);
    // `toBe` compares identity: the second answer must be the very object held in the cache, not
    // an equal one parsed again.
    expect(await service.getSellCategory('car')).toBe(service.sellCategories.get('car'));
    const requests = server.requestsTo('GET /products/categories/car');
    expect(requests).toHaveLength(1);
    expect(requests[0].query).toMatchObject({ type: 'sell' });
  });

  it('caches nothing of a description without a fee, so the next call asks again', async () => {
    // An undefined property is left out of JSON, so the reply has no fee at all. Reading it throws
    // before the cache is written, which is why both calls reach the server.
    server.reply('GET /products/categories/watch', 200, { ...form, slug: 'watch', fee: undefined });
    expect(await service.getSellCategory('watch')).toBeUndefined();
    expect(await service.getSellCategory('watch')).toBeUndefined();
    expect(server.requestsTo('GET /products/categories/watch')).toHaveLength(2);
    expect(service.sellCategories.size).toBe(0);
    expect(reasons()).toEqual([
      'fetchSellCategory sell service error',
      'fetchSellCategory sell service error',
    ]);
  });

  it('keys the top-level categories by slug, and gives an empty map on failure', async () => {
    // Nested under `vehicles` to show that a child does not become a key of the map and is reached
    // only through its parent.
    const car = { name: 'รถยนต์', slug: 'car', children: [] };
    server.reply('GET /products/categories', 200, [
      { name: 'ยานพาหนะ', slug: 'vehicles', children: [car] },
      { name: 'พระเครื่อง', slug: 'amulet', children: [] },
    ]);
    const tree = await service.getAllCategories();
    expect([...tree.keys()]).toEqual(['vehicles', 'amulet']);
    expect(tree.get('vehicles')?.children[0].slug).toBe('car');
    // The service passes the boolean true; in a query string it arrives as text.
    expect(server.requests[0].query).toMatchObject({ all: 'true' });
    // The tree is not cached, so the next call meets this failure. It gives an empty map, which
    // callers can iterate without a check for undefined.
    server.reply('GET /products/categories', 500, {});
    expect((await service.getAllCategories()).size).toBe(0);
    expect(reasons()).toEqual(['getAllCategories sell service error']);
  });
});

describe('SellFormService failure reports', () => {
  it('answers only once the crash service has taken the report', async () => {
    // Assigned only when the mocked recordError runs, so it can be called only after the assertion
    // that recordError was called.
    let taken!: () => void;
    const recordError = jest
      .spyOn(telemetry, 'recordError')
      .mockImplementation(() => new Promise<void>((resolve) => (taken = resolve)));
    server.reply('GET /products/5/edit', 500, {});
    let answered = false;
    const answer = service.getProduct(5).then(() => (answered = true));
    // Leaves time for the request to fail and the report to start. A service that did not wait for
    // the report would have answered by then.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(recordError).toHaveBeenCalled();
    expect(answered).toBe(false);
    taken();
    await answer;
    expect(answered).toBe(true);
    // The mock bypasses `telemetry.record`, which later tests read through `reasons`, so the real
    // method has to come back.
    recordError.mockRestore();
  });
});

describe('SellFormService.getProvinces', () => {
  it('asks again after a failure, then never again once it has the list', async () => {
    // A failure leaves the stored list empty, and an empty list counts as not fetched, so the next
    // call asks again.
    server.reply('GET /products/provinces', 500, {});
    expect(await service.getProvinces()).toEqual([]);
    server.reply('GET /products/provinces', 200, [
      { name: 'เชียงใหม่', slug: 'chiang-mai' },
      { name: 'ภูเก็ต', slug: 77 },
    ]);
    // The second slug was sent as the number 77 and is expected as text.
    const provinces = [new PossibleValue('เชียงใหม่', 'chiang-mai'), new PossibleValue('ภูเก็ต', '77')];
    expect(await service.getProvinces()).toEqual(provinces);
    expect(await service.getProvinces()).toEqual(provinces);
    // Three calls, two requests: the failed one, the successful one, and then an answer from the
    // stored list.
    expect(server.requestsTo('GET /products/provinces')).toHaveLength(2);
    expect(reasons()).toEqual(['fetchProvinces sell service error']);
  });
});

describe('SellFormService photo uploads', () => {
  const ticket = {
    _id: 'u1',
    presigned_url: { url: 'http://127.0.0.1/storage', fields: { key: 'originals/a.jpg' } },
  };

  it('asks for a ticket and confirms the upload', async () => {
    server.reply('POST /products/photos/presigned_url', 200, ticket);
    server.reply('POST /products/photos', 200, { _id: 'u1', name: 'a.jpg', status: 'PROCESSING' });
    expect((await service.getPresignedUrl('a.jpg'))?.id).toBe('u1');
    expect((await service.postConfirmUpload('u1'))?.name).toBe('a.jpg');
    expect(server.requests.map((request) => request.body)).toEqual([
      { filename: 'a.jpg' },
      { _id: 'u1' },
    ]);
  });

  it('passes an HTTP error on unreported, and reports a reply it cannot read', async () => {
    // An error status makes axios reject, and the ticket call rethrows axios errors untouched, so
    // the caller still sees status and body.
    server.reply('POST /products/photos/presigned_url', 413, { message: 'Too large' });
    await expect(service.getPresignedUrl('a.jpg')).rejects.toMatchObject({
      response: { status: 413, data: { message: 'Too large' } },
    });
    // The status is fine but the body lacks the name and status of a photo. That is a reading
    // error, not an HTTP error, so it is reported and answered with undefined.
    server.reply('POST /products/photos', 200, { _id: 'u1' });
    expect(await service.postConfirmUpload('u1')).toBeUndefined();
    // A single reason also proves that the 413 above went unreported.
    expect(reasons()).toEqual(['postConfirmUpload sell service error']);
  });
});

describe('SellFormService.addressToLatLng', () => {
  const found = (lat: number, lng: number) => ({
    status: 'OK',
    results: [{ geometry: { location: { lat, lng } } }],
  });

  // Latitude is clamped and longitude wraps: 95 becomes 90, and 190 becomes 190 - 360 = -170. The
  // last two rows are searches without a result, which count as a normal answer.
  it.each<[string, unknown, unknown]>([
    ['a location', found(13.75, 100.5), { latitude: 13.75, longitude: 100.5 }],
    [
      'a location out of range, brought into range',
      found(95, 190),
      { latitude: 90, longitude: -170 },
    ],
    ['nothing found', { status: 'ZERO_RESULTS', results: [] }, undefined],
    ['an empty result list', { status: 'OK', results: [] }, undefined],
  ])('gives %s', async (_case, reply, expected) => {
    server.reply('GET /products/real_estates/search_location', 200, reply);
    // The ampersand must be encoded in the query string; otherwise `q` would end in front of it.
    expect(await service.addressToLatLng('สยาม & พารากอน')).toEqual(expected);
    expect(server.requests[0].query).toMatchObject({ q: 'สยาม & พารากอน' });
    expect(reasons()).toEqual([]);
  });

  // The reason tells the two kinds apart: an HTTP failure names the error class, while a 200 reply
  // without a location gives the general text.
  it.each<[number, unknown, string]>([
    [500, {}, 'addressToLatLng AxiosError error'],
    [200, { status: 'OK', results: [{ geometry: {} }] }, 'addressToLatLng service error'],
  ])('reports a failure (%s) and gives none', async (status, reply, reason) => {
    server.reply('GET /products/real_estates/search_location', status, reply);
    expect(await service.addressToLatLng('Siam')).toBeUndefined();
    expect(reasons()).toEqual([reason]);
  });
});

describe('SellFormService.getProjectList', () => {
  it('searches the projects of the kind and reads them', async () => {
    // The service appends an "s" to the kind, so `condo` is looked up under `condos`.
    server.reply('GET /products/real_estates/condos/projects/search', 200, [
      { uid: 12, name: 'The Line', lat: 13.7, lng: 100.5 },
      { name: 'Noble' },
    ]);
    const projects = await service.getProjectList('condo', 'the');
    expect(projects?.map((project) => [project.uid, project.name])).toEqual([
      [12, 'The Line'],
      [undefined, 'Noble'],
    ]);
    expect(server.requests[0].query).toMatchObject({ q: 'the' });
  });

  it('reports a failure and gives none', async () => {
    // The entry has no name. One unreadable project fails the whole list; it is not skipped.
    server.reply('GET /products/real_estates/condos/projects/search', 200, [{ uid: 1 }]);
    expect(await service.getProjectList('condo', 'x')).toBeUndefined();
    expect(reasons()).toEqual(['getProjectList sell service error']);
  });
});

describe('SellFormService listings', () => {
  const body = { name: 'Civic', subfields: { year: 2020 } };

  it('posts a standard or a paid listing and gives its id', async () => {
    server.reply('POST /products', 201, { public_id: 901 });
    expect(await service.postAddProduct(body)).toBe(901);
    expect(await service.postAddProduct(body, { paid: true })).toBe(901);
    // A standard post must carry no `paid` parameter at all, not even a false one; the body is the
    // same in both cases.
    expect(server.requests.map((request) => [request.query, request.body])).toEqual([
      [expect.not.objectContaining({ paid: expect.anything() }), body],
      [expect.objectContaining({ paid: 'true' }), body],
    ]);
  });

  // Here undefined means the server accepted the request but named no id; a refusal rejects
  // instead.
  it('gives none for a reply without an id', async () => {
    server.reply('POST /products', 200, {});
    server.reply('PUT /products/5/edit', 200, {});
    expect(await service.postAddProduct(body)).toBeUndefined();
    expect(await service.putUpdateProduct(body, 5)).toBeUndefined();
  });

  // The calls are wrapped in functions because the table is built before beforeEach has assigned
  // `service`. The reasons are compared exactly, including the two spaces in the first.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a standard post', () => service.postAddProduct(body), 'post add  sell product service error'],
    [
      'a paid post',
      () => service.postAddProduct(body, { paid: true }),
      'post add paid sell product service error',
    ],
    ['an update', () => service.putUpdateProduct(body, 5), 'putUpdateProduct sell service error'],
  ])('reports a refused %s and throws the refusal on', async (_case, call, reason) => {
    // Both routes get the same refusal, so each row can use whichever one its call needs.
    const refusal = { code: 422, data: { price: 'Price is too low' } };
    server.reply('POST /products', 422, refusal);
    server.reply('PUT /products/5/edit', 422, refusal);
    // The rejection must keep the server's body, since the messages for single fields, such as
    // `price`, are in it.
    await expect(call()).rejects.toMatchObject({ response: { status: 422, data: refusal } });
    expect(reasons()).toEqual([reason]);
  });

  it('loads a listing to edit, and gives none on failure', async () => {
    server.reply('GET /products/5/edit', 200, { public_id: 5, category: { slug: 'car' } });
    expect(await service.getProduct(5)).toEqual({ public_id: 5, category: { slug: 'car' } });
    // Listings are not cached, so this second call reaches the server. Unlike creating or
    // updating, a failed load is not thrown on.
    server.reply('GET /products/5/edit', 403, { message: 'Not yours' });
    expect(await service.getProduct(5)).toBeUndefined();
    expect(reasons()).toEqual(['getProduct sell service error']);
  });
});
