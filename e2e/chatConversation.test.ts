/*
 * Drives the chat in a browser against the sandbox server and checks what buyer and seller see,
 * what the message history holds and how the text field behaves. The tests share one browser, the
 * sandbox is reset before each of them, and each opens its own signed-in contexts and closes them
 * at its end. Text goes in through `send`; the results are read from the rendered rows and
 * bubbles. Where the page alone does not prove enough, a test asks the history endpoint through
 * `storedTexts` or reads the app's own objects through the test hooks.
 */
import type { Page } from 'playwright-core';

import { photoPicture } from '../sandbox/pictures/pictures';

import {
  chatSessionStarted,
  closeBrowser,
  eventually,
  launchBrowser,
  openApp,
  resetSandbox,
  sandboxJson,
  sandboxUrl,
  screenshot,
  signInAs,
} from './browser';
import { e2ePorts } from './ports';

beforeAll(launchBrowser);
afterAll(closeBrowser);
beforeEach(resetSandbox);

/**
 * `fill` replaces whatever the field holds, so a second call does not append to the first text.
 * The promise resolves after the click, not after delivery, so callers wait for a bubble, a row or
 * the stored history themselves.
 */
async function send(page: Page, text: string) {
  await page.getByTestId('conversation-input').fill(text);
  await page.getByTestId('conversation-send').getByRole('button').click();
}

/** Whether the page's keyboard focus is in the conversation's text field. */
const inputFocused = (page: Page) =>
  page.evaluate(
    `document.activeElement === document.querySelector('[data-testid="conversation-input"]')`,
  );

/**
 * The id joins both members, and in the ids used here the lower user number comes first. The
 * picture check uses it to find the channel in the app's state.
 */
const conversation = 'convo.u10001.u10004';

/** The texts stored in a conversation's history, read from the PubNub server as `email`. */
async function storedTexts(email: string, publicId: number, channel: string): Promise<string[]> {
  // The account's sign-in is exchanged for a chat token, which then goes into the history request
  // as `auth`. `publicId` becomes the `uuid` of that request, so `email` and `publicId` have to
  // name the same account, such as wichai and 10007 below.
  const { token } = await sandboxJson<{ token: string }>('/chats/token', {
    headers: { authorization: await signInAs(email) },
  });
  const reply = await fetch(
    `http://127.0.0.1:${e2ePorts.pubnub}/v3/history/sub-key/sub-c-sandbox/channel/${channel}` +
      `?uuid=u${publicId}&auth=${token}`,
  );
  const history = (await reply.json()) as {
    channels: Record<string, { message: { text: string } }[]>;
  };
  // A channel that is absent from the reply counts as an empty history. A caller can therefore
  // start polling before the first message is stored and sees length 0 instead of an exception.
  return (history.channels[channel] ?? []).map((entry) => entry.message.text);
}

describe('a conversation between a buyer and a seller', () => {
  it('carries texts, the listing and a picture both ways without a reload', async () => {
    // The listing is taken from user 10004's own products, so asking about it leads to the
    // conversation between 10001 and 10004.
    const { products } = await sandboxJson<{ products: { public_id: number; name: string }[] }>(
      '/users/10004/products?page=1',
    );
    const listing = products[0];
    const seller = await openApp('/chat', {
      storage: { accessToken: await signInAs('baansuay@example.com') },
      testHooks: true,
    });
    const buyer = await openApp(`/product/${listing.public_id}`, {
      storage: { accessToken: await signInAs('somchai@example.com') },
      testHooks: true,
    });
    // Both sessions must be running before the buyer writes. The seller's row then has to change
    // through a received message, not through a first load that happens to come later.
    await Promise.all([chatSessionStarted(seller.page), chatSessionStarted(buyer.page)]);
    await seller.page.getByTestId('chat-tile').first().waitFor();

    // The buyer asks from the listing's page.
    await buyer.page.getByTestId('seller-box').getByText('แชท').click();
    await buyer.page.getByTestId('scam-warning').waitFor();
    await send(buyer.page, 'ยังขายอยู่ไหมครับ');
    // Filtering by text picks this one bubble out of the older messages of the conversation.
    const asked = buyer.page.getByTestId('chat-bubble').filter({ hasText: 'ยังขายอยู่ไหมครับ' });
    await asked.getByTestId('chat-product-card').getByText(listing.name).waitFor();
    // `inputValue` is read once without retrying, so this check stands after the wait for the
    // bubble, when the send has already taken effect.
    await expect(buyer.page.getByTestId('conversation-input').inputValue()).resolves.toBe('');
    await screenshot(buyer.page, 'chat-buyer-conversation');

    // The seller's list moves the conversation to the top with one unread message.
    const firstRow = seller.page.getByTestId('chat-tile').first();
    // `firstRow` is a lazy locator that is resolved again at each use, so this wait passes only
    // when the row with the new text has reached the top. The badge is read once, which is why the
    // wait comes first.
    await firstRow.getByText('ยังขายอยู่ไหมครับ').waitFor();
    await expect(firstRow.getByTestId('chat-badge').innerText()).resolves.toBe('1');
    await screenshot(seller.page, 'chat-seller-list');

    await firstRow.click();
    const question = seller.page.getByTestId('chat-bubble').filter({ hasText: 'ยังขายอยู่ไหมครับ' });
    // The listing card has to travel with the message: the seller opened the chat list, never the
    // listing's page.
    await question.getByTestId('chat-product-card').waitFor();
    await send(seller.page, 'ยังอยู่ครับ');
    await buyer.page.getByTestId('chat-bubble').filter({ hasText: 'ยังอยู่ครับ' }).waitFor();
    // The seller's answer carries no listing: it went with the first message only.
    await expect(
      seller.page
        .getByTestId('chat-bubble')
        .filter({ hasText: 'ยังอยู่ครับ' })
        .getByTestId('chat-product-card')
        .count(),
    ).resolves.toBe(0);

    // A picture picked through the browser's file chooser shows on both sides.
    const chooser = seller.page.waitForEvent('filechooser');
    // The wait for the chooser was started before this click and left pending, because an event
    // that fires before anyone listens would be missed.
    await seller.page.getByTestId('conversation-gallery').click();
    await (
      await chooser
    ).setFiles({
      name: 'room.png',
      mimeType: 'image/png',
      buffer: photoPicture('room', 120, 90),
    });
    await seller.page.getByTestId('chat-image').first().waitFor();
    // The buyer sees the picture only after it has been uploaded, announced and loaded, so this
    // wait has its own limit of 15 seconds.
    await buyer.page.getByTestId('chat-image').first().waitFor({ timeout: 15_000 });
    // Index 0 is the newest message of the channel, here the picture just received. The address
    // comes from the buyer's state, so it is the one that was delivered and not the seller's local
    // copy.
    const sent = (await buyer.page.evaluate(
      `globalThis.__vornaTest.objects.read('pubNubInstance').channels
        .find((channel) => channel.channelId === '${conversation}').messages[0].imageUrl`,
    )) as string;
    // One path segment must follow `/uploads/chats/` and end the address: `/uploads/chats/a.png`
    // matches, `/uploads/chats/a/b.png` does not. The request below then shows that a file is
    // really stored there.
    expect(sent).toMatch(/\/uploads\/chats\/[^/]+$/);
    const stored = await fetch(sent);
    expect(stored.status).toBe(200);
    await screenshot(seller.page, 'chat-seller-conversation');
    await screenshot(buyer.page, 'chat-buyer-picture');

    await seller.context.close();
    await buyer.context.close();
  });
});

describe('the first message of a new conversation', () => {
  it('waits for a slow member check, reaches both lists, and leaves the field focused', async () => {
    // The delay is set before either page opens, so the buyer's first send falls into the 1.5
    // seconds during which the check is unanswered.
    await fetch(`${sandboxUrl}/_sandbox/chat/delay-members`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ms: 1500 }),
    });
    const seller = await openApp('/chat', {
      storage: { accessToken: await signInAs('wichai@example.com') },
      testHooks: true,
    });
    const buyer = await openApp('/chat/10007', {
      storage: { accessToken: await signInAs('somchai@example.com') },
      testHooks: true,
    });
    await chatSessionStarted(seller.page);
    // The seller starts with an empty list, so the row found after the reload can only come from
    // this test's messages.
    await expect(seller.page.getByTestId('chat-tile').count()).resolves.toBe(0);
    await buyer.page.getByTestId('conversation-input').waitFor({ timeout: 20_000 });

    // Sent at once: the member check is still waiting for its answer.
    await send(buyer.page, 'นาฬิกาเรือนนี้ยังอยู่ไหมครับ');
    // Focus is read right after the click. A send that leaves it on the button or remounts the
    // field fails here, and the second message repeats the check.
    await expect(inputFocused(buyer.page)).resolves.toBe(true);
    await send(buyer.page, 'ขอดูรูปเพิ่มได้ไหมครับ');
    await expect(inputFocused(buyer.page)).resolves.toBe(true);
    await buyer.page.getByTestId('chat-bubble').filter({ hasText: 'ขอดูรูปเพิ่มได้ไหมครับ' }).waitFor();
    // A visible bubble does not prove that the message was stored, so the history is polled before
    // the lists are reloaded. The length must be exactly 2: a lost or a doubled message keeps the
    // condition false.
    await eventually(
      'both messages stored',
      async () =>
        (await storedTexts('wichai@example.com', 10007, 'convo.u10001.u10007')).length === 2,
    );

    // Both lists, loaded afresh from the server, hold the conversation.
    await seller.page.reload();
    const sellerRow = seller.page.getByTestId('chat-tile').first();
    await sellerRow.getByText('ขอดูรูปเพิ่มได้ไหมครับ').waitFor({ timeout: 20_000 });
    await screenshot(seller.page, 'chat-first-message-seller-list');
    // `goto` loads the page anew, which drops the state held in memory, so the row below has to
    // come from the server.
    await buyer.page.goto(buyer.page.url().replace('/chat/10007', '/chat'));
    const buyerRow = buyer.page.getByTestId('chat-tile').first();
    // The buyer's own last message is expected with the prefix `คุณ: `, while the seller's row
    // above is matched by the bare text.
    await buyerRow.getByText('คุณ: ขอดูรูปเพิ่มได้ไหมครับ').waitFor({ timeout: 20_000 });
    await expect(buyer.page.getByTestId('chat-message-not-sent').count()).resolves.toBe(0);

    await seller.context.close();
    await buyer.context.close();
  });
});

describe('the text field of a conversation', () => {
  // Each row gives the theme to store and the fill it must produce, written in the `rgb(...)` form
  // that `getComputedStyle` returns.
  it.each([
    ['light', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(59, 59, 59)'],
  ])('is filled by the %s palette and grows from 1 to 7 lines', async (theme, fill) => {
    const { context, page } = await openApp('/chat/10004', {
      storage: { accessToken: await signInAs('somchai@example.com'), theme },
      testHooks: true,
    });
    const box = page.getByTestId('conversation-input-box');
    const input = page.getByTestId('conversation-input');
    await input.waitFor({ timeout: 20_000 });
    await expect(box.evaluate((node) => getComputedStyle(node).backgroundColor)).resolves.toBe(
      fill,
    );
    // `boundingBox` returns null for an element that is not visible; the wait for the field above
    // is what allows the `!`.
    const height = async () => (await box.boundingBox())!.height;
    /** Waits until the box's height passes `check`. */
    const heightWhen = (check: string) =>
      page.waitForFunction(
        `(() => {
          const height = document.querySelector('[data-testid="conversation-input-box"]')
            .getBoundingClientRect().height;
          return ${check};
        })()`,
      );
    /** Whether the field scrolls inside: its first line is then cut at the top. */
    const scrolls = () => input.evaluate((node) => node.scrollHeight > node.clientHeight + 1);
    const lines = (count: number) =>
      Array.from({ length: count }, (_, n) => `line ${n + 1}`).join('\n');

    // The heights are compared with each other and not with pixel values, so the test does not
    // depend on font metrics. Growth can follow the input with a delay, hence a `heightWhen`
    // before each new measurement.
    await input.fill('line 1');
    const one = await height();
    await input.fill(lines(2));
    await heightWhen(`height > ${one}`);
    const two = await height();
    await expect(scrolls()).resolves.toBe(false);
    await input.fill(lines(7));
    await heightWhen(`height > ${two}`);
    const seven = await height();
    await expect(scrolls()).resolves.toBe(false);
    await input.fill(lines(10));
    // Beyond 7 lines the box keeps its height and the text scrolls inside it.
    await page.waitForFunction(
      `(() => {
        const field = document.querySelector('[data-testid="conversation-input"]');
        return field.scrollHeight > field.clientHeight + 1;
      })()`,
    );
    // The overflow seen above shows that the ten lines are already laid out, so this single
    // reading cannot catch the box before it reacts.
    await expect(height()).resolves.toBe(seven);
    await screenshot(page, `chat-input-${theme}`);

    // A send empties the field, and the box goes back to one line.
    await page.getByTestId('conversation-send').getByRole('button').click();
    // `one` is written into the script as a number, and the comparison is exact: a box that
    // shrinks only part of the way keeps the wait going until it times out.
    await heightWhen(`height === ${one}`);
    await context.close();
  });
});
