/*
 * Opens the `/_kit` page in the web build and checks how its components behave there: which
 * picture a card loads, the carousel and gallery, and two dialogs. `copiedListing` repeats the
 * page's choice of listing from the sandbox's answer, so the expected addresses are worked out
 * from data and not written down. The tests only read from the sandbox, which is why there is no
 * reset between them.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, launchBrowser, openApp, sandboxUrl, screenshot } from './browser';

/**
 * `name` leads to the 480 rendition and `original_file` to the untouched upload; `status` decides
 * which of the two a card should load.
 */
interface WirePhoto {
  name: string;
  original_file: string;
  status: string;
  cover?: boolean;
}

const photoUrl = `${sandboxUrl}/photo`;

beforeAll(launchBrowser);
afterAll(closeBrowser);

/** The kit page in English, once its cards are shown. */
async function openKit(): Promise<Page> {
  const { page } = await openApp('/_kit', { storage: { locale: 'en' } });
  await page.getByTestId('product-card-900001').waitFor();
  return page;
}

/** The listing the kit copies: the first premium one with photos on page 1, else the first. */
async function copiedListing(): Promise<{ public_id: number; photos: WirePhoto[] }> {
  const reply = await fetch(`${sandboxUrl}/products/categories/filter?page=1`);
  const { products } = (await reply.json()) as {
    products: { public_id: number; priority: string; photos: WirePhoto[] }[];
  };
  const withPhotos = products.filter((listing) => listing.photos.length > 0);
  return withPhotos.find((listing) => listing.priority === '1_PREMIUM') ?? withPhotos[0];
}

/**
 * Returns the `src` attribute as written, which is what the expected absolute addresses are
 * compared with.
 */
const coverSource = (page: Page, id: number) =>
  page.getByTestId(`product-card-${id}`).locator('img').first().getAttribute('src');

describe('kit on the web build', () => {
  it('loads a processed cover from the 480 rendition and an unprocessed one from the original', async () => {
    const page = await openKit();
    const listing = await copiedListing();
    // The flagged cover wins, otherwise the first photo counts. With status `PROCESSED` the
    // expected address ends in `480/` plus `name`; any other status leads to `originals/` plus
    // `original_file`.
    const cover = listing.photos.find((photo) => photo.cover) ?? listing.photos[0];
    const expected =
      cover.status === 'PROCESSED'
        ? `${photoUrl}/uploads/products/480/${cover.name}`
        : `${photoUrl}/uploads/originals/${cover.original_file}`;
    expect(await coverSource(page, listing.public_id)).toBe(expected);
    // The kit's copy of that listing has its first photo still processing.
    expect(await coverSource(page, 900001)).toBe(
      `${photoUrl}/uploads/originals/${listing.photos[0].original_file}`,
    );
    // The pause serves the screenshot only; the checks above are already done.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    await screenshot(page, 'kit-card-grid');
    await page.context().close();
  });

  it('replaces a photo that fails to load with the no-image picture', async () => {
    const page = await openKit();
    const carousel = page.getByTestId('vorna-image-carousel');
    await carousel.scrollIntoViewIfNeeded();
    // `attached` is enough here, because a slide of the carousel can be in the document without
    // being visible.
    await carousel
      .locator(`img[src="${photoUrl}/app/no_image.jpeg"]`)
      .waitFor({ state: 'attached' });
    // Checked after the replacement has appeared, so the broken picture must have been swapped out
    // and not just joined by another.
    expect(await carousel.locator('img[src*="kit-missing.jpg"]').count()).toBe(0);
    await page.context().close();
  });

  it('opens the gallery from the carousel and goes back', async () => {
    const page = await openKit();
    await page.getByTestId('vorna-image-carousel').locator('img').first().click();
    await page.getByTestId('image-gallery').waitFor();
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    await screenshot(page, 'kit-gallery');
    await page.getByText('Back', { exact: true }).click();
    await page.getByTestId('kit-page').waitFor();
    await page.context().close();
  });

  it('tells that Line cannot be opened, and closes only that dialog', async () => {
    const page = await openKit();
    await page.getByText('Share', { exact: true }).click();
    await page.getByTestId('share-modal').waitFor();
    await page.getByText('Line', { exact: true }).click();
    await page.getByText('Cannot open Line').waitFor();
    await screenshot(page, 'kit-share-cannot-open');
    await page.getByText('Close', { exact: true }).click();
    await page.getByText('Cannot open Line').waitFor({ state: 'detached' });
    // The message must be gone before this is read; the share sheet underneath has to survive the
    // closing of the dialog above it.
    expect(await page.getByTestId('share-modal').isVisible()).toBe(true);
    await page.context().close();
  });

  it('keeps a dialog that is not barrier-dismissible open on backdrop taps', async () => {
    const page = await openKit();
    await page.getByText('Dialog', { exact: true }).click();
    const dialog = page.getByText('Only its own button closes this dialog');
    await dialog.waitFor();
    // Two opposite corners are clicked, both away from the dialog's text in the middle.
    await page.mouse.click(20, 20);
    await page.mouse.click(370, 820);
    // A dismissal could take a moment to show, so the dialog gets 300 ms to disappear before it is
    // declared still open.
    await page.waitForTimeout(300);
    expect(await dialog.isVisible()).toBe(true);
    // The dialog's own button must still work, which also shows that the clicks outside have not
    // left it stuck.
    await page.getByText('Done', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.context().close();
  });
});
