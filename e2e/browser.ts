import { mkdirSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium } from './chromium';
import { sandboxUrl, webUrl } from './ports';

export { sandboxUrl, webUrl };

let browser: Browser | undefined;

/** One headless Chromium per test file. */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
  browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/**
 * A phone-sized page; `storage` is put into the web build's secure store before each load,
 * `testHooks` asks the web build for `globalThis.__vornaTest` (its router and app-wide objects),
 * and `onPage` gets the page before it loads (to watch its requests from the start).
 */
export async function openApp(
  path = '/',
  {
    storage = {},
    testHooks = false,
    onPage,
  }: { storage?: Record<string, string>; testHooks?: boolean; onPage?: (page: Page) => void } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  if (!browser) throw new Error('launchBrowser first');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // A script text, not a function: the test files are transpiled, the page's code is not.
  await context.addInitScript(
    `for (const [key, value] of Object.entries(${JSON.stringify(storage)})) {
       localStorage.setItem('vorna.' + key, value);
     }
     ${testHooks ? 'globalThis.__vornaTest = {};' : ''}`,
  );
  const page = await context.newPage();
  onPage?.(page);
  await page.goto(webUrl + path);
  return { context, page };
}

export async function resetSandbox(): Promise<void> {
  await fetch(`${sandboxUrl}/_sandbox/reset`, { method: 'POST' });
}

/** The JSON answer of a sandbox request. */
export async function sandboxJson<T>(path: string, init?: RequestInit): Promise<T> {
  const reply = await fetch(`${sandboxUrl}${path}`, init);
  return (await reply.json()) as T;
}

/** The access token of a seeded account (every one has the password "vorna1234"). */
export async function signInAs(email: string): Promise<string> {
  const { access_token } = await sandboxJson<{ access_token: string }>('/authentication/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'vorna1234' }),
  });
  return access_token;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/artifacts', { recursive: true });
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

/** What the web build recorded for analytics and crash reports. */
export function readTelemetry(page: Page) {
  return page.evaluate(() => globalThis.__vornaTelemetry);
}

/** Waits until `check` holds: the app's requests and redraws are not awaited by the test. */
export async function eventually(
  what: string,
  check: () => boolean | Promise<boolean>,
): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Scrolls the list with `testId` to its very end. */
export const scrollToEnd = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const list = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
    list.scrollTop = list.scrollHeight;
  }, testId);

/**
 * Waits until the page's chat session (`testHooks` on) listens to its inbox; the session is built
 * once the first pages are in place, so it exists only from then on.
 */
export function chatSessionStarted(page: Page) {
  return page.waitForFunction(
    `globalThis.__vornaTest?.objects?.has('pubNubInstance') &&
     globalThis.__vornaTest.objects.read('pubNubInstance').subscription !== undefined`,
    undefined,
    { timeout: 20_000 },
  );
}
