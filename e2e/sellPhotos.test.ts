/*
 * Tests the photo field and the posting of a listing, from picking files to the finished listing
 * page, along with two ways in which saving an edit is held back. The tests sign in as a seller,
 * open the form, and let completeStep press Next and fill whatever the step marks as missing until
 * the post button appears. Network traffic is watched or intercepted in the page, which shows what
 * was sent and lets a test delay an upload or refuse a save. The sandbox is reset before each
 * test, so posted listings do not pile up.
 */
import type { Page, Request } from 'playwright-core';

import {
  closeBrowser,
  eventually,
  launchBrowser,
  openApp,
  resetSandbox,
  sandboxUrl,
  screenshot,
  signInAs,
} from './browser';
import { editFromOwnList, firstOwnListing } from './ownListing';

beforeAll(launchBrowser);
afterAll(closeBrowser);
beforeEach(resetSandbox);

const step = (page: Page) => page.getByTestId('sell-current-step');
const sheet = (page: Page) => page.getByTestId('vorna-bottom-sheet');
/**
 * Fetches the same image whatever the name, so the picked files differ in name alone.
 */
const picture = async (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(
    await (await fetch(`${sandboxUrl}/photo/app/vorna_avatar.jpg`)).arrayBuffer(),
  ),
});

async function openSell(path: string) {
  const token = await signInAs('somchai@example.com');
  const opened = await openApp(path, { storage: { accessToken: token, locale: 'en' } });
  // Other paths have no sell form yet, so their callers wait for what they need.
  if (path === '/sell') await opened.page.getByTestId('sell-form').waitFor();
  return { ...opened, token };
}

/** Picks `names` through the browser's file chooser, opened by a tap on `opener`. */
async function pickPhotos(page: Page, opener: string, names: string[]) {
  // The wait for the chooser has to begin before the tap, or the event could pass unseen.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId(opener).click(),
  ]);
  // Promise.all keeps the order of the names, whichever fetch ends first, and the cover check
  // relies on that order.
  await chooser.setFiles(await Promise.all(names.map(picture)));
}

/** Gives a value to every field the step marks as missing, until Next moves on. */
async function completeStep(page: Page) {
  // The title identifies the step. A step that is already complete moves on with the first tap,
  // and nothing gets filled.
  const title = await page.getByTestId('step-title').textContent();
  await page.getByTestId('sell-next').click();
  // The rounds are bounded, so a step that keeps refusing its values ends in the error below
  // instead of looping for ever.
  for (let round = 0; round < 3; round += 1) {
    if ((await page.getByTestId('step-title').textContent()) !== title) return;
    // The marks carry the field names: "error-price" without its first six characters is "price".
    // This read does not wait, so a step without marks gives an empty list.
    const missing = await step(page)
      .locator('[data-testid^="error-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!.slice(6)));
    for (const name of missing) await fillField(page, name);
    await page.getByTestId('sell-next').click();
  }
  throw new Error(`The step "${title}" did not move on`);
}

async function fillField(page: Page, name: string) {
  // Looks at the current step without waiting. The first kind of control found under the field's
  // name decides how it is filled.
  const has = async (id: string) => (await step(page).getByTestId(id).count()) > 0;
  if (await has(`select-${name}`)) {
    await step(page).getByTestId(`select-${name}`).click();
    await sheet(page).locator(`[data-testid^="choice-${name}-"]`).first().click();
    // The sheet has to be gone before the next field is tapped, since it lies over the form.
    await sheet(page).waitFor({ state: 'detached' });
  } else if (await has(`input-${name}`)) {
    // The name picks the value, with "year" tested first: "land_area" gets 15000, and a name that
    // matches neither pattern gets the text.
    const value = /year/.test(name) ? '2560' : /price|mileage|area/.test(name) ? '15000' : 'Phra';
    await step(page).getByTestId(`input-${name}`).fill(value);
  } else if (await has(`detail-${name}`)) {
    await step(page).getByTestId(`detail-${name}`).click();
    await sheet(page).getByTestId(`detail-input-${name}`).fill('Kept in a case since 2010.');
    await sheet(page).getByTestId(`detail-save-${name}`).click();
    await sheet(page).waitFor({ state: 'detached' });
  } else {
    // Takes the first toggle or colour of the field. For a field with no known control this click
    // waits until it times out, which fails the test.
    await step(page)
      .locator(`[data-testid^="toggle-${name}-"], [data-testid^="color-${name}-"]`)
      .first()
      .click();
  }
}

const localPhotos = (page: Page) => page.getByTestId('photo-field-box').getByTestId('photo-local');

describe('listing photos and posting', () => {
  it('picks three photos, arranges them and posts a premium listing that shows them', async () => {
    const { page } = await openSell('/sell');
    const posted: Request[] = [];
    page.on('request', (request) => {
      // Compares the path without its query, so a post with "?paid=true" counts too, while POSTs
      // to other paths stay out.
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/products') {
        posted.push(request);
      }
    });

    await pickPhotos(page, 'photo-field-box', ['front.png', 'back.png', 'side.png']);
    await eventually('three uploaded photos', async () => (await localPhotos(page).count()) === 3);
    expect(await page.getByTestId('photo-count').textContent()).toBe('3/20 images');

    // The sheet: the second becomes the cover, the third goes.
    await page.getByTestId('photo-add-image').click();
    const modal = page.getByTestId('photo-modal');
    await modal.waitFor();
    // Indexes start at 0, so this taps the second photo.
    await modal.getByTestId('photo-modal-cell').nth(1).click();
    await eventually(
      'the second photo as cover',
      async () =>
        (await modal.getByTestId('photo-modal-cell').nth(1).getByText('Cover').count()) === 1,
    );
    // Removing the last of the three leaves the first two at their indexes, with the cover still
    // second.
    await modal.getByTestId('photo-modal-remove').nth(2).click();
    await eventually(
      'two photos',
      async () => (await modal.getByTestId('photo-modal-cell').count()) === 2,
    );
    await screenshot(page, 'sell-photo-sheet');
    await page.getByTestId('vorna-bottom-sheet-close').click();
    await modal.waitFor({ state: 'detached' });
    expect(await page.getByTestId('photo-count').textContent()).toBe('2/20 images');
    await screenshot(page, 'sell-photo-field');

    await step(page).getByTestId('input-name').fill('Phra Somdej Wat Rakhang');
    await step(page).getByTestId('category-category').click();
    await sheet(page).getByTestId('category-row-amulet').click();
    await sheet(page).waitFor({ state: 'detached' });
    // The post button marks the last step; until it appears, each turn completes one step.
    while ((await page.getByTestId('sell-post').count()) === 0) await completeStep(page);

    await page.getByTestId('post-type-1_PREMIUM').click();
    await page.getByTestId('sell-post').click();
    const dialog = page.getByTestId('post-success-dialog');
    await dialog.waitFor();
    expect(await dialog.getByText('Post successful').count()).toBe(1);
    await screenshot(page, 'sell-post-success');

    // One tap must lead to exactly one request.
    expect(posted).toHaveLength(1);
    expect(new URL(posted[0].url()).searchParams.get('paid')).toBe('true');
    const body = posted[0].postDataJSON() as { photos: { _id: string; cover: boolean }[] };
    // Three photos were picked and one removed; of the two left, the second is the cover.
    expect(body.photos.map((photo) => photo.cover)).toEqual([false, true]);

    await dialog.getByTestId('view-post').click();
    // The listing's page shows pictures the storage received from this browser.
    const stored = (
      (await (await fetch(`${sandboxUrl}/_sandbox/storage`)).json()) as { key: string }[]
    ).map((upload) => upload.key);
    // A broken image also counts as complete, but its natural width is 0, so both are checked. The
    // keys are passed as an argument because the function runs in the page, where the test's
    // variables do not exist.
    await eventually('the listing page with its own photos', async () =>
      page.evaluate(
        (keys) =>
          Array.from(document.querySelectorAll('img')).some(
            (image) =>
              keys.some((key) => image.src.endsWith(key)) &&
              image.complete &&
              image.naturalWidth > 0,
          ),
        stored,
      ),
    );
    expect(new URL(page.url()).pathname).toMatch(/^\/product\/\d+$/);
    await screenshot(page, 'sell-posted-listing');
  });

  /** The edit of an owned listing, loaded. */
  async function openOwnEditOnLastStep() {
    const opened = await openSell('/my_profile');
    await editFromOwnList(opened.page, await firstOwnListing(opened.token));
    return opened;
  }

  it('sends nothing while a photo still uploads, and shows the warning on the first step', async () => {
    const { page } = await openOwnEditOnLastStep();
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PUT') sent.push(request.url());
    });
    // The storage holds the upload until the test lets it go.
    let release = () => {};
    await page.route('**/_storage/upload', async (route) => {
      // Until the upload gets here, release is the empty function above; from here on it resolves
      // this promise and lets the request continue.
      await new Promise<void>((resolve) => (release = resolve));
      await route.continue();
    });
    await page.getByTestId('photo-add-image').click();
    await pickPhotos(page, 'photo-modal-add', ['late.png']);
    await page.getByTestId('vorna-bottom-sheet-close').click();
    while ((await page.getByTestId('sell-post').count()) === 0) await completeStep(page);
    await page.getByTestId('sell-post').click();
    await page.getByText('Some image is still uploading. Please wait for a moment').waitFor();
    // The warning appeared after a tap on the last step, so finding the photo box in the current
    // step shows that the form went back.
    expect(await step(page).getByTestId('photo-field-box').count()).toBe(1);
    await screenshot(page, 'sell-upload-still-running');
    release();
    expect(sent).toEqual([]);
  });

  it('marks the field a refusal names and shows its step', async () => {
    const { page } = await openOwnEditOnLastStep();
    // Loading and saving an edit share this path, so the method decides: a PUT gets the refusal,
    // other requests go through.
    await page.route(/\/products\/\d+\/edit/, (route) =>
      route.request().method() === 'PUT'
        ? route.fulfill({ status: 422, json: { code: 422, data: { name: ['is taken'] } } })
        : route.continue(),
    );
    while ((await page.getByTestId('sell-post').count()) === 0) await completeStep(page);
    await page.getByTestId('sell-post').click();
    // Searched inside the current step, so the mark counts only if the form has returned to the
    // step with the name field.
    await step(page).getByTestId('error-name').waitFor();
    expect(await step(page).getByTestId('error-name').textContent()).toBe(
      'Please fill in the details',
    );
    // The refusal's own wording must not reach the screen; the app's general message stands in its
    // place.
    expect(await page.getByText('is taken').count()).toBe(0);
  });
});
