/*
 * Runs CondoProjectService and RealEstateService against the sandbox server on a local port; two
 * tests use a recording server with replies of their own. The one sandbox app plays both servers,
 * the content server under /content and the marketplace under /products. A hook notes the URL and
 * authorization header of each request in `seen`, which is renewed before each test together with
 * the telemetry, so the tests can compare what the two clients send.
 */
import axios from 'axios';
import type { FastifyInstance } from 'fastify';

import { ApiProvider } from '@/api/ApiProvider';
import { resetTelemetry, telemetry } from '@/platform/telemetry/double';
import { startRecordingServer } from '@/testing/recordingServer';
import { buildSandbox } from '@/../sandbox/server';

import { CondoProjectService } from './CondoProjectService';
import { RealEstateService } from './RealEstateService';

interface Seen {
  url: string;
  authorization?: string;
}

let app: FastifyInstance;
let seen: Seen[];
let api: ApiProvider;
let service: CondoProjectService;

beforeAll(async () => {
  ({ app } = buildSandbox());
  // Added before `listen`, since Fastify takes no new hooks once it has started. It looks `seen`
  // up at each request and so writes to the array of the current test.
  app.addHook('onRequest', async (request) => {
    seen.push({ url: request.url, authorization: request.headers.authorization });
  });
  // Port 0 lets the system pick a free port, and `listen` returns the address that contains it.
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  api = new ApiProvider(url);
  // The interceptor takes the locale and the token from this user; the tests below expect 'en' and
  // 'token-1' in the marketplace requests.
  api.interceptor.user = {
    userPreference: { locale: 'en', accessToken: 'token-1' },
    logout: async () => {},
  };
  // A plain axios client without the marketplace's interceptor, so nothing is added to its
  // requests.
  const content = axios.create({ baseURL: `${url}/content` });
  service = new CondoProjectService(api, () => content);
});

afterAll(() => app.close());

beforeEach(() => {
  seen = [];
  resetTelemetry();
});

const reasons = () => telemetry.record.crashes.map((crash) => crash.reason);

describe('CondoProjectService', () => {
  it('merges the content page and the project data', async () => {
    const detail = await service.getAllProjectDetail('iris-sukhumvit-24');
    expect(detail).toMatchObject({
      slug: 'iris-sukhumvit-24',
      nameEn: 'Iris Sukhumvit 24',
      cover: 'iris-sukhumvit-24-cover',
      floor: 38,
      leasehold: false,
      latLng: { lat: 13.7275, lng: 100.5698 },
    });
    expect(detail.images).toHaveLength(10);
    expect(detail.nearProjects).toHaveLength(3);
  });

  it('asks the content server without locale or token, the marketplace with both', async () => {
    await service.getAllProjectDetail('iris-sukhumvit-24');
    // The two requests are sent at once and may arrive in either order, so they are found by path
    // and not by index.
    const page = seen.find((request) => request.url.startsWith('/content/'))!;
    const data = seen.find((request) => request.url.startsWith('/products/'))!;
    // Decoded first, so the check does not depend on how the brackets of the nested filters are
    // escaped.
    expect(decodeURIComponent(page.url)).toBe(
      '/content/site-pages/exact?filters[category][slug]=condo' +
        '&filters[condo][project_id]=iris-sukhumvit-24',
    );
    expect(page.authorization).toBeUndefined();
    expect(data).toEqual({
      url: '/products/real_estates/condos/subfields/project_slug/iris-sukhumvit-24?locale=en',
      authorization: 'token-1',
    });
  });

  it('keeps the facts of the source that answered', async () => {
    // This client's request fails while the marketplace still answers, so the name is filled in,
    // the images stay undefined and one failure is reported.
    const unreachable = axios.create({ baseURL: 'http://127.0.0.1:9' });
    const detail = await new CondoProjectService(api, () => unreachable).getAllProjectDetail(
      'the-link-ari',
    );
    expect(detail.nameEn).toBe('The Link Ari');
    expect(detail.images).toBeUndefined();
    expect(reasons()).toEqual(['getProjectDetail service error']);
  });

  it('keeps a slug from the route inside one path segment', async () => {
    await service.getProjectData('../../users/me');
    // The escaped slash keeps the slug in one segment; with plain slashes, '../../' would climb to
    // another path.
    expect(seen[0].url).toMatch(
      /^\/products\/real_estates\/condos\/subfields\/project_slug\/\.\.%2F/,
    );
  });

  it.each([
    ['iris-sukhumvit-24', /\/photo\/app\/static_map\.png\?project=iris-sukhumvit-24$/, []],
    ['no-such-project', undefined, ['signed static map url AxiosError error']],
  ])('reads the static map address of %s', async (slug, url, reported) => {
    const address = await service.fetchStaticMapUrl(slug);
    if (url) expect(address).toMatch(url);
    else expect(address).toBeUndefined();
    // The reported reason names the error's type, AxiosError, because the service builds it with
    // failureReason.
    expect(reasons()).toEqual(reported);
  });
});

describe('project listings', () => {
  it('sends the query and reads a listing page, reporting a bad one', async () => {
    // The number 2 arrives as the text '2'. Page 2 carries a text where the products should be, so
    // reading it fails though the request succeeds.
    const fixture = await startRecordingServer((request) =>
      request.query.page === '2' ? { body: { products: 'x' } } : { body: { count: 0 } },
    );
    // getProjectProducts does not use the content client, so any instance will do here.
    const projects = new CondoProjectService(fixture.api, () => axios.create());
    expect((await projects.getProjectProducts({ project_id: 'p', page: 1 }))?.count).toBe(0);
    expect(await projects.getProjectProducts({ project_id: 'p', page: 2 })).toBeUndefined();
    expect(fixture.requests[0]).toMatchObject({
      path: '/products/categories/filter',
      query: { project_id: 'p', page: '1' },
    });
    expect(reasons()).toEqual(['getProjectProducts service error']);
    // Closed here because afterAll closes only the sandbox.
    await fixture.close();
  });
});

describe('RealEstateService.getStationData', () => {
  it('reads the stations by provider in reply order, in the app language', async () => {
    const stations = await new RealEstateService(api).getStationData();
    expect([...stations!.keys()]).toEqual(['BTS', 'MRT', 'Airport Link']);
    expect(stations!.get('BTS')![5]).toMatchObject({
      name: 'Siam',
      slug: 'siam',
      line: ['Sukhumvit Line', 'Silom Line'],
    });
    // The service itself asks for 'th'; 'en' shows that the interceptor put the user's locale in
    // its place.
    expect(seen[0].url).toBe('/products/real_estates/subfields/stations?locale=en');
  });

  it('reports a reply it cannot read and answers nothing', async () => {
    // A text instead of a list makes the whole result undefined, not a map of the providers read
    // so far.
    const fixture = await startRecordingServer(() => ({ body: { BTS: 'closed' } }));
    expect(await new RealEstateService(fixture.api).getStationData()).toBeUndefined();
    expect(reasons()).toEqual(['getStationData service']);
    await fixture.close();
  });
});
