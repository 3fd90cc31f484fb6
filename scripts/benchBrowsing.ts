/*
 * Times a web build in a throttled Chromium: its first content, opening a listing and scrolling
 * the feed. One browser serves the whole measurement, while each probe gets its own context from
 * `slowedPage` and closes it, so storage and cache don't carry over between probes. Injected
 * scripts record times on `window` with the page's own clock, and the script here reads them back
 * afterwards. Every figure returned is a median over `runs` rounds.
 */
import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from '../e2e/chromium';

// Browsing figures on the web build with the CPU slowed 4x, the median of several runs.
export const runs = 5;
/**
 * Slows only the CPU; the network is left at full speed.
 */
const cpuSlowdown = 4;
const scrolledPages = 10;

export interface BrowsingFigures {
  /** The blank app's first text, slowed the same way: the yardstick of the first card. */
  blankFirstContentMs: number;
  /**
   * Counted from the start of the page's navigation, which is the zero of `performance.now()`.
   */
  firstCardMs: number;
  openListingMs: number;
  /**
   * Zero in a run without long tasks, since the browser reports only tasks over 50 ms.
   */
  longestTaskMs: number;
  /**
   * Can be negative when the heap shrinks while scrolling.
   */
  heapGrowthPerPageBytes: number;
}

/**
 * Sorts a copy, so the caller's array keeps its order. Five values give index 2, the true middle;
 * an even count gives the upper of the two middle values, and an empty array gives undefined.
 */
export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Marks, in the page, the first moment an element matching `selector` exists. */
export const watchFor = (selector: string, mark: string) => `
  new MutationObserver((_, observer) => {
    if (document.querySelector(${JSON.stringify(selector)})) {
      window[${JSON.stringify(mark)}] = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

export async function slowedPage(browser: Browser, initScript: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Registered before the page navigates, so observers are in place before the app's own scripts
  // run.
  await context.addInitScript(initScript);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}

/**
 * `mark` is spliced in as a property name, so it must be a plain identifier. Throws if the mark
 * isn't set within 60 seconds.
 */
export async function markOf(page: Page, mark: string): Promise<number> {
  await page.waitForFunction(`window.${mark} !== undefined`, undefined, { timeout: 60_000 });
  return page.evaluate(`window.${mark}`);
}

async function blankFirstContent(browser: Browser, url: string): Promise<number> {
  // `characterData` also catches text written into a node that already exists, which adds no
  // child.
  const { context, page } = await slowedPage(
    browser,
    `new MutationObserver((_, observer) => {
       const root = document.getElementById('root');
       if (root && root.innerText.trim().length > 0) {
         window.__firstContent = performance.now();
         observer.disconnect();
       }
     }).observe(document, { childList: true, subtree: true, characterData: true });`,
  );
  await page.goto(url);
  const time = await markOf(page, '__firstContent');
  await context.close();
  return time;
}

/** First card of the home feed, then the time from a tap on it until the listing's price shows. */
async function feedAndListing(browser: Browser, url: string) {
  const { context, page } = await slowedPage(
    browser,
    watchFor('[data-testid^="product-card-"]', '__firstCard'),
  );
  await page.goto(url);
  const firstCard = await markOf(page, '__firstCard');
  // The marks live on `window`, so they last only while the listing opens within the same
  // document. The capturing listener takes the tap time before the app's own handlers can add to
  // it.
  await page.evaluate(`
    addEventListener('pointerdown', () => { window.__tap = performance.now(); }, { capture: true, once: true });
    ${watchFor('[data-testid="product-price"]', '__price')}
  `);
  await page.locator('[data-testid^="product-card-"]').first().click();
  const price = await markOf(page, '__price');
  const tap = await page.evaluate<number>('window.__tap');
  await context.close();
  // Both marks share one page clock: a tap at 5200 and a price at 5650 give 450 ms.
  return { firstCard, openListing: price - tap };
}

/** Scrolls the feed through `scrolledPages` further pages: the longest task and heap per page. */
async function scrollFeed(browser: Browser, url: string) {
  const { context, page, cdp } = await slowedPage(
    browser,
    `window.__tasks = [];
     new PerformanceObserver((list) => {
       for (const entry of list.getEntries()) window.__tasks.push([entry.startTime, entry.duration]);
     }).observe({ type: 'longtask', buffered: true });`,
  );
  await page.goto(url);
  await page.locator('[data-testid^="product-card-"]').first().waitFor({ timeout: 60_000 });
  // Collects garbage first, so the difference between two readings is memory still held.
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  };
  const before = await heap();
  // Only the tasks that start while the feed scrolls count, not the app's start.
  const since = await page.evaluate<number>('performance.now()');
  // Scrolls to the end until the page after the last wanted one has arrived.
  let lastPage = 1;
  // Page 1 has already been drawn, so `lastPage` starts there. A failed response doesn't advance
  // it, and `Math.max` keeps it from falling back when responses arrive out of order.
  page.on('response', (response) => {
    if (!response.url().includes('/products/categories/filter')) return;
    const number = Number(new URL(response.url()).searchParams.get('page'));
    if (response.ok()) lastPage = Math.max(lastPage, number);
  });
  const deadline = Date.now() + 120_000;
  // With ten further pages wanted, the loop ends once page 11 has arrived.
  while (lastPage < scrolledPages + 1) {
    if (Date.now() > deadline) throw new Error(`The feed stopped at page ${lastPage}`);
    await page.evaluate(`(() => {
      const list = document.querySelector('[data-testid="home-list"]');
      list.scrollTop = list.scrollHeight;
    })()`);
    await page.waitForTimeout(300);
  }
  // Gives the last page time to render before the heap is read.
  await page.waitForTimeout(1000);
  const after = await heap();
  const longest = await page.evaluate<number>(
    `Math.max(0, ...window.__tasks.filter(([start]) => start >= ${since}).map(([, duration]) => duration))`,
  );
  await context.close();
  // Growth from 40,000,000 to 46,000,000 bytes over ten pages gives 600,000 per page.
  return { longest, heapPerPage: (after - before) / scrolledPages };
}

/** The Chromium of the browsing figures. */
export async function launchBenchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
}

export async function measureBrowsing(appUrl: string, blankUrl: string): Promise<BrowsingFigures> {
  const browser = await launchBenchBrowser();
  try {
    const blank: number[] = [];
    const cards: number[] = [];
    const opens: number[] = [];
    const tasks: number[] = [];
    const heaps: number[] = [];
    // The probes run one at a time so they don't compete for the CPU, and in turn so a slow spell
    // of the machine is spread over all the figures.
    for (let run = 0; run < runs; run++) {
      blank.push(await blankFirstContent(browser, blankUrl));
      const { firstCard, openListing } = await feedAndListing(browser, appUrl);
      cards.push(firstCard);
      opens.push(openListing);
      const { longest, heapPerPage } = await scrollFeed(browser, appUrl);
      tasks.push(longest);
      heaps.push(heapPerPage);
    }
    return {
      blankFirstContentMs: median(blank),
      firstCardMs: median(cards),
      openListingMs: median(opens),
      longestTaskMs: median(tasks),
      heapGrowthPerPageBytes: median(heaps),
    };
  } finally {
    // Also disposes of a context left open by a probe that threw.
    await browser.close();
  }
}
