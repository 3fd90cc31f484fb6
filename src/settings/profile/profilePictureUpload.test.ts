/*
 * Runs `uploadProfilePicture` end to end: a real sandbox server issues tickets, stores files and
 * confirms, while the image picker, secure store and telemetry are doubles. One server serves the
 * whole suite, so its state and the doubles are reset before each test, and a new set of app
 * objects logs in as the seeded user. The tests read results from three places: the returned
 * outcome, the names in the logged-in user's details and what the sandbox storage received.
 */
import axios from 'axios';

import type { AppObjects } from '@/app/appObjects';
import { testImage } from '@/platform/imagePicker/double';
import { secureStore } from '@/platform/secureStore/double';
import { resetTelemetry, telemetry } from '@/platform/telemetry/double';
import { appObjectsFor } from '@/testing/appObjectsFor';

import { seededPassword } from '../../../sandbox/seed/users';
import { startSandbox } from '../../../sandbox/server';
import { uploadProfilePicture } from './profilePictureUpload';
import { ProfileService } from './ProfileService';

describe('uploadProfilePicture against the sandbox and its storage', () => {
  let sandbox: Awaited<ReturnType<typeof startSandbox>>;
  let objects: AppObjects;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.app.close());
  beforeEach(async () => {
    sandbox.state.reset();
    secureStore.reset();
    resetTelemetry();
    objects = appObjectsFor(sandbox.url);
    // The preference has to finish loading before the login starts.
    await objects.read('userPreference').ready;
    await objects.read('user').loginByEmail('somchai@example.com', seededPassword);
  });
  afterEach(() => objects.dispose());

  // A function, not a constant: `objects` is replaced before each test, so the dependencies must
  // be read when a test runs.
  const deps = () => ({
    service: new ProfileService(objects.read('apiProvider')),
    user: objects.read('user'),
  });

  it('uploads, confirms and names the new avatar in the account', async () => {
    const outcome = await uploadProfilePicture('avatar', testImage('me.jpg', 300), deps());

    expect(outcome).toBe('uploaded');
    const avatarName = objects.read('user').userDetails!.avatarName!;
    expect(avatarName).not.toBe('somchai.jpg');
    // The reset empties the sandbox between tests, so the first stored upload is the one this test
    // made.
    const [stored] = sandbox.state.uploads.values();
    expect(stored).toMatchObject({ fileName: 'me.jpg', authorization: false, locale: false });
    // The file must be the last part of the form, after the ticket's own fields.
    expect(stored.partNames.at(-1)).toBe('file');
    const served = await axios.get(`${sandbox.url}/photo/uploads/users/${avatarName}.jpg`, {
      responseType: 'arraybuffer',
    });
    // 300 is the size given to `testImage` above, so the served picture has the length of the
    // picked one.
    expect(served.data.byteLength).toBe(300);
  });

  it('names the new banner, served as its 960 rendition', async () => {
    await expect(uploadProfilePicture('banner', testImage('b.jpg'), deps())).resolves.toBe(
      'uploaded',
    );
    const bannerName = objects.read('user').userDetails!.bannerName;
    expect(sandbox.state.uploads.has(`uploads/shops/banner/960/${bannerName}.jpg`)).toBe(true);
  });

  it.each([
    ['the storage refuses the file', () => (sandbox.state.storageFailures = 1)],
    ['the server refuses the ticket', () => sandbox.state.tokens.clear()],
  ])('leaves the avatar as it was when %s', async (_case, fault) => {
    // The fault is set after the login in `beforeEach`, so it hits the upload and not the login.
    fault();
    const outcome = await uploadProfilePicture('avatar', testImage('me.jpg'), deps());
    // A refused ticket also ends as `failed`: `noTicket` is kept for a request that returns
    // without a ticket.
    expect(outcome).toBe('failed');
    expect(objects.read('user').userDetails!.avatarName).toBe('somchai.jpg');
    expect(telemetry.record.crashes.map((crash) => crash.reason)).toContain(
      'profile image upload image error',
    );
  });

  it('leaves the banner as it was when the confirmation is refused', async () => {
    const service = deps().service;
    // Replaces the method on this one instance, which `service` after the spread then puts in
    // place of the one from `deps()`.
    service.postBannerConfirmUpload = async () => false;
    const outcome = await uploadProfilePicture('banner', testImage('b.jpg'), {
      ...deps(),
      service,
    });
    expect(outcome).toBe('failed');
    expect(objects.read('user').userDetails!.bannerName).toBe('somchai-banner.jpg');
  });
});
