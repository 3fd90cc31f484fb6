/*
 * Opens three screens in English and checks the link that a tap on each hands to the browser. Each
 * case opens its path, waits for the button, installs a click listener, taps, and compares the
 * recorded links with the expected one. The record lives inside the page, so the listener must go
 * in after the page has opened and before the tap.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, launchBrowser, openApp, sandboxJson, screenshot } from './browser';

beforeAll(launchBrowser);
afterAll(closeBrowser);

/**
 * Records the mail and telephone links the page hands to the browser, and keeps the browser from
 * passing them on to the system.
 */
async function watchSystemLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const followed: string[] = [];
    // The list hangs on the page's global object because a later evaluate call is a separate
    // function and cannot see this local variable.
    (globalThis as { followedLinks?: string[] }).followedLinks = followed;
    // The final argument, true, makes this a capturing listener, so it sees the click before
    // handlers further down the page can stop it.
    document.addEventListener(
      'click',
      (event) => {
        const target = event.target;
        if (!(target instanceof HTMLAnchorElement) || !/^(mailto|tel):/.test(target.href)) return;
        followed.push(target.href);
        event.preventDefault();
      },
      true,
    );
  });
  return () => page.evaluate(() => (globalThis as { followedLinks?: string[] }).followedLinks!);
}

/** A listing of the seller 10001, whose telephone is 0812345678. */
async function sellersListing(): Promise<number> {
  const { products } = await sandboxJson<{ products: { public_id: number }[] }>(
    '/users/10001/products?page=1',
  );
  return products[0].public_id;
}

describe('mail and telephone links in the browser', () => {
  // The path is a function because this table is built before beforeAll runs, while the listing's
  // number has to be fetched during the test.
  const cases: [string, () => Promise<string>, (page: Page) => Promise<void>, string][] = [
    [
      'the contact screen sends its message',
      async () => '/setting/contact_us',
      async (page) => {
        // The subject holds characters that carry meaning in a mailto link: unescaped, the & would
        // start a new field. They must arrive as %26, %3D and %3F, and spaces as %20.
        await page.getByTestId('contact-subject').fill('Price & size = ?');
        await page.getByTestId('contact-message').fill('สวัสดี');
        await page.getByTestId('contact-send').click();
      },
      'mailto:contact@vorna.example?subject=Price%20%26%20size%20%3D%20%3F&body=%E0%B8%AA%E0%B8%A7%E0%B8%B1%E0%B8%AA%E0%B8%94%E0%B8%B5',
    ],
    [
      'a listing calls its seller',
      async () => `/product/${await sellersListing()}`,
      (page) => page.getByTestId('seller-box').getByText('Call').click(),
      'tel:0812345678',
    ],
    [
      'a seller profile calls the seller',
      async () => '/profile/10001',
      (page) => page.getByText('Call', { exact: true }).click(),
      'tel:0812345678',
    ],
  ];

  it.each(cases)('hands the link over when %s', async (name, pathOf, tap, link) => {
    const { context, page } = await openApp(await pathOf(), { storage: { locale: 'en' } });
    await page
      .getByText(/Send Message|Call/)
      .first()
      .waitFor();
    const followed = await watchSystemLinks(page);
    const before = page.url();
    await tap(page);
    // Comparing the whole list also fails a tap that hands the same link over twice.
    expect(await followed()).toEqual([link]);
    // The app stays on its page.
    expect(page.url()).toBe(before);
    await screenshot(page, `system-link-${name.replaceAll(' ', '-')}`);
    await context.close();
  });
});
