/*
 * Checks CategoryService through a recording server that answers with whatever `nextReply` holds
 * and keeps the requests it received. A test sets `nextReply`, calls the service, then compares
 * the result, the recorded request or the crash reasons in the telemetry double. Server and
 * service are shared by all the tests, so the requests and the telemetry are emptied before each
 * one.
 */
import { PossibleValue } from '@/common/model/PossibleValue';
import { resetTelemetry, telemetry } from '@/platform/telemetry/double';
import { startRecordingServer, type RecordingServer, type Reply } from '@/testing/recordingServer';

import { CategoryService } from './CategoryService';

let fixture: RecordingServer;
let service: CategoryService;
/**
 * The server's callback reads this at each request, so a test can change the reply between two
 * calls. It is not reset, so each test has to set its own.
 */
let nextReply: Reply;

beforeAll(async () => {
  fixture = await startRecordingServer(() => nextReply);
  service = new CategoryService(fixture.api);
});

afterAll(() => fixture.close());

beforeEach(() => {
  // Emptied in place, so that `requests[0]` is the first request of the current test.
  fixture.requests.length = 0;
  resetTelemetry();
});

const reasons = () => telemetry.record.crashes.map((crash) => crash.reason);
const path = [[{ name: 'รถยนต์', slug: 'car' }]];

describe('CategoryService.getCategoryData', () => {
  it('asks for the minimal description of the category', async () => {
    nextReply = { body: { name: 'รถยนต์', slug: 'car', path_to_root: path } };
    expect((await service.getCategoryData('car'))?.name).toBe('รถยนต์');
    expect(fixture.requests[0]).toMatchObject({
      path: '/products/categories/car',
      query: { minimal: 'true' },
    });
  });

  it('reports a category it cannot read', async () => {
    // The same reply as above but without path_to_root: the request succeeds and the failure comes
    // from reading the data.
    nextReply = { body: { name: 'รถยนต์', slug: 'car' } };
    expect(await service.getCategoryData('car')).toBeUndefined();
    expect(reasons()).toEqual(['getCategoryData service error']);
  });
});

describe('CategoryService.getRecommended', () => {
  it('sends the slug then the parameters, whose category_slug wins', async () => {
    nextReply = { body: {} };
    await service.getRecommended('car', { maker: 'toyota' });
    await service.getRecommended('car', { category_slug: 'motorcycle' });
    // The service spreads `params` after its own category_slug, so 'motorcycle' replaces 'car' and
    // the key is sent once.
    expect(fixture.requests.map((request) => request.query)).toEqual([
      { category_slug: 'car', maker: 'toyota' },
      { category_slug: 'motorcycle' },
    ]);
  });

  it('keeps the fields in reply order and what it read before a bad field', async () => {
    // Fields are read one by one: maker and model are stored, then year throws because it is not a
    // list, so color is never reached. An item without a label, as in model, does not stop the
    // reading.
    nextReply = {
      body: {
        maker: [{ value: 'toyota', label: 'Toyota' }],
        model: [{ value: 'yaris' }],
        year: 'not a list',
        color: [],
      },
    };
    const recommended = await service.getRecommended('car');
    expect([...recommended.keys()]).toEqual(['maker', 'model']);
    expect(recommended.get('maker')?.[0]).toMatchObject({ value: 'toyota', label: 'Toyota' });
    expect(reasons()).toEqual(['Get Recommended service error']);
  });
});

describe('CategoryService.getProvinces', () => {
  it('reads the name as label and the slug as value', async () => {
    nextReply = {
      body: [
        { name: 'กรุงเทพมหานคร', slug: 'bangkok' },
        { name: 'ภูเก็ต', slug: 76 },
      ],
    };
    // The numeric slug 76 becomes the text '76', because the service passes slugs through
    // jsonText.
    expect(await service.getProvinces()).toEqual([
      new PossibleValue('กรุงเทพมหานคร', 'bangkok'),
      new PossibleValue('ภูเก็ต', '76'),
    ]);
    expect(fixture.requests[0].path).toBe('/products/provinces');
  });

  it('gives an empty list, never a part of one, on a failure', async () => {
    // The second item has no name, so the mapping throws and the first province is dropped with
    // it, unlike getRecommended, which keeps what it has read.
    nextReply = { body: [{ name: 'กรุงเทพมหานคร', slug: 'bangkok' }, { slug: 'phuket' }] };
    expect(await service.getProvinces()).toEqual([]);
    expect(reasons()).toEqual(['Get All province service error']);
  });
});

describe('CategoryService.getPossibleValue', () => {
  const byMaker = { toyota: [{ label: 'Yaris', value: 'yaris' }] };
  // The columns are case name, reply body, parent value, expected values and expected crash
  // reasons. A missing parent value or a text body gives undefined silently; an object that lacks
  // the requested key is reported.
  it.each([
    ['a list', [{ label: 'Yaris', value: 'yaris' }], undefined, ['yaris'], []],
    ['an object and the parent value', byMaker, 'toyota', ['yaris'], []],
    ['an object without a parent value', byMaker, undefined, undefined, []],
    [
      'an object lacking the parent value',
      byMaker,
      'honda',
      undefined,
      ['Get PossibleValue service error'],
    ],
    [
      'an object and an inherited key as parent value',
      byMaker,
      'constructor',
      undefined,
      ['Get PossibleValue service error'],
    ],
    ['a text', 'yaris', 'toyota', undefined, []],
  ])('reads %s', async (_case, body, parent, values, reported) => {
    nextReply = { body };
    const result = await service.getPossibleValue('model', 'car', parent);
    // 'constructor' is inherited by every plain object, so that case passes only because the
    // service looks for an own property.
    expect(result?.map((value) => value.value)).toEqual(values);
    expect(reasons()).toEqual(reported);
    // The parent value is not sent; the service uses it only to pick a list from the reply.
    expect(fixture.requests[0]).toMatchObject({
      path: '/products/categories/possible_values',
      query: { category_slug: 'car', field_name: 'model' },
    });
  });
});

describe('CategoryService.getAllCategories', () => {
  it('reads the tiles in order, or reports and gives none', async () => {
    nextReply = {
      body: [
        { name: 'รถยนต์', slug: 'car', count: 3 },
        { name: 'พระเครื่อง', slug: 'amulet', count: 0 },
      ],
    };
    expect((await service.getAllCategories())?.map((tile) => tile.slug)).toEqual(['car', 'amulet']);
    // After a failed request the result is undefined, not the empty list that getProvinces gives.
    nextReply = { status: 500, body: {} };
    expect(await service.getAllCategories()).toBeUndefined();
    expect(reasons()).toEqual(['Get All Categories service error']);
  });
});
