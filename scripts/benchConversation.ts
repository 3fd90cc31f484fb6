/*
 * Measures opening a chat and scrolling back through its history in the throttled web build. The
 * history is published and the account signed in once; then each run opens the chat in a fresh
 * context, with the token placed in local storage before the app loads. All runs of one
 * measurement share a lazily launched browser, which is closed at the end.
 */
import type { Page } from 'playwright-core';

import { client, type Sandbox } from './benchChat';
import { launchBenchBrowser, markOf, median, runs, slowedPage, watchFor } from './benchBrowsing';

/**
 * Also the number of loaded messages at which `scrollBack` may stop.
 */
const historyLength = 100;
const channel = 'convo.u10001.u10004';

export interface ConversationFigures {
  /** From a tap on the chat row until the conversation's newest bubble shows. */
  openConversationMs: number;
  /** The longest main-thread task while scrolling back through the whole history. */
  longestTaskMs: number;
}

/** Gives the conversation of 10001 and 10004 a history of `historyLength` more messages. */
async function fillHistory(sandbox: Sandbox): Promise<void> {
  const partner = client(sandbox, 10004);
  try {
    for (let n = 0; n < historyLength; n++) {
      // Awaited one by one, so the messages keep their order and "bench 0" is the oldest of them,
      // which `oldestDrawn` relies on.
      await partner.publish({
        channel,
        message: {
          text: `bench ${n}`,
          uuid: `bench-${n}`,
          image_url: null,
          pid: null,
          sender: 'u10004',
        },
      });
    }
  } finally {
    partner.destroy();
  }
}

async function signedIn(sandbox: Sandbox): Promise<string> {
  const reply = await fetch(`${sandbox.url}/authentication/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'somchai@example.com', password: 'vorna1234' }),
  });
  return ((await reply.json()) as { access_token: string }).access_token;
}

/**
 * Evaluated in the page as text. Items whose uuid is "date" are left out, so the count covers
 * messages only.
 */
const loadedMessages = `globalThis.__vornaTest.objects.read('pubNubInstance').channels
  .find((held) => held.channelId === '${channel}').messages.filter((item) => item.uuid !== 'date').length`;

/** The oldest message's row exists: the last page is drawn, not only loaded. */
const oldestDrawn = `[...document.querySelectorAll('[data-testid="chat-bubble"]')]
  .some((bubble) => bubble.textContent === 'bench 0')`;

/**
 * Needs both conditions: messages can be loaded before their rows are drawn. Gives up after 120
 * seconds.
 */
async function scrollBack(page: Page): Promise<void> {
  const deadline = Date.now() + 120_000;
  while (
    (await page.evaluate<number>(loadedMessages)) < historyLength ||
    !(await page.evaluate<boolean>(oldestDrawn))
  ) {
    if (Date.now() > deadline) throw new Error('The history stopped loading');
    // The browser clamps both offsets, so the list is sent to one end and then the other, whether
    // its scroll positions run negative or positive.
    await page.evaluate(`(() => {
      const list = document.querySelector('[data-testid="conversation-messages"]');
      list.scrollTop = -list.scrollHeight;
      list.scrollTop = list.scrollHeight;
    })()`);
    await page.waitForTimeout(300);
  }
}

async function openOnce(appUrl: string, accessToken: string) {
  // `__vornaTest` must exist before the app starts, since `loadedMessages` later reads `objects`
  // from it.
  const { context, page } = await slowedPage(
    await browser(),
    `localStorage.setItem('vorna.accessToken', ${JSON.stringify(accessToken)});
     globalThis.__vornaTest = {};
     window.__tasks = [];
     new PerformanceObserver((list) => {
       for (const entry of list.getEntries()) window.__tasks.push([entry.startTime, entry.duration]);
     }).observe({ type: 'longtask', buffered: true });`,
  );
  try {
    await page.goto(`${appUrl}/chat`);
    const row = page.getByTestId('chat-tile').first();
    await row.waitFor({ timeout: 60_000 });
    await page.evaluate(`
      addEventListener('pointerdown', () => { window.__tap = performance.now(); }, { capture: true, once: true });
      ${watchFor('[data-testid="chat-message"]', '__bubble')}
    `);
    await row.click();
    const bubble = await markOf(page, '__bubble');
    const tap = await page.evaluate<number>('window.__tap');
    // Only the tasks that start while the history scrolls count.
    await page.waitForTimeout(1000);
    // Taken after the pause, so work left over from opening the chat falls before it and is
    // filtered out.
    const since = await page.evaluate<number>('performance.now()');
    await scrollBack(page);
    const longest = await page.evaluate<number>(
      `Math.max(0, ...window.__tasks.filter(([start]) => start >= ${since}).map(([, duration]) => duration))`,
    );
    // Both times come from the same page clock, so their difference is the delay from tap to
    // bubble.
    return { open: bubble - tap, longest };
  } finally {
    await context.close();
  }
}

/**
 * Kept between runs so that only the first one launches Chromium. This relies on `openOnce` calls
 * following one another.
 */
let shared: Awaited<ReturnType<typeof launchBenchBrowser>> | undefined;
async function browser() {
  shared ??= await launchBenchBrowser();
  return shared;
}

/** The conversation figures of the web build with the CPU slowed 4x, the median of several runs. */
export async function measureConversation(
  sandbox: Sandbox,
  appUrl: string,
): Promise<ConversationFigures> {
  // Done once before the runs, so each run scrolls through the same history. Another call on the
  // same sandbox adds a hundred more messages.
  await fillHistory(sandbox);
  const accessToken = await signedIn(sandbox);
  try {
    const opens: number[] = [];
    const tasks: number[] = [];
    for (let run = 0; run < runs; run++) {
      const { open, longest } = await openOnce(appUrl, accessToken);
      opens.push(open);
      tasks.push(longest);
    }
    return { openConversationMs: median(opens), longestTaskMs: median(tasks) };
  } finally {
    // Nothing is open if the launch itself failed. Clearing `shared` makes a later measurement
    // launch anew instead of using a closed browser.
    await shared?.close();
    shared = undefined;
  }
}
