/*
 * Runs the service against a recording HTTP server and checks both directions: what a request
 * carries and what the caller gets back. A test first sets the server's reply for a method and
 * path, then calls the service, then looks at the answer, the recorded request or the crash
 * reasons kept by the telemetry double. The second group fixes the split between failures that
 * reject and failures that are reported and turned into an empty result.
 */
import { ApiProvider } from '@/api/ApiProvider';
import { resetTelemetry, telemetry } from '@/platform/telemetry/double';
import { recordingServerForTests } from '@/testing/recordingServer';

import { huntJson } from '../model/fixtures';
import { ProductHuntService } from './ProductHuntService';

const server = recordingServerForTests();
/**
 * One service instance is shared by the tests; it holds nothing but its provider, so no state
 * passes from one test to the next through it.
 */
let service: ProductHuntService;

beforeAll(() => {
  service = new ProductHuntService(new ApiProvider(server.url));
});
// Without the reset, `reasons()` would also list the crashes reported by earlier tests.
beforeEach(() => resetTelemetry());

const reasons = () => telemetry.record.crashes.map((crash) => crash.reason);
const ticket = { _id: 't1', presigned_url: { url: 'http://127.0.0.1/up', fields: { key: 'k' } } };

describe('ProductHuntService requests', () => {
  it('reads the searches in the server order and one search by its id', async () => {
    server.reply('GET /product_hunts', 200, [huntJson({ _id: 'b' }), huntJson({ _id: 'a' })]);
    // The id holds a slash on purpose: it has to arrive as `%2F`, since a plain `a/b` would be two
    // path segments and miss this reply.
    server.reply('GET /product_hunts/a%2Fb', 200, huntJson({ _id: 'a/b' }));
    expect((await service.getProductHunts())?.map((hunt) => hunt.id)).toEqual(['b', 'a']);
    expect((await service.getProductHunt('a/b'))?.id).toBe('a/b');
  });

  it('asks for an upload ticket with the priority and the file name', async () => {
    server.reply('POST /product_hunts/app/photos/presigned_url', 200, ticket);
    const answer = await service.getPresignedUrl('amulet.jpg', 'premium');
    expect(answer?.id).toBe('t1');
    const [request] = server.requestsTo('POST /product_hunts/app/photos/presigned_url');
    expect(request.query).toMatchObject({ priority: 'premium', category: 'amulet' });
    expect(request.body).toEqual({ filename: 'amulet.jpg' });
  });

  it('confirms an upload and upgrades a search', async () => {
    server.reply('POST /product_hunts/app/photos/confirm_upload', 200, {});
    // The body is no JSON object, which shows that the upgrade answers true without looking at it.
    server.reply('POST /product_hunts/h1/upgrade', 200, 'not read');
    await expect(service.postConfirmUpload('h1')).resolves.toBe(true);
    await expect(service.upgradeProductHunt('h1')).resolves.toBe(true);
    expect(server.requestsTo('POST /product_hunts/app/photos/confirm_upload')[0].body).toEqual({
      _id: 'h1',
    });
  });
});

describe('ProductHuntService failures', () => {
  it('lets a refusal through with its body, unreported', async () => {
    server.reply('POST /product_hunts/app/photos/presigned_url', 400, { error: 'Exceed quota' });
    await expect(service.getPresignedUrl('a.jpg', 'standard')).rejects.toMatchObject({
      response: { status: 400, data: { error: 'Exceed quota' } },
    });
    // A 500 rejects just as the 400 above does: passing the failure on does not depend on the
    // status.
    server.reply('POST /product_hunts/h1/upgrade', 500, {});
    await expect(service.upgradeProductHunt('h1')).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(reasons()).toEqual([]);
  });

  it('reports a reply of the wrong shape and answers the empty result', async () => {
    // The second record has a number as its image path. One bad record costs the whole list, so
    // the answer is undefined and not a list of one.
    server.reply('GET /product_hunts', 200, [huntJson(), huntJson({ image_path: 3 })]);
    server.reply('GET /product_hunts/h1', 200, huntJson({ image_path: undefined }));
    server.reply('POST /product_hunts/app/photos/presigned_url', 200, { _id: 't1' });
    await expect(service.getProductHunts()).resolves.toBeUndefined();
    await expect(service.getProductHunt('h1')).resolves.toBeUndefined();
    await expect(service.getPresignedUrl('a.jpg', 'standard')).resolves.toBeUndefined();
    // Comparing the whole list also proves that each call reported once, in call order.
    expect(reasons()).toEqual([
      'get product hunts service error',
      'getProductHunt service error',
      'product hunt get persigned url service error',
    ]);
  });
});
