/*
 * Checks the listing screens (category, filter, real estate, condo project) mostly by what they
 * ask the server. `listingQueries` records the query of each category request while a test taps,
 * scrolls and chooses; `eventually` then polls the newest query until the choice appears in it.
 * Many checks look at what must stay or start over: a new sort or Rent/Sale choice goes back to
 * page 1, while earlier filters are kept.
 */
import type { Page, Request } from 'playwright-core';

import {
  closeBrowser,
  eventually,
  launchBrowser,
  openApp,
  resetSandbox,
  screenshot,
  scrollToEnd,
} from './browser';

beforeAll(launchBrowser);
afterAll(closeBrowser);
beforeEach(resetSandbox);

/**
 * The query of every listing request of a category from now on (the home feed below the page
 * asks for its own listings, without a category).
 */
function listingQueries(page: Page) {
  // The array is returned at once and keeps filling as requests go out, so tests hold on to it and
  // poll it. Call this straight after `openApp`: requests sent earlier are not recorded, and the
  // tests read `queries[0]` as the screen's first.
  const queries: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === '/products/categories/filter' && url.searchParams.has('category_slug')) {
      queries.push(url.searchParams);
    }
  });
  return queries;
}

/**
 * Before any request, the empty parameters make `get` answer null, so a polling check simply goes
 * on. A check that something is absent would pass on them at once, so make sure a query has been
 * recorded first.
 */
const lastQuery = (queries: URLSearchParams[]) => queries.at(-1) ?? new URLSearchParams();

const english = { storage: { locale: 'en' } };

/** A screenshot once the page or sheet that just opened has finished sliding in. */
async function settledScreenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await screenshot(page, name);
}
/**
 * Tied to the category screen, because the home feed underneath has cards with the same prefix.
 * Real-estate cards have a prefix of their own.
 */
const productCards = '[data-testid="category-screen"] [data-testid^="product-card-"]';
const realEstateCards = '[data-testid^="realestate-card-"]';

describe('category screen', () => {
  it('pages through the cars and sorts them', async () => {
    const { context, page } = await openApp('/car', english);
    const queries = listingQueries(page);
    await page.locator(productCards).first().waitFor();
    await page.getByText(/^\d+ items$/).waitFor();
    await page.getByText('See more').waitFor();
    await settledScreenshot(page, 'category-car');
    expect(queries[0].get('category_slug')).toBe('car');
    expect(queries[0].has('page')).toBe(false);

    await scrollToEnd(page, 'category-list');
    // Looks through all queries, not just the last, since the list may already have gone on to
    // page 3.
    await eventually('page 2', () => queries.some((query) => query.get('page') === '2'));
    // The request alone does not show that the list grew, so the cards are counted as well.
    await eventually(
      'more than 24 cards',
      async () => (await page.locator(productCards).count()) > 24,
    );

    await page.getByTestId('sort-chip').click();
    await page.getByTestId('sort-screen').waitFor();
    await settledScreenshot(page, 'category-sort-sheet');
    await page.getByText('Price low to high').click();
    await eventually('the sort', () => lastQuery(queries).get('sort') === 'price_asc');
    // The list had been scrolled to page 2 or beyond, so a new sort has to begin again at the top.
    expect(lastQuery(queries).get('page')).toBe('1');
    await page.getByTestId('sort-chip').getByText('Price low to high').waitFor();
    await context.close();
  });
});

describe('filter screen', () => {
  it('chooses a value and a range, applies them, then clears them', async () => {
    const { context, page } = await openApp('/car', english);
    const queries = listingQueries(page);
    await page.locator(productCards).first().waitFor();
    await page.getByText('Filter', { exact: true }).first().click();
    await page.getByTestId('filter-screen').waitFor();
    await settledScreenshot(page, 'filter-screen');

    // The filter's names and values are matched in Thai even though the app's locale is English.
    // `exact` keeps longer texts containing the same word from matching.
    await page.getByText('เกียร์', { exact: true }).click();
    await page.getByText('อัตโนมัติ', { exact: true }).click();
    await page.getByTestId('filter-screen').getByText('อัตโนมัติ').first().waitFor();

    await page.getByText('ราคา', { exact: true }).click();
    const from = page.locator('input').first();
    await from.fill('300000');
    // The field shows 300,000 while the query below carries 300000: the comma is for display and
    // must not reach the server.
    await eventually('grouped digits', async () => (await from.inputValue()) === '300,000');
    await settledScreenshot(page, 'filter-range');
    // Screens further down the stack stay in the document with their own back buttons; the last
    // match belongs to the one on top. The submit and clear buttons below are picked the same way.
    await page.getByLabel('back').last().click();
    await page.getByTestId('all-filter-row').getByText('ราคา').waitFor();
    await settledScreenshot(page, 'filter-chosen');

    await page.getByTestId('filter-submit').last().click();
    await eventually('the chosen gear', () => lastQuery(queries).get('gear') === 'automatic');
    expect(lastQuery(queries).get('min_price')).toBe('300000');
    // Two filters: the gear and the price range, which counts as one although only its lower end
    // is set.
    await page.getByTestId('count-badge').getByText('2').waitFor();

    await page.getByText('Filter', { exact: true }).first().click();
    await page.getByTestId('filter-clear').last().click();
    // The gear query is already recorded, so the empty fallback of `lastQuery` cannot satisfy
    // this; it holds only once a newer request without the gear has gone out.
    await eventually('a cleared query', () => !lastQuery(queries).has('gear'));
    expect(lastQuery(queries).has('min_price')).toBe(false);
    await page.getByTestId('category-screen').waitFor();
    await context.close();
  });
});

describe('real-estate screen', () => {
  it('switches Rent and Sale and narrows to a station', async () => {
    const { context, page } = await openApp('/condo', english);
    const queries = listingQueries(page);
    await page.locator(realEstateCards).first().waitFor();
    // Rent is the choice the screen opens with, before any tab is touched.
    expect(queries[0].get('for')).toBe('rent');
    await settledScreenshot(page, 'real-estate-condo');
    // The scroll is repeated on each poll: the list can grow taller as its rows are laid out, so a
    // single jump may stop short of the real end.
    await eventually('page 2 at the very end of the list', async () => {
      await scrollToEnd(page, 'real-estate-list');
      return queries.some((query) => query.get('page') === '2');
    });

    // A scroll back up brings the header back.
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="real-estate-list"]') as HTMLElement;
      list.scrollTop -= 300;
    });
    await page.getByRole('tab', { name: 'Sale' }).click();
    await eventually('Sale', () => lastQuery(queries).get('for') === 'sale');
    expect(lastQuery(queries).get('page')).toBe('1');

    await page.getByText('Station', { exact: true }).click();
    await page.getByTestId('station-filter').getByText('Asok').waitFor();
    await settledScreenshot(page, 'station-suggested');
    await page.getByRole('tab', { name: /BTS/ }).click();
    await page.getByText('Sukhumvit Line').first().click();
    await settledScreenshot(page, 'station-line');
    // The label reads "Asok" but the query below carries the value "asoke", so the two must not be
    // compared with each other.
    await page.getByTestId('station-filter').getByText('Asok', { exact: true }).click();
    await eventually('the station', () => lastQuery(queries).get('station') === 'asoke');
    expect(lastQuery(queries).get('for')).toBe('sale');
    // The badge shows 1 with both a station and Sale in the query: the Rent/Sale choice is not
    // counted as a filter.
    await page.getByTestId('count-badge').getByText('1').waitFor();

    await page.getByTestId('quick-chip-bedroom').click();
    await settledScreenshot(page, 'real-estate-bedroom-sheet');
    await page.getByText('Studio', { exact: true }).click();
    // A studio is sent as a bedroom count of 0. Code that drops falsy values from the query would
    // lose this choice.
    await eventually('a studio', () => lastQuery(queries).get('bedroom') === '0');
    expect(lastQuery(queries).get('station')).toBe('asoke');
    await context.close();
  });
});

describe('search boxes of the listing screens', () => {
  it('offers the areas on a real-estate screen and opens one in a new screen', async () => {
    const { context, page } = await openApp('/condo', english);
    const queries = listingQueries(page);
    await page.locator(realEstateCards).first().waitFor();
    await page.getByTestId('real-estate-search-box').click();
    const sheet = page.getByTestId('vorna-bottom-sheet');
    await sheet.getByText('Phuket', { exact: true }).waitFor();
    await settledScreenshot(page, 'real-estate-search-sheet');
    await sheet.getByText('Phuket', { exact: true }).click();
    // The area opens a new screen with its own request, recorded by the same listener because both
    // screens live in one page.
    await eventually('the area', () => lastQuery(queries).get('area') === 'phuket');
    expect(lastQuery(queries).get('for')).toBe('rent');
    // The screen opened last comes last in the document, so this reads its badge and not that of
    // the screen beneath.
    await page.getByTestId('count-badge').last().getByText('1').waitFor();
    await context.close();
  });

  it("offers a category's recommended values as keywords", async () => {
    const { context, page } = await openApp('/car', english);
    await page.getByText('See more').waitFor();
    await page.getByTestId('category-search-box').click();
    await page.getByText('Most search keywords').waitFor();
    await settledScreenshot(page, 'category-search-sheet');
    await context.close();
  });
});

describe('condo project page', () => {
  it('shows the project, its listings nine at a time and its pages', async () => {
    const { context, page } = await openApp('/condoProject/iris-sukhumvit-24', english);
    const queries = listingQueries(page);
    await page.getByText('Iris Sukhumvit 24').waitFor();
    await page.getByText(/8\+/).waitFor();
    await page.getByText('Freehold').waitFor();
    await page.locator(realEstateCards).first().waitFor();
    await settledScreenshot(page, 'condo-project-top');
    expect(queries[0].get('project_id')).toBe('iris-sukhumvit-24');
    // The page size is checked twice: nine is what the screen asks for, and nine cards are what it
    // draws.
    expect(queries[0].get('max_products')).toBe('9');
    expect(await page.locator(realEstateCards).count()).toBe(9);

    await page.evaluate(() => {
      document.querySelector('[data-testid="condo-project-list"]')!.scrollTop = 640;
    });
    await settledScreenshot(page, 'condo-project-listings');
    await scrollToEnd(page, 'condo-project-list');
    await settledScreenshot(page, 'condo-project-bottom');
    // `exact` leaves out texts such as the 24 in the project's name, and `last` picks the page
    // number, which stands below the listings.
    await page.getByText('2', { exact: true }).last().click();
    await eventually('page 2', () => lastQuery(queries).get('page') === '2');
    expect(lastQuery(queries).get('category_slug')).toBe('condo');

    await page.getByTestId('sort-chip').click();
    await page.getByText('Newest').click();
    await eventually('the sort', () => lastQuery(queries).get('sort') === 'create_date_desc');
    // Sorting from page 2 has to return to page 1, as on the category screen, though here pages
    // are picked by number.
    expect(lastQuery(queries).get('page')).toBe('1');
    await context.close();
  });
});
