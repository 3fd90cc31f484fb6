/*
 * Runs the credit top-up in a browser against the sandbox: a purchase, a refused one, a purchase
 * made in the middle of a promotion, and unreadable store and history data. Each test starts from
 * a reset sandbox, signs in through the sandbox's login endpoint and gives the app the token as
 * stored data. Any sandbox setting, such as a refusal or a lower credit, is made before the app
 * opens. The tests then follow the credit shown on the page, which tells whether a purchase was
 * counted.
 */
import type { Page } from 'playwright-core';

import {
  closeBrowser,
  launchBrowser,
  openApp,
  readTelemetry,
  resetSandbox,
  sandboxUrl,
  screenshot,
} from './browser';

beforeAll(launchBrowser);
afterAll(closeBrowser);
beforeEach(resetSandbox);

/**
 * Any body turns the request into a POST, even an empty object, which is how the call to
 * refuse-next is posted.
 */
async function sandboxJson<T>(path: string, body?: object): Promise<T> {
  const reply = await fetch(`${sandboxUrl}${path}`, {
    method: body ? 'POST' : 'GET',
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body && JSON.stringify(body),
  });
  return (await reply.json()) as T;
}

async function signInAs(email: string): Promise<string> {
  const { access_token } = await sandboxJson<{ access_token: string }>('/authentication/login', {
    email,
    password: 'vorna1234',
  });
  return access_token;
}

/** The shop account (500 credit), in English. */
async function openAsShop(path: string, testHooks = false) {
  const token = await signInAs('somchai@example.com');
  return openApp(path, { storage: { accessToken: token, locale: 'en' }, testHooks });
}

/**
 * Waits for the amount instead of reading it once, since it changes some time after a purchase.
 * The text travels as an argument because the function runs in the page and cannot see this scope.
 */
const creditShows = (page: Page, amount: number) =>
  page.waitForFunction(
    (text) => document.querySelector('[data-testid="credit-amount"]')?.textContent === text,
    String(amount),
  );

async function closeStatusDialog(page: Page, title: string): Promise<void> {
  await page.getByText(title, { exact: true }).waitFor();
  await page.getByTestId('payment-status-close').click();
  // Waits until the dialog has left the page, so that the next step does not act while it is still
  // there.
  await page.getByText(title, { exact: true }).waitFor({ state: 'detached' });
}

describe('coins', () => {
  it('buys 100 credits on the top-up screen', async () => {
    const { context, page } = await openAsShop('/setting/topup');
    await creditShows(page, 500);
    await page.getByTestId('package-1000credit').waitFor();
    await screenshot(page, 'topup-screen');

    await page.getByTestId('package-100credit').click();
    await page.getByText('Top up successful', { exact: true }).waitFor();
    await screenshot(page, 'topup-successful');
    await closeStatusDialog(page, 'Top up successful');
    // The 500 credits at the start and the 100 bought make 600.
    await creditShows(page, 600);

    const { analytics } = (await readTelemetry(page))!;
    // toMatchObject lets the event carry further params, but items must hold exactly this one
    // entry.
    expect(analytics.find((event) => event.name === 'purchase')?.params).toMatchObject({
      currency: 'THB',
      value: 100,
      items: [{ item_id: '100 Credit', item_name: '100credit' }],
    });
    await page.getByText('Payment History').click();
    await page.getByTestId('history-row').first().getByText('100 baht').waitFor();
    await page.getByTestId('history-row').first().getByText('success').waitFor();
    await screenshot(page, 'topup-history');
    await context.close();
  });

  it('shows a refused purchase as failed and verifies it again after a reload', async () => {
    // The refusal has to be set before the purchase, which is the next top-up the server sees.
    await sandboxJson('/_sandbox/topups/refuse-next', {});
    const { context, page } = await openAsShop('/setting/topup');
    await creditShows(page, 500);
    await page.getByTestId('package-100credit').click();
    await page.getByText('Please try again').waitFor();
    await screenshot(page, 'topup-failed');
    await closeStatusDialog(page, 'Top up failed');
    await creditShows(page, 500);

    // No package is clicked after the reload: the refused purchase must come back by itself, be
    // accepted, and take the credit from 500 to 600.
    await page.reload();
    await closeStatusDialog(page, 'Top up successful');
    await creditShows(page, 600);
    // Completed once the server accepted it: the store delivers it no more.
    for (let tries = 0; ; tries += 1) {
      const { updates } = await sandboxJson<{ updates: unknown[] }>('/_store/unfinished');
      if (updates.length === 0) break;
      // Tries 0 to 50 make 51 reads with 50 pauses of 100 ms between them, so the loop gives up
      // after about five seconds.
      if (tries === 50) throw new Error('The purchase was never completed');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    await context.close();
  });

  it('opens the sheet when a promotion finds too little credit, then promotes', async () => {
    await sandboxJson('/_sandbox/credit', { publicId: 10001, amount: 10 });
    const { products } = await sandboxJson<{
      products: { public_id: number; priority: string; category: { fee: number } }[];
    }>('/users/10001/products?page=1');
    // The credit of 10 and the package of 100 make 110, so a listing with a higher fee could not
    // be promoted after one purchase.
    const listing = products.find(
      (product) => product.priority === '2_STANDARD' && product.category.fee <= 110,
    );
    if (!listing) throw new Error('The shop has no standard listing to promote');

    const { context, page } = await openAsShop('/', true);
    // The avatar shows that the app has started and knows its user, before the router is used.
    await page.getByTestId('home-header').getByLabel('avatar').waitFor();
    // Pushing the route moves within the running app, without loading the page again. The router
    // is reached through the test hooks, which is why openAsShop gets true here.
    await page.evaluate(`globalThis.__vornaTest.router.push('/product/${listing.public_id}')`);
    await page.getByTestId('owner-action-bar').getByText('Promote').click();
    await page.getByText('Confirm').click();

    const sheet = page.getByTestId('payment-modal');
    await sheet.getByText('Your remaining credit : 10 credit').waitFor();
    await sheet.getByTestId('package-100credit').waitFor();
    // Let the sheet finish rising before the picture.
    await page.waitForTimeout(400);
    await screenshot(page, 'topup-sheet');
    await sheet.getByTestId('package-100credit').click();
    await closeStatusDialog(page, 'Top up successful');
    // The sheet stays open through the purchase, with the credit it was opened with.
    await sheet.getByText('Your remaining credit : 10 credit').waitFor();
    await page.getByTestId('vorna-bottom-sheet-close').click();
    await sheet.waitFor({ state: 'detached' });

    // Listening starts before the click, because a request sent before the wait begins would be
    // missed. This second Confirm must send the upgrade, where the first one opened the sheet.
    const promoted = page.waitForRequest((request) =>
      request.url().startsWith(`${sandboxUrl}/products/${listing.public_id}/upgrade_priority`),
    );
    await page.getByText('Confirm').click();
    await promoted;
    await page.getByText('Promote Succeeded').waitFor();
    await screenshot(page, 'topup-promoted');
    await context.close();
  });

  it('survives malformed packages and histories on the top-up screen', async () => {
    const { context, page } = await openAsShop('/setting/topup');
    // The header lets the page read these replies when the server has another origin than the app.
    const json = (body: unknown) => ({
      status: 200,
      headers: { 'access-control-allow-origin': '*' },
      json: body,
    });
    // Three of the five packages are malformed: a number as id, a null title and a price given as
    // text. Only 50credit and 500credit may become tiles, and the bad ones must not take the good
    // ones down with them.
    await page.route('**/_store/products', (route) =>
      route.fulfill(
        json([
          { id: '50credit', title: '50 เครดิต', price: 50 },
          { id: 100, title: '100 เครดิต', price: 100 },
          { id: '200credit', title: null, price: 200 },
          { id: '300credit', title: '300 เครดิต', price: '300' },
          { id: '500credit', title: '500 เครดิต', price: 500 },
        ]),
      ),
    );
    // The route handler reads this variable at each request, so assigning a new list changes what
    // the next reading of the history gets.
    let history: unknown = [];
    await page.route(/\/users\/me\/topups(\?|$)/, (route) => route.fulfill(json(history)));
    // The screen was opened before the routes were set, so it must load again to receive the
    // replaced replies.
    await page.reload();
    // Waits for the last valid package first, because all() takes the tiles present at that moment
    // and does not wait.
    await page.getByTestId('package-500credit').waitFor();
    const tiles = await page.getByTestId(/^package-\d+credit$/).all();
    expect(await Promise.all(tiles.map((tile) => tile.getAttribute('data-testid')))).toEqual([
      'package-50credit',
      'package-500credit',
    ]);

    const record = (status: unknown) => ({
      id: `tp-${String(status)}`,
      amount: 100,
      status,
      create_date: '2024-03-05T14:07:00',
      method: 'Google Play',
    });
    /** Opens the history tab anew, which reads the history again. */
    const showHistory = async () => {
      const screen = page.getByTestId('topup-screen');
      await screen.getByText('Add Credit').click();
      await screen.getByText('Payment History').click();
    };
    // The first two statuses are names that every plain object inherits, so a bare lookup in a
    // table of statuses would find something for them. All three rows must show, but only the
    // successful one with an icon.
    history = [record('constructor'), record('__proto__'), record('successful')];
    await showHistory();
    await page.getByTestId('history-row').nth(2).waitFor();
    expect(await page.getByTestId('history-status-icon').count()).toBe(1);

    // One amount given as text makes the whole history unreadable. The screen must then say so and
    // still keep its credit header.
    history = [{ ...record('successful'), amount: '100' }];
    await showHistory();
    await page.getByText('The payment history could not be loaded').waitFor();
    await page.getByTestId('credit-header').waitFor();
    await screenshot(page, 'topup-history-unreadable');
    await context.close();
  });
});
