import type { Page } from 'playwright-core';

import { photoPicture } from '../sandbox/pictures/pictures';

import {
  chatSessionStarted,
  closeBrowser,
  launchBrowser,
  openApp,
  resetSandbox,
  sandboxJson,
  screenshot,
  signInAs,
} from './browser';

beforeAll(launchBrowser);
afterAll(closeBrowser);
beforeEach(resetSandbox);

async function send(page: Page, text: string) {
  const input = page.getByTestId('conversation-input');
  await input.fill(text);
  // The send button sits inside the input's box.
  await input.locator('xpath=..').getByRole('button').click();
}

const conversation = 'convo.u10001.u10004';

describe('a conversation between a buyer and a seller', () => {
  it('carries texts, the listing and a picture both ways without a reload', async () => {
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
    await Promise.all([chatSessionStarted(seller.page), chatSessionStarted(buyer.page)]);
    await seller.page.getByTestId('chat-tile').first().waitFor();

    // The buyer asks from the listing's page.
    await buyer.page.getByTestId('seller-box').getByText('แชท').click();
    await buyer.page.getByTestId('scam-warning').waitFor();
    await send(buyer.page, 'ยังขายอยู่ไหมครับ');
    const asked = buyer.page.getByTestId('chat-bubble').filter({ hasText: 'ยังขายอยู่ไหมครับ' });
    await asked.getByTestId('chat-product-card').getByText(listing.name).waitFor();
    await expect(buyer.page.getByTestId('conversation-input').inputValue()).resolves.toBe('');
    await screenshot(buyer.page, 'chat-buyer-conversation');

    // The seller's list moves the conversation to the top with one unread message.
    const firstRow = seller.page.getByTestId('chat-tile').first();
    await firstRow.getByText('ยังขายอยู่ไหมครับ').waitFor();
    await expect(firstRow.getByTestId('chat-badge').innerText()).resolves.toBe('1');
    await screenshot(seller.page, 'chat-seller-list');

    await firstRow.click();
    const question = seller.page.getByTestId('chat-bubble').filter({ hasText: 'ยังขายอยู่ไหมครับ' });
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
    await seller.page.getByTestId('conversation-gallery').click();
    await (
      await chooser
    ).setFiles({
      name: 'room.png',
      mimeType: 'image/png',
      buffer: photoPicture('room', 120, 90),
    });
    await seller.page.getByTestId('chat-image').first().waitFor();
    await buyer.page.getByTestId('chat-image').first().waitFor({ timeout: 15_000 });
    const sent = (await buyer.page.evaluate(
      `globalThis.__vornaTest.objects.read('pubNubInstance').channels
        .find((channel) => channel.channelId === '${conversation}').messages[0].imageUrl`,
    )) as string;
    expect(sent).toMatch(/\/uploads\/chats\/[^/]+$/);
    const stored = await fetch(sent);
    expect(stored.status).toBe(200);
    await screenshot(seller.page, 'chat-seller-conversation');
    await screenshot(buyer.page, 'chat-buyer-picture');

    await seller.context.close();
    await buyer.context.close();
  });
});
