/*
 * Checks the chat requests against two servers. The sandbox plays the marketplace and the picture
 * storage for signed-in flows, and its state shows what really arrived. The recording server
 * returns answers prepared by a test, for replies that are empty, failing or malformed. Failures
 * surface twice, as the value given to the caller and as a crash reason in the telemetry double,
 * and most tests look at both.
 */
import { ApiProvider } from '@/api/ApiProvider';
import { loadEnv } from '@/api/configs';
import { startSandbox } from '@/../sandbox/server';
import { testImage } from '@/platform/imagePicker/double';
import { resetTelemetry, telemetry } from '@/platform/telemetry/double';
import { appObjectsFor } from '@/testing/appObjectsFor';
import { recordingServerForTests } from '@/testing/recordingServer';

import { ChatService } from './ChatService';
import { ChatPresignedUrl } from './model/ChatPresignedUrl';

const server = recordingServerForTests();
let sandbox: Awaited<ReturnType<typeof startSandbox>>;
// The sandbox has to be running before the environment is loaded, because its address is known
// only then.
beforeAll(async () => {
  sandbox = await startSandbox(0);
  loadEnv({ BASE_URL: sandbox.url });
});
afterAll(() => sandbox.app.close());
// `reasons` returns the whole list of reports, so reports left by an earlier test would break the
// exact comparisons.
beforeEach(() => resetTelemetry());

const reasons = () => telemetry.record.crashes.map((crash) => crash.reason);
/**
 * This service has no signed-in user, which is enough for prepared answers.
 */
const offlineService = () => new ChatService(new ApiProvider(server.url));

async function signedInService(): Promise<ChatService> {
  const objects = appObjectsFor(sandbox.url);
  await objects.read('user').loginByEmail('somchai@example.com', 'vorna1234');
  return objects.read('chatService');
}

describe('the chat token', () => {
  it("is the server's token for the signed-in user", async () => {
    const token = await (await signedInService()).getChatToken();
    // The sandbox maps each token to the public id it was issued for, here 10001.
    expect(sandbox.state.chatTokens.get(token!)).toBe(10001);
  });

  it.each([
    ['an empty answer', 200, '', []],
    ['an HTTP error', 500, { error: 'x' }, ['getChatToken AxiosError error']],
  ])('is none after %s', async (_case, status, body, reported) => {
    // Both rows yield no token, but only the HTTP error is reported: an empty body returns before
    // any error arises.
    server.reply('GET /chats/token', status, body);
    expect(await offlineService().getChatToken()).toBeUndefined();
    expect(reasons()).toEqual(reported);
  });
});

describe('chat pictures', () => {
  it('uploads to storage without the app headers, then confirms the upload', async () => {
    const service = await signedInService();
    const ticket = await service.getChatPresignedUrl('a.jpg');
    expect(ticket?.url).toMatch(/^http:\/\/127\.0\.0\.1:/);
    expect(await service.uploadToGoogle(ticket!, testImage('a.jpg'))).toBe(true);
    const stored = sandbox.state.uploads.get(`uploads/chats/${ticket!.id}`);
    // The two false flags record that the storage post carried neither the authorization nor the
    // locale header.
    expect(stored).toMatchObject({ fileName: 'a.jpg', authorization: false, locale: false });
    expect(sandbox.state.chatUploads.get(ticket!.id!)?.confirmed).toBe(true);
  });

  it('tells the caller when the storage or the confirmation failed', async () => {
    const service = await signedInService();
    const ticket = await service.getChatPresignedUrl('b.jpg');
    // The storage post fails first, so the confirmation request is never reached and the upload
    // stays unconfirmed.
    sandbox.state.storageFailures = 1;
    expect(await service.uploadToGoogle(ticket!, testImage('b.jpg'))).toBe(false);
    expect(sandbox.state.chatUploads.get(ticket!.id!)?.confirmed).toBe(false);

    // Address and fields are those of the real ticket; only the id is unknown to the server.
    const unknown = new ChatPresignedUrl('no-such-upload', ticket!.url, ticket!.fields);
    expect(await service.uploadToGoogle(unknown, testImage('c.jpg'))).toBe(false);
    // Without an address the service throws before sending anything, and its own catch turns that
    // into false.
    const noAddress = new ChatPresignedUrl('x', undefined, undefined);
    expect(await service.uploadToGoogle(noAddress, testImage('d.jpg'))).toBe(false);
    // Each of the three failed uploads leaves one report with the same reason.
    expect(reasons()).toEqual(Array(3).fill('uploadToGoogle error'));
  });

  it('gives no ticket for an answer that is no object', async () => {
    // The array makes `ChatPresignedUrl.fromJson` fail inside the service's try block, so the
    // caller gets `undefined` instead of an exception.
    server.reply('POST /chats/photos/presigned_url', 200, ['x']);
    expect(await offlineService().getChatPresignedUrl('a.jpg')).toBeUndefined();
    expect(reasons()).toEqual(['getChatPresignedUrl service error']);
    expect(server.requests[0].body).toEqual({ filename: 'a.jpg' });
  });
});
