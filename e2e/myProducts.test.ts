/*
 * Checks the seller's own listings screen from two sides: what it draws, and which requests it
 * sends. A listener collects the query of each list request the page makes, while ownListings asks
 * the sandbox the same question from the test process, so the expected rows are never written down
 * by hand. The tests change tabs, page to the end, filter, search, and close or renew a listing.
 * Order matters in them: the listener is in place before the app loads, and a listing is looked up
 * before the action that moves it.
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
  scrollToEnd,
  signInAs,
} from './browser';

beforeAll(launchBrowser);
afterAll(closeBrowser);
beforeEach(resetSandbox);

/**
 * Only the properties the tests read; the replies may hold more.
 */
interface ListingJson {
  public_id: number;
  name: string;
  category: { slug: string };
}

/**
 * Sent from the test process, not from the page, so these requests never show up in the recorded
 * queries.
 */
async function ownListings(token: string, query: string) {
  const reply = await fetch(`${sandboxUrl}/users/me/products?${query}`, {
    headers: { authorization: token },
  });
  return (await reply.json()) as { products: ListingJson[]; count: number };
}

/** Records the query of every own-listings request of `page` into `queries`. */
function recordListQueries(page: Page, queries: URLSearchParams[]) {
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // The path must match exactly, which keeps requests for deeper paths, such as a single
    // product, out of the record.
    if (url.pathname === '/users/me/products') queries.push(url.searchParams);
  });
}

/**
 * Works on a copy, so the recorded query keeps its locale. For example "page=1&locale=en" becomes
 * "page=1"; with no query recorded the result is an empty text, and the comparison fails plainly.
 */
const queryText = (query: URLSearchParams | undefined) => {
  const shown = new URLSearchParams(query);
  shown.delete('locale');
  return shown.toString();
};

async function openMyProducts() {
  const token = await signInAs('somchai@example.com');
  const queries: URLSearchParams[] = [];
  // Recorded from the first request: the list may be asked for before the page has loaded.
  const { context, page } = await openApp('/my_profile', {
    storage: { accessToken: token, locale: 'en' },
    onPage: (opened) => recordListQueries(opened, queries),
  });
  await page.getByTestId('my-product-screen').waitFor();
  return { context, page, queries, token };
}

const card = (page: Page, id: number) => page.getByTestId(`my-product-card-${id}`);
const count = (page: Page) => page.getByTestId('my-product-count').textContent();

describe('my products', () => {
  it('shows the seller and asks for each tab with its own query', async () => {
    const { context, page, queries, token } = await openMyProducts();
    const active = await ownListings(token, 'page=1');
    await card(page, active.products[0].public_id).waitFor();
    await page.getByText('สมชาย ใจดี').waitFor();
    await page.getByText('500 credit').waitFor();
    // This is the number of rows loaded so far: 24 after the first page, and 30 in the paging test
    // once the second has arrived.
    expect(await count(page)).toBe('24 products');
    expect(queryText(queries[0])).toBe('page=1');
    await screenshot(page, 'my-products-active');

    await page.getByRole('tab', { name: 'Closed' }).click();
    const closed = await ownListings(token, 'page=1&product_type=sold_out');
    await card(page, closed.products[0].public_id).waitFor();
    // The card was awaited first, so the last recorded query is the one that filled this tab.
    expect(queryText(queries.at(-1))).toBe('page=1&product_type=sold_out');
    await screenshot(page, 'my-products-closed');

    await page.getByRole('tab', { name: 'Expired' }).click();
    const expired = await ownListings(token, 'page=1&product_type=expired');
    await card(page, expired.products[0].public_id).waitFor();
    expect(queryText(queries.at(-1))).toBe('page=1&product_type=expired');
    await expect(count(page)).resolves.toBe(`${expired.count} products`);
    await context.close();
  });

  it('pages to the end of the active listings and asks no further', async () => {
    const { context, page, queries } = await openMyProducts();
    await page.getByTestId('my-product-count').waitFor();
    // Scrolled to the end again while the list still draws its rows, as a user keeps scrolling.
    await eventually('the second page', async () => {
      // The scroll is part of the polled check: each try scrolls again, so a scroll made before
      // the rows had their full height does no harm.
      await scrollToEnd(page, 'my-product-list-active');
      return (await count(page)) === '30 products';
    });
    expect(queryText(queries.at(-1))).toBe('page=2');

    // The pauses give an unwanted request time to go out: first the new rows settle, then one more
    // scroll to the end could ask for a page 3.
    await page.waitForTimeout(300);
    await scrollToEnd(page, 'my-product-list-active');
    await page.waitForTimeout(500);
    // Compares the whole record, so a page asked for twice would fail as well as a third page.
    expect(queries.map((query) => query.get('page'))).toEqual(['1', '2']);
    await context.close();
  });

  it('narrows the list by a category chip and by a search', async () => {
    const { context, page, queries, token } = await openMyProducts();
    await page.getByTestId('my-product-chip-2').waitFor();
    await page.getByTestId('my-product-chip-2').click();
    await eventually('the category request', () => queries.at(-1)?.has('category_slug') === true);
    // The slug is taken from the page's own request, so the test does not depend on which category
    // the chip stands for.
    const slug = queries.at(-1)?.get('category_slug');
    const inCategory = await ownListings(token, `page=1&category_slug=${slug}`);
    await eventually(
      'the category rows',
      async () => (await count(page)) === `${inCategory.products.length} products`,
    );
    await screenshot(page, 'my-products-chip');

    const [wanted] = inCategory.products;
    // The first word of a listing known to be in the category, so the search must find at least
    // that one.
    const word = wanted.name.split(' ')[0];
    const search = page.getByTestId('expandable-search-bar').locator('input');
    await search.fill(word);
    await search.press('Enter');
    await eventually('the search request', () => queries.at(-1)?.get('search') === word);
    // URLSearchParams writes a space as "+" and encodeURIComponent writes it as "%20"; the
    // replacement brings the expected text to the first form.
    expect(queryText(queries.at(-1))).toBe(
      `page=1&category_slug=${slug}&search=${encodeURIComponent(word).replace(/%20/g, '+')}`,
    );
    await card(page, wanted.public_id).waitFor();

    await search.fill('');
    // Emptying the field is enough, without Enter. The category must survive it: only the search
    // leaves the query.
    await eventually('the cleared search', () => !queries.at(-1)?.has('search'));
    expect(queryText(queries.at(-1))).toBe(`page=1&category_slug=${slug}`);
    await context.close();
  });

  it('closes a listing from its row: it leaves Active and shows under Closed', async () => {
    const { context, page, token } = await openMyProducts();
    // Looked up before anything is closed, because afterwards the same query would give another
    // first listing.
    const [first] = (await ownListings(token, 'page=1')).products;
    await card(page, first.public_id).waitFor();

    // A drag to the left opens the row.
    const box = await page.getByTestId('slidable-0').boundingBox();
    if (!box) throw new Error('No first row');
    // The drag starts 40 px inside the right edge and ends 40 px inside the left one, at half the
    // row's height, so it stays on the row for nearly its full width.
    await page.mouse.move(box.x + box.width - 40, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 10 });
    await page.mouse.up();
    await page.waitForTimeout(400);
    await screenshot(page, 'my-products-row-open');

    await page.getByTestId('slidable-0').getByTestId('slide-action-close').click();
    await page.getByText('This post will be hidden from customers.').waitFor();
    await page.getByText('Confirm').click();
    await page.getByText('Close Succeeded').waitFor();
    // The exact match is needed because "Close" is also part of "Close Succeeded" in the same
    // dialog.
    await page.getByTestId('my-product-modal-success').getByText('Close', { exact: true }).click();
    await card(page, first.public_id).waitFor({ state: 'detached' });
    // One less than the 24 of the first page: the closed row goes, and no row from the next page
    // takes its place.
    expect(await count(page)).toBe('23 products');

    await page.getByRole('tab', { name: 'Closed' }).click();
    await card(page, first.public_id).waitFor();
    await context.close();
  });

  it('renews an expired listing by its Resell action', async () => {
    const { context, page, token } = await openMyProducts();
    await page.getByRole('tab', { name: 'Expired' }).click();
    const [expired] = (await ownListings(token, 'page=1&product_type=expired')).products;
    await card(page, expired.public_id).waitFor();

    // Opens the row by its menu button, the other way in besides the drag used above.
    await page.getByTestId('slidable-0').getByTestId('slidable-menu').click();
    await page.waitForTimeout(400);
    await page.getByTestId('slidable-0').getByTestId('slide-action-extend').click();
    await page.getByText('Customers will be able to see this post again').waitFor();
    // The wait is set up before the click and awaited after it; set up later, it could miss a
    // request that had already gone out. Matching the start of the address allows a query after
    // "extend".
    const extend = page.waitForRequest(
      (request) =>
        request.method() === 'POST' &&
        request.url().startsWith(`${sandboxUrl}/products/${expired.public_id}/extend`),
    );
    await page.getByText('Confirm').click();
    await extend;
    await page.getByText('Resell Succeeded').waitFor();
    await screenshot(page, 'my-products-resell-success');
    await page.getByTestId('my-product-modal-success').getByText('Close', { exact: true }).click();
    await card(page, expired.public_id).waitFor({ state: 'detached' });
    await context.close();
  });
});
