/*
 * Loads the app directly on a route, with nothing visited before, and checks that the stored
 * sign-in is already in effect when the screen asks for its data. Test data is first created over
 * HTTP, then `openCold` opens the page and records its requests, and a check per route inspects
 * both. The last group follows a purchase left open in the store through a refused and an accepted
 * hand-in. The sandbox is reset before each test, so the listings, searches and balances start
 * from the same state.
 */
import type { Page, Request } from 'playwright-core';

import { photoPicture } from '../sandbox/pictures/pictures';

import {
  closeBrowser,
  eventually,
  launchBrowser,
  openApp,
  resetSandbox,
  sandboxJson,
  screenshot,
  signInAs,
} from './browser';
import { firstOwnListing, type OwnListing } from './ownListing';

beforeAll(launchBrowser);
afterAll(closeBrowser);
beforeEach(resetSandbox);

/**
 * The `authorization` header is added only when a token is given, so the same helper serves the
 * sandbox's control routes. `T` is the caller's statement about the reply, not something checked
 * here.
 */
const post = <T>(path: string, body: object = {}, token?: string) =>
  sandboxJson<T>(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify(body),
  });

/** An amulet search of the account `token`, uploaded and confirmed as the app does it. */
async function searchMade(token: string): Promise<string> {
  const ticket = await post<{ _id: string; presigned_url: { url: string; fields: object } }>(
    '/product_hunts/app/photos/presigned_url?priority=standard',
    { filename: 'amulet.png' },
    token,
  );
  // The fields of the ticket go in first and the file last, since form uploads to presigned
  // addresses ignore fields that follow the file.
  const form = new FormData();
  for (const [name, value] of Object.entries(ticket.presigned_url.fields)) {
    form.append(name, String(value));
  }
  form.append('file', new Blob([new Uint8Array(photoPicture('amulet', 64, 64))]), 'amulet.png');
  await fetch(ticket.presigned_url.url, { method: 'POST', body: form });
  // The confirmation comes after the upload has been answered, because it refers to the file by
  // the id of the ticket.
  await post('/product_hunts/app/photos/confirm_upload', { _id: ticket._id }, token);
  return ticket._id;
}

/** A fresh page load straight onto `path`, its requests recorded from the first one. */
async function openCold(path: string, storage: Record<string, string>) {
  // The listener goes on in `onPage`, and the array is returned by reference, so it keeps growing
  // while the test runs, across reloads too.
  const requests: Request[] = [];
  const opened = await openApp(path, {
    storage: { locale: 'en', ...storage },
    onPage: (page) => page.on('request', (request) => requests.push(request)),
  });
  return { ...opened, requests };
}

interface Account {
  token: string;
  own: OwnListing;
  searchId: string;
}

/**
 * A check receives the page, the prepared account and the live list of requests; most cases need
 * only some of them.
 */
type ColdCheck = (page: Page, account: Account, requests: Request[]) => Promise<void>;

const sellStep = (page: Page) => page.getByTestId('sell-current-step');

describe('a fresh page load straight onto a route', () => {
  const cases: [string, (account: Account) => string, ColdCheck][] = [
    [
      'the edit form of an own listing',
      ({ own }) => `/edit/${own.public_id}`,
      async (page, { token, own }, requests) => {
        const name = sellStep(page).getByTestId('input-name');
        // The count is tested first, so `inputValue` runs only when exactly one field exists. The
        // poll goes on until the form holds the listing's name, not merely until it appears.
        await eventually(
          'the listing in the form',
          async () => (await name.count()) === 1 && (await name.inputValue()) === own.name,
        );
        // Comparing the path alone leaves the query out of the match. Exactly one request is
        // allowed, so an extra load before the sign-in or locale was ready would fail the test.
        const edit = requests.filter(
          (request) => new URL(request.url()).pathname === `/products/${own.public_id}/edit`,
        );
        expect(edit).toHaveLength(1);
        expect(new URL(edit[0].url()).searchParams.get('locale')).toBe('en');
        expect(await edit[0].headerValue('authorization')).toBe(token);
      },
    ],
    [
      'the page of an own listing',
      ({ own }) => `/product/${own.public_id}`,
      async (page) => {
        await page.getByTestId('owner-action-bar').getByText('Edit').waitFor();
        // The owner's bar has been awaited, so the page already knows whose listing it is when the
        // missing seller box is checked.
        expect(await page.getByTestId('seller-box').count()).toBe(0);
      },
    ],
    [
      'the amulet search',
      () => '/amulet_hunt',
      async (page, { searchId }) => {
        await page.getByTestId(`product-hunt-thumbnail-${searchId}`).waitFor();
      },
    ],
    [
      'the profile',
      () => '/setting/user_profile',
      async (page) => {
        const shopName = page.getByTestId('profile-shopname');
        await shopName.waitFor();
        expect(await shopName.getAttribute('placeholder')).toBe('สมชายยานยนต์');
        expect(await page.getByTestId('vorna-app-bar').getByText('Edit Shop Profile').count()).toBe(
          1,
        );
      },
    ],
  ];

  it.each(cases)('shows %s to the stored sign-in', async (name, pathOf, check) => {
    const token = await signInAs('somchai@example.com');
    // The listing and the search are made before the page opens, so the first load already has to
    // find them.
    const account = { token, own: await firstOwnListing(token), searchId: await searchMade(token) };
    const { context, page, requests } = await openCold(pathOf(account), { accessToken: token });
    await check(page, account, requests);
    // Spaces become hyphens in the file name: "the profile" is saved as `cold-open-the-profile`.
    await screenshot(page, `cold-open-${name.replaceAll(' ', '-')}`);
    await context.close();
  });

  it.each([
    ['profile', '/setting/user_profile'],
    ['liked listings', '/setting/favorite/10001'],
  ])('shows the sign-in fallback on the %s when nobody is signed in', async (name, path) => {
    const { context, page } = await openCold(path, {});
    await page.getByTestId('no-auth-fallback').waitFor();
    // With the fallback on screen, the loading state must be gone and not sit beside it.
    expect(await page.getByTestId('account-loading').count()).toBe(0);
    await screenshot(page, `cold-open-signed-out-${name.replaceAll(' ', '-')}`);
    await context.close();
  });
});

describe('a purchase the app never completed', () => {
  const unfinished = async () =>
    (await sandboxJson<{ updates: { purchaseId: string }[] }>('/_store/unfinished')).updates.map(
      (update) => update.purchaseId,
    );

  it('is verified at a signed-in start on the home feed, and completed once accepted', async () => {
    const token = await signInAs('somchai@example.com');
    // Paid in the store, then the app closed before handing it in.
    const {
      updates: [purchase],
    } = await post<{ updates: { purchaseId: string }[] }>('/_store/purchase', {
      productId: '100credit',
      appAccountToken: '10001',
    });
    // The refusal is armed before the page opens, because the app hands the purchase in during its
    // start, without any tap.
    await post('/_sandbox/topups/refuse-next');
    const { context, page, requests } = await openCold('/', { accessToken: token });

    // The server refuses the first hand-in: the purchase stays unfinished.
    await page.getByText('Top up failed', { exact: true }).waitFor();
    await screenshot(page, 'cold-open-unfinished-refused');
    expect(await unfinished()).toEqual([purchase.purchaseId]);
    await page.getByTestId('payment-status-close').click();

    // Reloading keeps the same page object, so `requests` covers both starts of the app.
    await page.reload();
    await page.getByText('Top up successful', { exact: true }).waitFor();
    await page.getByTestId('payment-status-close').click();
    // The success message does not prove that the store was told, so the store's own list is
    // polled until it is empty.
    await eventually('the purchase completed', async () => (await unfinished()).length === 0);
    const handedIn = requests
      .map((request) => new URL(request.url()).pathname)
      .filter((path) => path === '/topups/iap' || path === '/_store/finish');
    // The order carries the rule: the refused hand-in is not followed by a finish, and the
    // accepted one is followed by exactly one.
    expect(handedIn).toEqual(['/topups/iap', '/topups/iap', '/_store/finish']);
    expect(new URL(page.url()).pathname).toBe('/');
    const me = await sandboxJson<{ credit_amount: number }>('/authentication/whoami', {
      headers: { authorization: token },
    });
    expect(me.credit_amount).toBe(600);
    await context.close();
  });
});
