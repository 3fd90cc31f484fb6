/*
 * Drives the photo search in a real browser against the sandbox: upload, daily limit, upgrade. The
 * sandbox is reset once for the whole file, so the tests share one account's searches and must run
 * in order: the first leaves one standard search, the second fills up the day's allowance, the
 * third upgrades a search that is already there. Each test opens its own browser context, while
 * the searches live on in the sandbox.
 */
import type { Page } from 'playwright-core';

import { photoPicture } from '../sandbox/pictures/pictures';

import {
  closeBrowser,
  launchBrowser,
  openApp,
  resetSandbox,
  sandboxUrl,
  screenshot,
} from './browser';

// Runs before the `beforeAll` inside the describe block, so the token is issued after the reset.
beforeAll(async () => {
  await launchBrowser();
  await resetSandbox();
});
afterAll(closeBrowser);

/**
 * Logs in over HTTP, without the browser. The token serves both as the page's stored `accessToken`
 * and, without a prefix, as the `authorization` header of direct sandbox requests.
 */
async function signInAs(email: string): Promise<string> {
  const reply = await fetch(`${sandboxUrl}/authentication/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'vorna1234' }),
  });
  return ((await reply.json()) as { access_token: string }).access_token;
}

/**
 * Playwright's `setFiles` takes a name, type and buffer, so no picture file is needed on disk.
 */
const amuletPhoto = {
  name: 'amulet.png',
  mimeType: 'image/png',
  buffer: photoPicture('amulet', 320, 320),
};

/**
 * The search screen of a signed-in user, opened from the app as the menu does: the account is
 * read at start, before the screen asks for its history.
 */
async function openSearchScreen(token: string) {
  const { context, page } = await openApp('/', {
    storage: { accessToken: token, locale: 'en' },
    testHooks: true,
  });
  await page.getByTestId('home-header').getByLabel('avatar').waitFor();
  // Pushing through the router keeps the running app and the account it has read; loading the
  // address would start the app anew.
  await page.evaluate("globalThis.__vornaTest.router.push('/amulet_hunt')");
  await page.getByText('Search history').waitFor();
  return { context, page };
}

/** The listing cards of the selected search. */
const resultCards = (page: Page) =>
  page.getByTestId('product-hunt-listing').getByTestId(/^product-card-/);

/** From the upload button to the search type sheet, the photo picked from the gallery. */
async function pickPhoto(page: Page): Promise<void> {
  await page.getByTestId('amulet-hunt-upload').click();
  await page.getByTestId('photo-source-selector').waitFor();
  // The wait is set up before the click, or the event could fire with nobody listening.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-source-gallery').click();
  await (await chooser).setFiles(amuletPhoto);
  await page.getByTestId('product-hunt-upgrade').waitFor();
}

describe('the amulet photo search', () => {
  let token: string;
  beforeAll(async () => {
    token = await signInAs('somchai@example.com');
  });

  it('uploads a photo as a standard search and shows the matching listings', async () => {
    const { context, page } = await openSearchScreen(token);
    await screenshot(page, 'amulet-hunt-screen');

    await pickPhoto(page);
    await page.getByTestId('amulet-hunt-processing').waitFor();
    await page.waitForTimeout(400); // the sheet's slide-in
    await screenshot(page, 'amulet-hunt-search-type');
    // Waiting starts before the tap for the same reason as the file chooser: a quick upload would
    // otherwise be missed.
    const uploaded = page.waitForRequest((request) => request.url().endsWith('/_storage/upload'));
    await page.getByTestId('search-type-next').click();
    await uploaded;
    await page.getByTestId('amulet-hunt-processing').waitFor({ state: 'detached' });

    // The one re-read comes right after the confirmation; the search needs a moment more.
    const thumbnails = page.getByTestId(/^product-hunt-thumbnail-/);
    // `count()` takes a snapshot and does not wait, so it is only meaningful once the processing
    // mark is gone.
    await expect(thumbnails.count()).resolves.toBe(1);
    await page.getByTestId('product-hunt-standard-notice').waitFor();
    await page.waitForTimeout(1600);
    await thumbnails.first().click();
    await resultCards(page).first().waitFor();
    expect(await resultCards(page).count()).toBeGreaterThan(0);
    await screenshot(page, 'amulet-hunt-results');
    await context.close();
  });

  it('refuses the sixth standard search of the day in the search type sheet', async () => {
    // The first test's upload plus these four make five standard searches, so the one made in the
    // browser is the sixth. Asking for the upload address is enough to count; no photo is sent.
    // Run alone, this test would reach only its fifth search.
    for (let count = 0; count < 4; count += 1) {
      const reply = await fetch(
        `${sandboxUrl}/product_hunts/app/photos/presigned_url?priority=standard&category=amulet`,
        {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: token },
          body: JSON.stringify({ filename: 'a.jpg' }),
        },
      );
      // A request that failed would not use up the allowance, and the limit text would then fail
      // to show for a reason hard to trace.
      expect(reply.status).toBe(200);
    }
    const { context, page } = await openSearchScreen(token);
    await pickPhoto(page);
    await page.getByTestId('search-type-next').click();
    await page.getByText('Your daily free limit is over').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'amulet-hunt-daily-limit');
    await context.close();
  });

  it('upgrades a standard search with enough credit', async () => {
    const { context, page } = await openSearchScreen(token);
    // Takes a search left by the earlier tests; this one uploads nothing itself.
    const thumbnail = page.getByTestId(/^product-hunt-thumbnail-/).first();
    await thumbnail.click();
    await page.getByTestId('product-hunt-upgrade-link').click();
    await page.getByTestId('hunt-dialog').getByText('Change to premium').waitFor();
    await screenshot(page, 'amulet-hunt-upgrade-confirm');
    // Requiring `ok()` means a refused upgrade times out here instead of passing as done.
    const upgraded = page.waitForResponse(
      (response) => /\/product_hunts\/[^/]+\/upgrade/.test(response.url()) && response.ok(),
    );
    await page.getByText('Proceed').click();
    await upgraded;
    // The re-read shows the search as premium: the notice and the standard badge are gone.
    await page.getByTestId('product-hunt-standard-notice').waitFor({ state: 'detached' });
    await resultCards(page).first().waitFor();
    await screenshot(page, 'amulet-hunt-upgraded');
    await context.close();
  });
});
