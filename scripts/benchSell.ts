import type { Browser } from 'playwright-core';

import { launchBenchBrowser, markOf, median, runs, slowedPage, watchFor } from './benchBrowsing';

/** A seeded seller's access token, put where the web build keeps it. */
async function signedIn(sandboxUrl: string): Promise<string> {
  const reply = await fetch(`${sandboxUrl}/authentication/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'somchai@example.com', password: 'vorna1234' }),
  });
  const { access_token: token } = (await reply.json()) as { access_token: string };
  return `localStorage.setItem('vorna.accessToken', ${JSON.stringify(token)});
          localStorage.setItem('vorna.locale', 'en');`;
}

// The work of one keystroke: from its keydown until the input event has been handled (React
// renders a controlled input's change inside it), and any long task that follows.
const keystrokeProbe = `
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('keydown', () => { window.__keyDown = performance.now(); }, { capture: true });
  addEventListener('input', () => {
    window.__handled = performance.now() - window.__keyDown;
  });
`;

async function keystrokeOnCondoForm(browser: Browser, appUrl: string, session: string) {
  const { context, page } = await slowedPage(browser, session + keystrokeProbe);
  await page.goto(`${appUrl}/sell`);
  const name = page.locator('[data-testid="input-name"]');
  await name.waitFor({ timeout: 60_000 });
  await page.locator('[data-testid="category-category"]').click();
  await page.locator('[data-testid="category-row-real-estate"]').click();
  await page.locator('[data-testid="category-row-condo"]').click();
  await page.locator('[data-testid="field-subfields.project_name"]').waitFor({ state: 'attached' });
  await page.waitForTimeout(1000);
  await name.focus();
  const figures: number[] = [];
  for (const key of 'Condo') {
    const since = await page.evaluate<number>('performance.now()');
    await page.keyboard.press(key);
    await page.waitForTimeout(500);
    figures.push(
      await page.evaluate<number>(
        `Math.max(window.__handled, ...window.__tasks.filter(([start]) => start >= ${since}).map(([, duration]) => duration))`,
      ),
    );
  }
  await context.close();
  return Math.max(...figures);
}

/**
 * The sell screen, CPU slowed as for the browsing figures: the time from opening "/sell" to the
 * first step's fields, and the longest task of a keystroke in the name field with the condo
 * layout (the largest) built; medians of the same number of runs.
 */
export async function measureSell(appUrl: string, sandboxUrl: string) {
  const browser = await launchBenchBrowser();
  try {
    const session = await signedIn(sandboxUrl);
    const firstFields: number[] = [];
    const keystrokes: number[] = [];
    for (let run = 0; run < runs; run++) {
      const { context, page } = await slowedPage(
        browser,
        session + watchFor('[data-testid="input-name"]', '__firstFields'),
      );
      await page.goto(`${appUrl}/sell`);
      firstFields.push(await markOf(page, '__firstFields'));
      await context.close();
      keystrokes.push(await keystrokeOnCondoForm(browser, appUrl, session));
    }
    return { firstFieldsMs: median(firstFields), keystrokeMs: median(keystrokes) };
  } finally {
    await browser.close();
  }
}
