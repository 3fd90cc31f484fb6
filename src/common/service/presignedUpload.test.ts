/*
 * Tests the address rewriting on its own and the upload against a running sandbox server. The
 * upload tests first obtain a ticket from the sandbox, post a test image with it, and then look
 * into the sandbox's state to see what arrived.
 */
import axios from 'axios';

import { PresignedUrlSchema } from '@/common/model/PresignedUrlSchema';
import { testImage } from '@/platform/imagePicker/double';
import { startSandbox } from '../../../sandbox/server';

import { rewriteLocalhost, uploadToPresignedUrl } from './presignedUpload';

describe('rewriteLocalhost', () => {
  it.each([
    ['http://localhost:9000/bucket', 'http://10.0.2.2:9000/bucket'],
    ['http://localhost/a?next=localhost', 'http://10.0.2.2/a?next=10.0.2.2'],
    ['https://storage.example.com/b', 'https://storage.example.com/b'],
  ])('%s → %s', (address, rewritten) => expect(rewriteLocalhost(address)).toBe(rewritten));
});

describe('uploadToPresignedUrl against the sandbox storage', () => {
  let sandbox: Awaited<ReturnType<typeof startSandbox>>;
  // One server serves both tests, so they use different keys to keep their uploads apart.
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.app.close());

  async function ticketFor(key: string): Promise<PresignedUrlSchema> {
    const reply = await axios.post(`${sandbox.url}/_sandbox/storage/ticket`, { key });
    return PresignedUrlSchema.fromJson(reply.data);
  }

  it('posts the fields in order, then the file, with no Authorization or locale', async () => {
    const ticket = await ticketFor('uploads/products/original/a.jpg');
    await uploadToPresignedUrl(ticket, testImage('a.jpg', 100), { localhost: 'keep' });

    const stored = sandbox.state.uploads.get('uploads/products/original/a.jpg')!;
    // Comparing whole arrays fixes the order as well as the set of parts: the ticket's fields in
    // their own key order, then the file last, and nothing extra.
    expect(stored.partNames).toEqual([
      ...Object.keys(ticket.presignedUrl.fields as object),
      'file',
    ]);
    expect(stored).toMatchObject({ fileName: 'a.jpg', authorization: false, locale: false });
    expect(stored.data.length).toBe(100);
    // Reading the image back as binary shows that the 100 bytes are also served, not merely
    // recorded.
    const served = await axios.get(`${sandbox.url}/photo/uploads/products/original/a.jpg`, {
      responseType: 'arraybuffer',
    });
    expect(served.data.byteLength).toBe(100);
  });

  it('lets a refused storage post through as an error', async () => {
    const ticket = await ticketFor('uploads/users/b.jpg');
    // Set after the ticket was issued, so that the failure hits the upload itself. The caller
    // receives the HTTP error with its status, and nothing is stored under the key.
    sandbox.state.storageFailures = 1;
    await expect(
      uploadToPresignedUrl(ticket, testImage('b.jpg'), { localhost: 'keep' }),
    ).rejects.toMatchObject({ response: { status: 500 } });
    expect(sandbox.state.uploads.has('uploads/users/b.jpg')).toBe(false);
  });
});
