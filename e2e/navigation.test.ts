/*
 * Checks how the app as a whole reacts to where it is and what happens around it: which tab a
 * route belongs to, an unknown path, a lost connection, a newer store version and an expired
 * session. The tests bring these states about from outside, through the browser context or the
 * sandbox's control routes, and then look at the page, its address and its storage. Where the app
 * must not reload, they reach into it through the test hooks. No locale is stored here, so the
 * expected texts are Thai.
 */
import {
  closeBrowser,
  launchBrowser,
  openApp,
  resetSandbox,
  sandboxUrl,
  screenshot,
  webUrl,
} from './browser';

beforeAll(launchBrowser);
afterAll(closeBrowser);
beforeEach(resetSandbox);

/**
 * Expects a single selected tab: reading the text of a locator that matches several elements
 * throws.
 */
const selectedTab = (page: import('playwright-core').Page) =>
  page.getByRole('tab', { selected: true });

describe('routes and tabs', () => {
  it('opens "/condo" in the Home tab and "/watch" in the Menu tab', async () => {
    const { context, page } = await openApp('/condo');
    await page.getByTestId('real-estate-screen').waitFor();
    await expect(selectedTab(page).textContent()).resolves.toBe('หน้าแรก');
    await screenshot(page, 'route-condo');
    // A full page load, unlike a push inside the app, so it also shows that the route can be
    // opened directly by its address.
    await page.goto(`${webUrl}/watch`);
    await page.getByTestId('category-screen').waitFor();
    await expect(selectedTab(page).textContent()).resolves.toBe('เมนู');
    expect(page.url()).toBe(`${webUrl}/watch`);
    await context.close();
  });

  it('shows an unknown path as an error page with a way home', async () => {
    const { context, page } = await openApp('/product/12/photos/3');
    await page.getByText('ไม่พบหน้าที่ต้องการ').waitFor();
    await page.getByText('กลับหน้าแรก').click();
    await page.getByTestId('home-page').waitFor();
    expect(page.url()).toBe(`${webUrl}/`);
    await context.close();
  });
});

describe('offline', () => {
  it('redirects to the offline page and retries the target once online', async () => {
    // The hooks are needed for the push below: with the connection cut, loading an address would
    // fail in the browser before the app could react.
    const { context, page } = await openApp('/', { testHooks: true });
    await page.getByTestId('home-page').waitFor();
    await context.setOffline(true);
    await page.getByTestId('offline-bar').waitFor();
    await screenshot(page, 'offline-bar');
    await page.evaluate("globalThis.__vornaTest.router.push('/product/12')");
    // The target travels in the address as "intent", which is where the retry finds the page to
    // open.
    await page.waitForURL(`${webUrl}/no-internet?intent=/product/12`);
    await page.getByTestId('no-internet-retry').waitFor();
    await screenshot(page, 'offline-page');

    await page.getByTestId('no-internet-retry').click();
    // Leaves time for a redirect that should not come; the address is the same before and after a
    // retry made offline.
    await page.waitForTimeout(300);
    expect(page.url()).toBe(`${webUrl}/no-internet?intent=/product/12`);

    await context.setOffline(false);
    // The bar going away shows that the app has noticed the connection. A retry clicked sooner
    // could still count as offline.
    await page.getByTestId('offline-bar').waitFor({ state: 'detached' });
    await page.getByTestId('no-internet-retry').click();
    await page.waitForURL(`${webUrl}/product/12`);
    await page.getByTestId('vorna-logo-loader').waitFor();
    await expect(selectedTab(page).textContent()).resolves.toBe('หน้าแรก');
    await context.close();
  });
});

describe('update notice', () => {
  it('covers the whole app while the store offers a newer version', async () => {
    // Set before the app opens, so that its first look at the store version already finds the
    // newer one.
    await fetch(`${sandboxUrl}/_sandbox/store-version`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ version: '1.1.0' }),
    });
    const { context, page } = await openApp('/');
    await page.getByText('เวอร์ชั่นใหม่มาแล้ว!').waitFor();
    await screenshot(page, 'update-notice');
    // A count does not wait, so it comes after the notice is on screen; counted earlier, zero
    // could just mean that nothing was drawn yet.
    expect(await page.getByRole('tab').count()).toBe(0);
    expect(await page.getByTestId('home-page').count()).toBe(0);
    await context.close();
  });
});

describe('session expiry', () => {
  it('shows one dialog when two requests fail with an expired token', async () => {
    const login = await fetch(`${sandboxUrl}/authentication/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'somchai@example.com', password: 'vorna1234' }),
    });
    const { access_token: accessToken } = (await login.json()) as { access_token: string };
    const { context, page } = await openApp('/', { storage: { accessToken }, testHooks: true });
    await page.getByTestId('home-page').waitFor();
    // The stored token has signed the user in before it expires.
    await page.waitForFunction(
      "globalThis.__vornaTest.objects.read('user').userDetails !== undefined",
    );
    await fetch(`${sandboxUrl}/_sandbox/expire-tokens`, { method: 'POST' });

    // Both requests start together, and allSettled waits for both although they fail. A request
    // that succeeded would give false here, so the comparison below also proves that each was
    // rejected.
    const outcomes = await page.evaluate(`(async () => {
      const objects = globalThis.__vornaTest.objects;
      await objects.read('userPreference').ready;
      objects.read('user');
      const { client } = objects.read('apiProvider');
      const replies = await Promise.allSettled([
        client.get('/authentication/whoami'),
        client.get('/authentication/whoami'),
      ]);
      return replies.map((reply) => reply.status === 'rejected' && reply.reason.response.data.msg);
    })()`);
    expect(outcomes).toEqual(['Token has expired', 'Token has expired']);

    await page.getByText('การเข้าสู่ระบบหมดอายุ').waitFor();
    // Gives a second dialog time to appear before the count; the wait above would be content with
    // the first.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('session-expired-dialog').count()).toBe(1);
    await screenshot(page, 'session-expired');
    await page.getByText('ปิด', { exact: true }).click();
    await page.getByTestId('session-expired-dialog').waitFor({ state: 'detached' });
    // Once the dialog is closed the stored token is gone too, so a reload would not sign in with
    // it again.
    expect(await page.evaluate("localStorage.getItem('vorna.accessToken')")).toBeNull();
    await context.close();
  });
});
