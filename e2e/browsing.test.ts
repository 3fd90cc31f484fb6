/*
 * Walks the main paths of a visitor and of a seller: feed to listing to seller, search, and
 * closing one's own listing. Expected names, prices and ids are first read from the sandbox's own
 * API and then looked for on the page, so the tests do not depend on fixed listings. The sandbox
 * is reset before each test, since closing a listing changes what the others would read. No locale
 * is stored, and the texts are matched in Thai.
 */
import type { Locator, Page } from 'playwright-core';

import {
  closeBrowser,
  launchBrowser,
  openApp,
  resetSandbox,
  sandboxJson,
  sandboxUrl,
  screenshot,
  signInAs,
  webUrl,
} from './browser';

beforeAll(launchBrowser);
afterAll(closeBrowser);
beforeEach(resetSandbox);

/**
 * Only the fields the tests read. `sandboxJson` casts the reply without checking it, so a renamed
 * field would show up here as undefined.
 */
interface ListingJson {
  public_id: number;
  name: string;
  price: number;
  category: { slug: string };
  user: { public_id: number; shopname?: string | null; firstname?: string | null };
}

/**
 * Puts a comma wherever the digits left to the end are a multiple of three: in 1250000 after "1"
 * (six left) and after "1250" (three left), giving 1,250,000. `\B` keeps a comma from the very
 * front, so 500 stays 500. Meant for whole prices.
 */
const grouped = (price: number) => price.toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** Captions of detail rows that a listing of each category shows. */
const detailCaptions: Record<string, string[]> = {
  house: ['ที่อยู่', 'ขนาดที่ดิน', 'แผนที่'],
  condo: ['ขนาดห้อง', 'ห้องนอน'],
  amulet: ['ชื่อ', 'ปี'],
  car: ['ยี่ห้อ', 'เลขไมล์'],
};

/**
 * The test id ends in the listing's number, hence the prefix match. Pass a locator to search one
 * screen only, since the feed stays in the document beneath later screens.
 */
const firstCard = (within: Page | Locator) =>
  within.locator('[data-testid^="product-card-"]').first();

describe('browsing', () => {
  it('goes from the home feed to a listing and on to its seller', async () => {
    const { products } = await sandboxJson<{ products: ListingJson[] }>(
      '/products/categories/filter?sort=create_date_desc&page=1',
    );
    // Only the first eight are considered, so that the card is near the top of the feed and can be
    // clicked.
    const listing = products.slice(0, 8).find((listing) => listing.category.slug in detailCaptions);
    if (!listing) throw new Error('The seeded feed has no listing with detail rows near its top');

    const { context, page } = await openApp('/');
    await firstCard(page).waitFor();
    await page.getByText('สินค้าล่าสุด').waitFor();
    await screenshot(page, 'browsing-home');

    await page.getByTestId(`product-card-${listing.public_id}`).click();
    await page.waitForURL(`${webUrl}/product/${listing.public_id}`);
    await expect(page.getByTestId('product-price').textContent()).resolves.toBe(
      `฿ ${grouped(listing.price)}`,
    );
    await page.getByTestId('carousel-photo').first().waitFor();
    for (const caption of detailCaptions[listing.category.slug])
      await page.getByText(caption).waitFor();
    const sellerName = listing.user.shopname ?? listing.user.firstname ?? '';
    await page.getByTestId('seller-box').getByText(sellerName).waitFor();
    await screenshot(page, 'browsing-product');

    // The feed lies hidden under the listing: a late scroll event of its list measures nothing
    // and must not page the feed on.
    const feedPages: string[] = [];
    // Listening starts after the feed has loaded, so its own first request is not recorded.
    page.on('request', (request) => {
      if (request.url().includes('/products/categories/filter')) feedPages.push(request.url());
    });
    // Tells whether the list was found: if it were gone, no event would be sent and the empty
    // request list would prove nothing.
    const hiddenFeed = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="home-list"]');
      list?.dispatchEvent(new Event('scroll'));
      return list !== null;
    });
    expect(hiddenFeed).toBe(true);
    // A request that must not come cannot be awaited, so it gets a moment to appear.
    await page.waitForTimeout(300);
    expect(feedPages).toEqual([]);

    await page.getByTestId('seller-box').click();
    await page.waitForURL(`${webUrl}/profile/${listing.user.public_id}`);
    await page.getByTestId('seller-profile').getByText(sellerName).first().waitFor();
    await firstCard(page.getByTestId('seller-profile')).waitFor();
    await screenshot(page, 'browsing-seller-profile');
    await context.close();
  });

  it('searches from the home feed search pill', async () => {
    const { context, page } = await openApp('/');
    await page.getByTestId('home-search-bar').click();
    await page.getByTestId('search-screen').waitFor();
    await page.getByText('คำค้นหาที่พบบ่อย').waitFor();
    await screenshot(page, 'browsing-search-sheet');

    // The space and the slash are deliberate: encoded as %20 and %2F, the text stays a single
    // segment of the path.
    const text = 'พระ สมเด็จ/วัด';
    await page.getByTestId('search-input').fill(text);
    await page.getByText(`ค้นหา "${text}"`).waitFor();
    await page.getByTestId('search-input').press('Enter');
    await page.waitForURL(`${webUrl}/search/${encodeURIComponent(text)}`);
    await page.getByTestId('search-screen').waitFor({ state: 'detached' });
    await context.close();
  });

  it('lets the owner close a listing from its page', async () => {
    // User 10001 has to be the account signed in below, or the owner's bar would not appear.
    const { products } = await sandboxJson<{ products: ListingJson[] }>(
      '/users/10001/products?page=1',
    );
    const own = products[0];
    const token = await signInAs('somchai@example.com');

    const { context, page } = await openApp('/', {
      storage: { accessToken: token },
      testHooks: true,
    });
    // Signed in (the header shows the avatar), the seller opens the listing.
    await page.getByTestId('home-header').getByLabel('avatar').waitFor();
    await page.evaluate(`globalThis.__vornaTest.router.push('/product/${own.public_id}')`);
    const bar = page.getByTestId('owner-action-bar');
    await bar.waitFor();
    // Checked only after the bar is there; before that, a count of zero could just mean an undrawn
    // page.
    await expect(page.getByTestId('seller-box').count()).resolves.toBe(0);
    await screenshot(page, 'browsing-owner-product');

    await bar.getByText('ปิด').click();
    await page.getByText('ประกาศนี้จะถูกปิดไม่ให้มีการมองเห็น').waitFor();
    const sold = page.waitForRequest(
      (request) =>
        request.method() === 'POST' &&
        request.url().startsWith(`${sandboxUrl}/products/${own.public_id}/sold`),
    );
    await page.getByText('ยืนยัน').click();
    expect((await sold).postDataJSON()).toEqual({ reason: 'delete' });
    await page.getByText('ปิด สำเร็จ').waitFor();
    await screenshot(page, 'browsing-owner-closed');
    // A plain text match also finds "ปิด" within the success message, so the last match is taken
    // for the button.
    await page.getByTestId('my-product-modal-success').getByText('ปิด').last().click();
    // The page reloads the listing: a closed listing offers Resell.
    await bar.getByText('ขายอีกครั้ง').waitFor();
    await context.close();
  });
});
