/*
 * Runs handleSelectedImage end to end against a loopback HTTP server, so the ticket request, the
 * multipart storage post and the confirmation go through the real service code. Each test starts
 * its own server and SellFormData, passes in test images, and then compares the photo list stored
 * under the `photos` field with what the server recorded. Crash reports collect in a shared
 * telemetry double that is reset before each test, which lets their number and order be compared
 * exactly. Each test closes its server as its last step.
 */
import Fastify from 'fastify';

import { ApiProvider } from '@/api/ApiProvider';
import { loadEnv } from '@/api/configs';
import { localizationsDelegate } from '@/l10n/AppLocalizations';
import { testImage } from '@/platform/imagePicker/double';
import { resetTelemetry, telemetry } from '@/platform/telemetry/double';
import { PhotoStatus } from '@/common/model/PhotoStatus';
import { parseMultipart } from '../../../sandbox/multipart';

import { SellFormData } from '../form/SellFormData';
import { SellItem } from '../model/SellItem';
import { SellPhoto } from '../model/SellPhoto';
import { SellFormService } from '../service/SellFormService';

import { photosOf, setCover } from './photoList';
import { handleSelectedImage } from './uploadPhotos';

const l10n = localizationsDelegate.load('en');

/**
 * What one storage post looked like on arrival. The two flags hold presence only: whether an
 * Authorization header came along, and whether "locale" occurs in the request URL.
 */
interface StoragePost {
  partNames: string[];
  fileName?: string;
  authorization: boolean;
  locale: boolean;
}

/**
 * The marketplace's ticket and confirmation endpoints and the storage, on one loopback server.
 * `failStorage(name)` decides which storage posts fail; `delay()` how long each one takes.
 */
async function startUploadServer(options: {
  /**
   * `count` is read after the delay, so with concurrent uploads it can include posts that arrived
   * later than this one.
   */
  failStorage?: (fileName: string, count: number) => boolean;
  delay?: () => number;
  /**
   * Replaces the whole ticket reply, which lets a test send one that the service cannot read.
   */
  ticket?: (filename: string) => unknown;
}) {
  const app = Fastify({ logger: false });
  const storagePosts: StoragePost[] = [];
  const confirmed: string[] = [];
  let tickets = 0;
  // Fastify parses only JSON and plain text by itself and refuses other content types. This hands
  // the raw buffer through, and the storage route splits it into parts.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_r, body, done) =>
    done(null, body),
  );
  app.post('/products/photos/presigned_url', async (request) => {
    const { filename } = request.body as { filename: string };
    // Counting requests keeps ids distinct even when two picks share a file name.
    tickets += 1;
    if (options.ticket) return options.ticket(filename);
    // "localhost" in the address: the photo field must post to 10.0.2.2 on the emulator only,
    // so the fixture hands out 127.0.0.1 and checks the rewrite elsewhere.
    return {
      _id: `up-${tickets}-${filename}`,
      presigned_url: {
        url: `http://127.0.0.1:${request.socket.localPort}/storage`,
        fields: { key: `uploads/${filename}`, policy: 'p', 'x-amz-signature': 's' },
      },
    };
  });
  app.post('/storage', async (request, reply) => {
    const parts = parseMultipart(request.body as Buffer, request.headers['content-type'] ?? '');
    // The file is expected as the last part, after the ticket's form fields, as S3-style form
    // posts require.
    const file = parts?.at(-1);
    // Recorded before the delay and the failure decision, so rejected posts count too and the
    // order is that of arrival.
    storagePosts.push({
      partNames: parts?.map((part) => part.name) ?? [],
      fileName: file?.fileName,
      authorization: request.headers.authorization !== undefined,
      locale: request.url.includes('locale'),
    });
    await new Promise((resolve) => setTimeout(resolve, options.delay?.() ?? 0));
    if (options.failStorage?.(file?.fileName ?? '', storagePosts.length)) {
      return reply.code(500).send('InternalError');
    }
    return reply.code(204).send();
  });
  app.post('/products/photos', async (request) => {
    const { _id } = request.body as { _id: string };
    confirmed.push(_id);
    // processImage discards the parsed confirmation and builds the photo from its own copy, so the
    // name sent here never reaches the form.
    return { _id, name: _id, status: 'PROCESSING' };
  });
  // Port 0 makes the system choose a free port; the ticket route reads it back from the socket to
  // build the storage address.
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  const api = new ApiProvider(url);
  // Set on the account's client so that a storage post carrying the account's headers would show
  // up in `authorization`.
  api.client.defaults.headers.common.Authorization = 'Bearer account-token';
  return {
    url,
    storagePosts,
    confirmed,
    service: new SellFormService(api),
    close: () => app.close(),
  };
}

// The expected photo address in the first test begins with this value.
beforeAll(() => loadEnv({ PHOTO_URL: 'http://127.0.0.1/photo' }));
beforeEach(resetTelemetry);

const reasons = () => telemetry.record.crashes.map((crash) => crash.reason);
const statuses = (formData: SellFormData) =>
  photosOf(formData.getFormData('photos')?.value).map((photo) => photo.status?.name);

describe('handleSelectedImage', () => {
  it('uploads each picked file: fields in order, then the file, without account headers', async () => {
    const server = await startUploadServer({});
    const formData = new SellFormData();
    const picks = ['a.jpg', 'b.jpg', 'c.jpg'].map((name) => testImage(name));
    // Not awaited yet: handleSelectedImage runs synchronously until its uploads are started, so
    // the list with the uploading photos is already stored when the call returns.
    const done = handleSelectedImage(
      { formData, fieldName: 'photos', service: server.service, l10n },
      picks,
    );

    // Spinners at once, the first photo the cover.
    expect(statuses(formData)).toEqual(['UPLOADING', 'UPLOADING', 'UPLOADING']);
    expect(photosOf(formData.getFormData('photos')?.value)[0].cover).toBe(true);
    await done;

    const photos = photosOf(formData.getFormData('photos')?.value);
    expect(
      photos.map((photo) => [photo.name, photo.status, photo.isUploaded, photo.cover]),
    ).toEqual([
      ['a.jpg', PhotoStatus.PROCESSING, true, true],
      ['b.jpg', PhotoStatus.PROCESSING, true, false],
      ['c.jpg', PhotoStatus.PROCESSING, true, false],
    ]);
    // The ticket counter and the file name form the id, so this also expects a.jpg's ticket
    // request to arrive first.
    expect(photos[0].id).toBe('up-1-a.jpg');
    expect(photos[0].url).toBe('http://127.0.0.1/photo/uploads/products/320/a.jpg');
    expect(server.storagePosts).toHaveLength(3);
    for (const post of server.storagePosts) {
      // toMatchObject still compares arrays by length and order, so an extra, missing or moved
      // form field fails here.
      expect(post).toMatchObject({
        partNames: ['key', 'policy', 'x-amz-signature', 'file'],
        authorization: false,
        locale: false,
      });
    }
    expect(formData.getFormData('photos')?.warning).toBeUndefined();
    await server.close();
  });

  // The columns are photos stored, files picked, photos expected afterwards and storage posts
  // expected. With a limit of 20, 18 stored leaves room for 2 of the 5 picked.
  it.each([
    ['18 stored, 5 picked: two appended and uploaded', 18, 5, 20, 2],
    ['20 stored: nothing added or uploaded', 20, 3, 20, 0],
  ])('%s', async (_case, stored, picked, count, uploads) => {
    const server = await startUploadServer({});
    const formData = new SellFormData();
    // These photos are already processed. Only newly added photos are uploaded, so none of these
    // may cause a storage post.
    const existing = Array.from(
      { length: stored },
      (_, index) =>
        new SellPhoto({
          id: `s${index}`,
          name: `s${index}.jpg`,
          status: PhotoStatus.PROCESSED,
          isUploaded: true,
          cover: index === 0,
        }),
    );
    formData.setFormData('photos', new SellItem('photos', existing));
    const picks = Array.from({ length: picked }, (_, index) => testImage(`p${index}.jpg`));
    await handleSelectedImage(
      { formData, fieldName: 'photos', service: server.service, l10n },
      picks,
    );
    expect(photosOf(formData.getFormData('photos')?.value)).toHaveLength(count);
    expect(server.storagePosts).toHaveLength(uploads);
    await server.close();
  });

  it('removes a failed file (every photo of its name), warns once the pick ends, and reports it', async () => {
    const server = await startUploadServer({ failStorage: (name) => name === 'same.jpg' });
    const formData = new SellFormData();
    // The name is repeated on purpose. Failed photos are dropped by name, so the first failure
    // removes both and the second finds nothing left to remove.
    const picks = [testImage('same.jpg'), testImage('ok.jpg'), testImage('same.jpg')];
    await handleSelectedImage(
      { formData, fieldName: 'photos', service: server.service, l10n },
      picks,
    );
    const photos = photosOf(formData.getFormData('photos')?.value);
    // The removed first photo was the cover, so the flag has to move to the one that remains.
    expect(photos.map((photo) => [photo.name, photo.cover])).toEqual([['ok.jpg', true]]);
    expect(formData.getFormData('photos')?.warning).toBe(
      'Some file cannot be upload due to its large size',
    );
    // Reports count failed uploads, not names: two picks failed, so there are two reports but a
    // single warning on the field.
    expect(reasons()).toEqual(['upload image error', 'upload image error']);
    await server.close();
  });

  it('counts an unreadable ticket as a failed upload: nothing stays uploading', async () => {
    const server = await startUploadServer({ ticket: () => ({ unexpected: true }) });
    const formData = new SellFormData();
    await handleSelectedImage({ formData, fieldName: 'photos', service: server.service, l10n }, [
      testImage('a.jpg'),
    ]);
    expect(photosOf(formData.getFormData('photos')?.value)).toEqual([]);
    // The service reports the unreadable reply and answers undefined; processImage then throws for
    // the missing ticket, and that error is reported as well.
    expect(reasons()).toEqual(['getPresignedUrl sell service error', 'upload image error']);
    await server.close();
  });

  it('keeps a cover chosen meanwhile and a second pick started while the first uploads', async () => {
    const server = await startUploadServer({ delay: () => 30 });
    const formData = new SellFormData();
    const context = { formData, fieldName: 'photos', service: server.service, l10n };
    // Nothing is awaited between this call and Promise.all, so the cover change and the second
    // pick are in place before any upload result is merged.
    const first = handleSelectedImage(context, [testImage('a.jpg'), testImage('b.jpg')]);
    // The seller makes the second photo the cover and picks another while both upload.
    const photos = photosOf(formData.getFormData('photos')?.value);
    // The uploads hold photo objects from before this change. The flags expected below show that
    // merging a result keeps the cover stored in the list.
    formData.setFormData('photos', new SellItem('photos', setCover(photos, 1)));
    const second = handleSelectedImage(context, [testImage('c.jpg')]);
    await Promise.all([first, second]);
    const result = photosOf(formData.getFormData('photos')?.value);
    expect(result.map((photo) => [photo.name, photo.status?.name, photo.cover])).toEqual([
      ['a.jpg', 'PROCESSING', false],
      ['b.jpg', 'PROCESSING', true],
      ['c.jpg', 'PROCESSING', false],
    ]);
    await server.close();
  });

  it('ends 20 concurrent uploads with exactly the successful ones, in order, none uploading', async () => {
    const failing = new Set<string>();
    const server = await startUploadServer({
      // One in four fails; the rest answer after a random delay.
      failStorage: (name) => {
        // The number in the name decides: photo7.jpg gives 7, and 7 % 4 is 3, so it fails. Among 0
        // to 19 that hits 3, 7, 11, 15 and 19.
        const index = Number(/\d+/.exec(name)?.[0]);
        if (index % 4 === 3) failing.add(name);
        return index % 4 === 3;
      },
      // Random delays let uploads finish out of pick order, so a list built in order of completion
      // would be noticed.
      delay: () => Math.random() * 40,
    });
    const formData = new SellFormData();
    const picks = Array.from({ length: 20 }, (_, index) => testImage(`photo${index}.jpg`));
    await handleSelectedImage(
      { formData, fieldName: 'photos', service: server.service, l10n },
      picks,
    );

    const photos = photosOf(formData.getFormData('photos')?.value);
    const expected = picks.map((pick) => pick.name).filter((name) => !failing.has(name));
    expect(photos.map((photo) => photo.name)).toEqual(expected);
    expect(photos.every((photo) => photo.status === PhotoStatus.PROCESSING)).toBe(true);
    expect(photos.filter((photo) => photo.cover)).toHaveLength(1);
    // `expected` is derived from `failing`, so without this check a server that rejected nothing
    // would pass as well.
    expect(failing.size).toBe(5);
    // The request body must list the same photo ids in the same order as the form.
    const body = formData.cleanFormData('en');
    expect((body.photos as { _id: string }[]).map((photo) => photo._id)).toEqual(
      photos.map((photo) => photo.id),
    );
    await server.close();
  });
});
