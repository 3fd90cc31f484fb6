/*
 * Drives the app in a real browser to check what moves and how it looks: headers that shrink as
 * their list scrolls, a title that fades in, tabs changed by a swipe, and measured colours, text
 * widths and gaps. The scroll helpers move a list inside the page, and the checks then poll the
 * rendered geometry until it reaches the expected number, because animations take time to end. The
 * header cases come from one table, so a further screen needs only a further row. Tests that need
 * an account log in at the sandbox first and hand the token to the app through its storage.
 */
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

/**
 * Holds no access token, so the pages opened with it are seen signed out; signedInDark is the
 * counterpart with an account.
 */
const dark = { storage: { locale: 'en', theme: 'dark' } };

/**
 * Scrolls the list with `listId` to `offset`, as one step, and lets the page handle its scroll
 * event (the browser sends it with the next frame; two steps in one frame make one event).
 */
async function scrollList(page: Page, listId: string, offset: number): Promise<void> {
  // The function runs inside the page and cannot see this file's variables, so the id and offset
  // travel as an argument.
  await page.evaluate(
    (target) => {
      const list = document.querySelector(`[data-testid="${target.listId}"]`) as HTMLElement;
      list.scrollTop = target.offset;
    },
    { listId, offset },
  );
  // A script text: the test files are transpiled, the page's code is not.
  await page.evaluate(
    'new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))',
  );
}

/**
 * Reads the offset back from the page, since a snapping header moves the list by itself and the
 * offset is then no longer the one last set.
 */
const listOffset = (page: Page, listId: string) =>
  page.evaluate(
    (id) => (document.querySelector(`[data-testid="${id}"]`) as HTMLElement).scrollTop,
    listId,
  );

/** How much of the header is on screen: from the top of the page to its lower edge. */
const visibleHeight = (page: Page, headerId: string) =>
  page.evaluate(
    (id) =>
      Math.round(document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().bottom),
    headerId,
  );

/**
 * Polls until the height matches exactly. On failure the error names the last height seen, which
 * tells a header that stopped part way from one that never moved.
 */
async function headerComesTo(page: Page, headerId: string, height: number): Promise<void> {
  // Starts at -1, so a message with -1 means no height was ever read.
  let seen = -1;
  try {
    await eventually(`${headerId} ${height} high`, async () => {
      seen = await visibleHeight(page, headerId);
      return seen === height;
    });
  } catch (error) {
    // The polling error stays attached as the cause, so a failure inside the page is not lost.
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
    floating: undefined,
  },
  {
    name: 'seller',
    path: '/profile/10004',
    ready: '[data-testid="seller-profile"] [data-testid^="product-card-"]',
    list: 'seller-list',
    header: 'shop-tabs',
    expanded: 500,
    collapsed: 56 + 50,
    floating: undefined,
  },
  {
    name: 'category',
    path: '/car',
    ready: '[data-testid="category-screen"] [data-testid^="product-card-"]',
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
    async ({ name, path, ready, list, header, expanded, collapsed, floating }) => {
      const { context, page } = await openApp(path, dark);
      await page.locator(ready).first().waitFor();
      await page.waitForTimeout(400);
      await headerComesTo(page, header, expanded);
      await screenshot(page, `header-${name}-expanded`);

      // 1200 is far beyond what any header can give up: the seller's, the largest, shrinks by 500
      // - 106 = 394. The header must stop at its collapsed height and not scroll on.
      await scrollList(page, list, 1200);
      await headerComesTo(page, header, collapsed);
      await screenshot(page, `header-${name}-collapsed`);

      if (floating) {
        const { back, out } = floating;
        // Going from 1200 up to 1000 is a move of 200, more than the hidden part of either
        // floating header (180 - 70 = 110 and 200 - 106 = 94). It must be fully out although the
        // list is still far from its top.
        await scrollList(page, list, 1000);
        await headerComesTo(page, header, expanded);
        // Back to the top first, so that the short scrolls below start from an expanded header at
        // offset 0.
        await scrollList(page, list, 0);
        await headerComesTo(page, header, expanded);
        // Left part way out, the header snaps back in (the list scrolls back to the top) or out.
        await scrollList(page, list, back);
        // The short scroll hides less than half of what can be hidden: 40 of 110 for category, 30
        // of 94 for real estate. The offset returning to 0 shows that the list itself was moved
        // back.
        await eventually('the snap back', async () => (await listOffset(page, list)) === 0);
        await headerComesTo(page, header, expanded);
        await scrollList(page, list, out);
        // Here more than half is hidden: 80 of 110, or 70 of 94. The snap carries the list on in
        // the same direction, so its offset must grow past the one set by the test.
        await eventually('the snap out', async () => (await listOffset(page, list)) > out);
        await headerComesTo(page, header, collapsed);
        await screenshot(page, `header-${name}-snapped`);
      }
      await context.close();
    },
  );

  it('fades the shop name into the bar between 380 and 400', async () => {
    const { context, page } = await openApp('/profile/10004', dark);
    await page
      .locator('[data-testid="seller-profile"] [data-testid^="product-card-"]')
      .first()
      .waitFor();
    // The opacity is read from the title's parent, the element that fades. Without the title the
    // result is NaN, which equals nothing, so the polling goes on instead of passing by mistake.
    const titleOpacity = () =>
      page.evaluate(() => {
        const node = document.querySelector('[data-testid="seller-bar-title"]')?.parentElement;
        return Number(node ? getComputedStyle(node).opacity : NaN);
      });
    // One offset before the range, one in its middle and one past it: (390 - 380) / 20 = 0.5,
    // while 370 and 420 must be held at 0 and 1.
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
    // Read from the root element, whose colour scheme the browser applies to the page's own scroll
    // bars.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).colorScheme)).toBe(
      'dark',
    );
    await context.close();
  });
});

describe('top-up screen', () => {
  it('changes its tabs by a sideways swipe', async () => {
    // Logs in at the sandbox directly, so the test can open the guarded route at once without
    // going through the sign-in form.
    const { access_token } = await sandboxJson<{ access_token: string }>('/authentication/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'somchai@example.com', password: 'vorna1234' }),
    });
    const { context, page } = await openApp('/setting/topup', {
      storage: { accessToken: access_token, locale: 'en' },
    });
    // The guarded screen shows once the stored sign-in has been read back.
    await page.getByTestId('swipe-tab-view').waitFor();
    const box = (await page.getByTestId('swipe-tab-view').boundingBox())!;
    // Offsets count from the left edge of the tab view, and the drag runs level, 150 px below its
    // top. The ten steps give the page a run of move events, not a single jump.
    const swipe = async (from: number, to: number) => {
      const y = box.y + 150;
      await page.mouse.move(box.x + from, y);
      await page.mouse.down();
      await page.mouse.move(box.x + to, y, { steps: 10 });
      await page.mouse.up();
    };
    // Only the page shown stays mounted: the packages, or the history's rows.
    const shows = (page_: 'packages' | 'history') =>
      eventually(`the ${page_}`, async () => {
        const packages = await page.getByText('200 credit').count();
        const history = await page.getByText('Google Play').count();
        // The wanted page must be there and the other one gone. While both are mounted during the
        // change this is false, so polling also waits for the old page to be removed.
        return page_ === 'packages' ? packages > 0 && history === 0 : history > 0 && packages === 0;
      });
    await page.getByText('Total Credit').waitFor();
    await shows('packages');
    // A drag of 300 px to the left brings the next tab; the same drag to the right, below, brings
    // the first one back.
    await swipe(350, 50);
    await shows('history');
    await screenshot(page, 'topup-swiped-history');
    await swipe(50, 350);
    await shows('packages');
    await context.close();
  });
});

/**
 * Turns the test hooks on as well, because its callers push routes through globalThis.__vornaTest.
 * The token is returned for requests that a test sends to the sandbox itself.
 */
async function signedInDark(path: string) {
  const { access_token } = await sandboxJson<{ access_token: string }>('/authentication/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'somchai@example.com', password: 'vorna1234' }),
  });
  const opened = await openApp(path, {
    storage: { accessToken: access_token, locale: 'en', theme: 'dark' },
    testHooks: true,
  });
  return { ...opened, token: access_token };
}

describe('tried as a new user, dark and in English', () => {
  it('the amulet search page: the page background and the whole title', async () => {
    const { context, page } = await signedInDark('/');
    // The avatar is awaited before the push, so the route opens in an app whose header is already
    // drawn. The push stays inside the running app and does not reload it.
    await page.getByTestId('home-header').getByLabel('avatar').waitFor();
    await page.evaluate("globalThis.__vornaTest.router.push('/amulet_hunt')");
    await page.getByText('Search history').waitFor();
    await screenshot(page, 'new-user-amulet-hunt');
    expect(
      await page
        .getByTestId('amulet-hunt-screen')
        .evaluate((screen) => getComputedStyle(screen).backgroundColor),
    ).toBe('rgb(27, 27, 27)');
    const title = page.getByTestId('amulet-hunt-screen').getByText('Search Amulet and Price');
    // Text that is cut off has a scrollWidth larger than its clientWidth, even when an ellipsis
    // hides the rest.
    expect(await title.evaluate((text) => text.scrollWidth <= text.clientWidth)).toBe(true);
    await context.close();
  });

  it('profile editing: "Change to personal account" in full', async () => {
    const { context, page } = await signedInDark('/setting/user_profile');
    const label = page
      .getByTestId('profile-switch-account')
      .getByText('Change to personal account');
    await label.scrollIntoViewIfNeeded();
    await page
      .getByTestId('profile-switch-account')
      .screenshot({ path: 'e2e/artifacts/new-user-profile-switch.png' });
    expect(await label.evaluate((text) => text.scrollWidth <= text.clientWidth)).toBe(true);
    await context.close();
  });

  it('favourites: the search pill below the line under the tabs', async () => {
    const { context, page, token } = await signedInDark('/');
    const { products } = await sandboxJson<{ products: { public_id: number }[] }>(
      '/products/categories/filter?max_products=24',
    );
    // Likes one product before the favourites open, so that the account has at least one when the
    // list is asked for.
    await sandboxJson(`/products/${products[0].public_id}/like`, {
      headers: { authorization: `Bearer ${token}` },
    });
    // The shop account's public id.
    await page.evaluate("globalThis.__vornaTest.router.push('/setting/favorite/10001')");
    // Matches any number of products, as the test is about positions and not about how many
    // favourites there are.
    await page.getByText(/^\d+ products$/).waitFor();
    await screenshot(page, 'new-user-favorites');
    // The tab bar with its line, not only the band that holds it.
    const bar = (await page.locator('[data-testid="favorite-tabs"] > div').first().boundingBox())!;
    const pill = (await page.getByTestId('expandable-search-bar').boundingBox())!;
    expect(bar.height).toBe(30);
    // Page coordinates grow downwards: a bar at y 100 and 30 high ends at 130, so the pill must
    // start at 130 or lower.
    expect(pill.y).toBeGreaterThanOrEqual(bar.y + bar.height);
    await context.close();
  });

  it("a condo's similar listings: the card within 10 px of the page's edges", async () => {
    const { context, page } = await openApp('/condo', dark);
    const first = page.locator('[data-testid^="realestate-card-"]').first();
    await first.waitFor();
    await first.click();
    const similar = page.getByTestId('similar-products');
    // Searched inside the similar listings, since the list the page came from uses the same test
    // id prefix for its cards.
    const card = similar.locator('[data-testid^="realestate-card-"]').first();
    await card.waitFor();
    await card.scrollIntoViewIfNeeded();
    await screenshot(page, 'new-user-similar-condo');
    const box = (await card.boundingBox())!;
    const frame = (await similar.boundingBox())!;
    // Both gaps must be exactly 10. With a frame from 0 to 390 the card would run from 10 to 380:
    // 10 - 0 on the left, 390 - 380 on the right.
    expect(box.x - frame.x).toBe(10);
    expect(frame.x + frame.width - (box.x + box.width)).toBe(10);
    await context.close();
  });
});
