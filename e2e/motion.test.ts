import type { Page } from 'playwright-core';

import {
  closeBrowser,
  eventually,
  launchBrowser,
  openApp,
  resetSandbox,
  sandboxJson,
  screenshot,
} from './browser';

beforeAll(launchBrowser);
afterAll(closeBrowser);
beforeEach(resetSandbox);

const dark = { storage: { locale: 'en', theme: 'dark' } };

/** Scrolls the list with `listId` to `offset`, as one step. */
const scrollList = (page: Page, listId: string, offset: number) =>
  page.evaluate(
    ([id, y]) => {
      (document.querySelector(`[data-testid="${id}"]`) as HTMLElement).scrollTop = Number(y);
    },
    [listId, offset] as const,
  );

/** How much of the header is on screen: from the top of the page to its lower edge. */
const visibleHeight = (page: Page, headerId: string) =>
  page.evaluate(
    (id) =>
      Math.round(document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().bottom),
    headerId,
  );

async function headerComesTo(page: Page, headerId: string, height: number): Promise<void> {
  let seen = -1;
  try {
    await eventually(`${headerId} ${height} high`, async () => {
      seen = await visibleHeight(page, headerId);
      return seen === height;
    });
  } catch (error) {
    throw new Error(`${headerId}: ${seen} high, not ${height}`, { cause: error });
  }
}

/**
 * Each screen's header: its height expanded, after a long scroll down (collapsed, or down to
 * what stays pinned), and, for the headers that float, after short scrolls that leave it part
 * way (it snaps back in, or out) and after a scroll back up (it floats back at once).
 */
const headers = [
  {
    name: 'home',
    path: '/',
    ready: '[data-testid^="product-card-"]',
    list: 'home-list',
    header: 'home-header',
    expanded: 300,
    collapsed: 70,
  },
  {
    name: 'seller',
    path: '/profile/10004',
    ready: '[data-testid^="product-card-"]',
    list: 'seller-list',
    header: 'shop-tabs',
    expanded: 500,
    collapsed: 56 + 50,
  },
  {
    name: 'category',
    path: '/car',
    ready: '[data-testid^="product-card-"]',
    list: 'category-list',
    header: 'category-header',
    expanded: 180,
    collapsed: 70,
    floating: { back: 40, out: 80 },
  },
  {
    name: 'real-estate',
    path: '/condo',
    ready: '[data-testid^="realestate-card-"]',
    list: 'real-estate-list',
    header: 'real-estate-header',
    expanded: 200,
    collapsed: 56 + 50,
    floating: { back: 30, out: 70 },
  },
];

describe('collapsing headers', () => {
  it.each(headers)(
    'the $name header: $expanded expanded, $collapsed collapsed',
    async ({ name, path, ready, list, header, expanded, collapsed, ...rest }) => {
      const { context, page } = await openApp(path, dark);
      await page.locator(ready).first().waitFor();
      await page.waitForTimeout(400);
      await headerComesTo(page, header, expanded);
      await screenshot(page, `header-${name}-expanded`);

      await scrollList(page, list, 1200);
      await headerComesTo(page, header, collapsed);
      await screenshot(page, `header-${name}-collapsed`);

      if ('floating' in rest) {
        const { back, out } = rest.floating;
        await scrollList(page, list, 1000);
        await headerComesTo(page, header, expanded);
        await scrollList(page, list, 0);
        await headerComesTo(page, header, expanded);
        await scrollList(page, list, back);
        await headerComesTo(page, header, expanded);
        await scrollList(page, list, 0);
        await scrollList(page, list, out);
        await headerComesTo(page, header, collapsed);
        await screenshot(page, `header-${name}-snapped`);
      }
      await context.close();
    },
  );

  it('fades the shop name into the bar between 380 and 400', async () => {
    const { context, page } = await openApp('/profile/10004', dark);
    await page.locator('[data-testid^="product-card-"]').first().waitFor();
    const titleOpacity = () =>
      page.evaluate(() => {
        const node = document.querySelector('[data-testid="seller-bar-title"]')?.parentElement;
        return Number(node ? getComputedStyle(node).opacity : NaN);
      });
    for (const [offset, opacity] of [
      [370, 0],
      [390, 0.5],
      [420, 1],
    ]) {
      await scrollList(page, 'seller-list', offset);
      await eventually(
        `opacity ${opacity} at ${offset}`,
        async () => (await titleOpacity()) === opacity,
      );
    }
    await context.close();
  });
});

describe('dark pages', () => {
  it('declare their colour scheme, so the browser draws dark scroll bars', async () => {
    const { context, page } = await openApp('/', dark);
    await page.locator('[data-testid^="product-card-"]').first().waitFor();
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).colorScheme)).toBe(
      'dark',
    );
    await context.close();
  });
});

describe('top-up screen', () => {
  it('changes its tabs by a sideways swipe', async () => {
    const { access_token } = await sandboxJson<{ access_token: string }>('/authentication/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'somchai@example.com', password: 'vorna1234' }),
    });
    const { context, page } = await openApp('/setting/topup', {
      storage: { accessToken: access_token, locale: 'en' },
    });
    const box = (await page.getByTestId('swipe-tab-view').boundingBox())!;
    const swipe = async (from: number, to: number) => {
      const y = box.y + 150;
      await page.mouse.move(box.x + from, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step += 1) {
        await page.mouse.move(box.x + from + ((to - from) * step) / 10, y);
      }
      await page.mouse.up();
    };
    const selected = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[role="tab"]')].findIndex(
          (tab) => tab.getAttribute('aria-selected') === 'true',
        ),
      );
    await swipe(350, 50);
    await eventually('the history tab', async () => (await selected()) === 1);
    await screenshot(page, 'topup-swiped-history');
    await swipe(50, 350);
    await eventually('the credit tab', async () => (await selected()) === 0);
    await context.close();
  });
});
