/*
 * Checks the comparison of app versions, then the provider that fetches the store page and decides
 * whether an update is needed. The provider runs against real local HTTP servers, while app state,
 * device and telemetry are doubles whose values the tests set or read. Each check is awaited
 * through the provider's next notification.
 */
import { createServer, type Server } from 'node:http';

import { startSandbox, type Sandbox } from '@/../sandbox/server';
import { loadEnv } from '@/api/configs';
import { appState } from '@/platform/appState/double';
import { device } from '@/platform/device/double';
import { resetTelemetry, telemetry } from '@/platform/telemetry/double';

import { AppVersionProvider } from './AppVersionProvider';
import { isStoreVersionNewer, storeVersionOf } from './storeVersion';

describe('isStoreVersionNewer', () => {
  // Only the first two parts count, compared as numbers: 1.4.9 is not newer than 1.4.2, but 1.10
  // is newer than 1.4, since 10 exceeds 4. A version whose first two parts do not both read as
  // numbers gives undefined rather than false.
  it.each([
    ['1.4.2', '1.5.0', true],
    ['1.4.2', '1.4.9', false],
    ['2.0.0', '1.9.0', false],
    ['1.4.2', '2.0.0', true],
    ['1.4.2', '1.4.2', false],
    ['1.4', '1.10', true],
    ['1.4', '1.x', undefined],
    ['1.4.2', '1x.5', undefined],
    ['1', '2.0', undefined],
    ['1.4.2', '', undefined],
    ['1.4.2', '1,5', undefined],
  ])('installed %s, store %s: %s', (installed, store, expected) => {
    expect(isStoreVersionNewer(installed, store)).toBe(expected);
  });

  it('reads the store version from the first match of the page markup', () => {
    // The markup holds two candidates, and the later 9.9 must lose.
    expect(storeVersionOf('a,[[["1.5.0"]],b,[[["9.9"]],')).toBe('1.5.0');
    expect(storeVersionOf('<html>version 1.5.0</html>')).toBeUndefined();
  });
});

describe('AppVersionProvider', () => {
  let sandbox: Sandbox & { url: string };

  beforeAll(async () => {
    sandbox = await startSandbox(0);
  });
  afterAll(() => sandbox.app.close());

  beforeEach(() => {
    resetTelemetry();
    appState.reset();
    device.values.appVersion = '1.4.2';
    sandbox.state.reset();
    // Set before each test because the nested suite below points the same setting at its own
    // server.
    loadEnv({ STORE_URL: `${sandbox.url}/store/vorna` });
  });

  async function offer(version: string) {
    await fetch(`${sandbox.url}/_sandbox/store-version`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ version }),
    });
  }

  // Creates a provider and waits for its first notification. The listener is added in the same
  // synchronous run as the construction, so an answer from the network cannot slip in before it. A
  // check that failed without notifying would leave the test hanging.
  async function checked(): Promise<AppVersionProvider> {
    const provider = new AppVersionProvider();
    await new Promise<void>((resolve) => provider.addListener(resolve));
    return provider;
  }

  it('asks for the update while the store offers a newer version, again on each return', async () => {
    await offer('1.5.0');
    const provider = await checked();
    expect(provider.needUpdate).toBe(true);
    expect(provider.appVersion).toBe('1.4.2');
    await offer('1.4.2');
    appState.bringToForeground();
    // Waits for the second check, started by the return to the foreground, before reading the new
    // answer.
    await new Promise<void>((resolve) => provider.addListener(resolve));
    expect(provider.needUpdate).toBe(false);
  });

  it('reports versions that do not read and keeps its answer', async () => {
    device.values.appVersion = '1.4';
    // the page's pattern admits digits, commas and points only: "1" has no minor part
    await offer('1');
    const provider = await checked();
    expect(provider.needUpdate).toBe(false);
    expect(telemetry.record.crashes).toEqual([
      expect.objectContaining({
        reason: 'fetch store version error currentAppVersion: 1.4 storeVer: 1',
        message: 'error in app_version',
        stack: undefined,
      }),
    ]);
  });

  describe('with a store page of its own', () => {
    let server: Server;
    let answer: { status: number; body: string };

    beforeAll(async () => {
      server = createServer((_request, response) => {
        // Reads `answer` when the request arrives, so each row can set its reply after the server
        // has started.
        response.writeHead(answer.status, { 'content-type': 'text/html' }).end(answer.body);
      });
      // Port 0 lets the system pick a free port, which is known only once listening has begun.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    });
    afterAll(() => new Promise((resolve) => server.close(resolve)));

    beforeEach(() => {
      const { port } = server.address() as { port: number };
      // Runs after the outer set-up and so replaces the sandbox's store address.
      loadEnv({ STORE_URL: `http://127.0.0.1:${port}/store/apps/details?id=th.vorna.app` });
    });

    // All three replies leave `needUpdate` false, but only the 503 is reported; the page without a
    // version and the 204 pass silently.
    it.each([
      ['a page without the version', 200, '<html>VORNA</html>', []],
      ['a reply that is not 200', 204, '', []],
      ['a failed request', 503, 'busy', ['fetch play store version']],
    ])('%s: no update page', async (_case, status, body, reasons) => {
      answer = { status, body };
      const provider = await checked();
      expect(provider.needUpdate).toBe(false);
      expect(telemetry.record.crashes.map((crash) => crash.reason)).toEqual(reasons);
    });
  });
});
