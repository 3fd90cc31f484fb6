/*
 * Walks through the login sheet as a signed-out visitor: the full path from a guarded tab to its
 * screen, a wrong password, and a heart tap that must not send a like. The sandbox is not reset
 * here, so the full path registers its own account and uses a random telephone number. Each step
 * of the sheet is awaited by one of its fields before anything is typed, because the next step
 * appears only after the server has answered.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, launchBrowser, openApp, sandboxUrl, screenshot } from './browser';

beforeAll(launchBrowser);
afterAll(closeBrowser);

/** The one-time code the sandbox accepts (see the README). */
const sandboxOtpPin = '123456';

/** A fresh account of this run, without a name or a telephone (no other test can touch it). */
async function registerAccount(): Promise<{ email: string; password: string }> {
  // Time and a random number together keep the address unique across runs against the same
  // sandbox.
  const email = `e2e-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
  const password = 'vorna1234';
  const reply = await fetch(`${sandboxUrl}/authentication/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, confirm_password: password }),
  });
  // Stopping here names the real cause; otherwise the failure would show up later as a login that
  // does not work.
  if (!reply.ok) throw new Error(`registration failed: ${reply.status}`);
  return { email, password };
}

/** A telephone number nobody has verified yet. */
const freshTelephone = () => `08${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

const byTestId = (page: Page, id: string) => page.getByTestId(id);

/** The Chat tab's fallback, its sheet opened on the login step. */
async function openLoginSheet(page: Page): Promise<void> {
  await byTestId(page, 'no-auth-fallback').waitFor();
  await page.getByText('Please login or fill in missing data to proceed').waitFor();
  await byTestId(page, 'no-auth-fill-in').click();
  await byTestId(page, 'login-email').waitFor();
}

describe('logging in from a guarded tab', () => {
  it('goes from the fallback through login, name and telephone to the guarded screen', async () => {
    const { email, password } = await registerAccount();
    const { context, page } = await openApp('/chat', { storage: { locale: 'en' } });
    await openLoginSheet(page);
    await page.waitForTimeout(500); // the sheet's slide-in
    await screenshot(page, 'login-sheet');

    await byTestId(page, 'login-email').fill(email);
    await byTestId(page, 'login-password').fill(password);
    await byTestId(page, 'login-submit').click();

    // This step appears because the account was registered without a name; the telephone step
    // follows for the same reason.
    await byTestId(page, 'name-first').waitFor();
    await byTestId(page, 'name-first').fill('ทดสอบ');
    await byTestId(page, 'name-last').fill('ระบบ');
    await screenshot(page, 'login-name-step');
    await byTestId(page, 'name-submit').click();

    await byTestId(page, 'telephone-number').waitFor();
    // The number is `08` plus eight digits, padded on the left: a random 4213 gives `0800004213`.
    await byTestId(page, 'telephone-number').fill(freshTelephone());
    await byTestId(page, 'telephone-request').click();
    await byTestId(page, 'telephone-code').waitFor();
    await byTestId(page, 'telephone-code').fill(sandboxOtpPin);
    await page.waitForTimeout(300); // the slide to the code page
    await screenshot(page, 'login-code-step');
    await byTestId(page, 'telephone-confirm').click();

    // The success text is awaited before the sheet's removal, since it is on screen only until the
    // sheet closes itself.
    await page.getByText('Login Successful').waitFor();
    await screenshot(page, 'login-success');
    // The success step closes the sheet by itself and the guarded screen shows.
    await byTestId(page, 'missing-data-sheet').waitFor({ state: 'detached' });
    // The fallback has to go as well: a closed sheet alone would not show that the guard now lets
    // the account through.
    await byTestId(page, 'no-auth-fallback').waitFor({ state: 'detached' });
    await screenshot(page, 'login-guarded-screen');
    await context.close();
  });

  it('shows "Incorrect Password" under the password field for a wrong password', async () => {
    const { context, page } = await openApp('/chat', { storage: { locale: 'en' } });
    await openLoginSheet(page);
    await byTestId(page, 'login-email').fill('somchai@example.com');
    await byTestId(page, 'login-password').fill('not-the-password');
    await byTestId(page, 'login-submit').click();
    await byTestId(page, 'login-password-error').waitFor();
    expect(await byTestId(page, 'login-password-error').textContent()).toBe('Incorrect Password');
    // The address belongs to an existing account, so the message must stand at the password and
    // not at the email.
    expect(await byTestId(page, 'login-email-error').count()).toBe(0);
    await screenshot(page, 'login-wrong-password');
    await context.close();
  });
});

describe('liking while signed out', () => {
  it('a heart tap while signed out opens the login sheet and sends no like request', async () => {
    const { context, page } = await openApp('/_kit', { storage: { locale: 'en' } });
    // The listener is in place before the tap. Only the path is tested, so `/products/900001/like`
    // is recorded with or without a query, while other product requests are ignored.
    const likeRequests: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (/\/products\/[^/]+\/like$/.test(pathname)) likeRequests.push(request.url());
    });
    const card = page.getByTestId('product-card-900001');
    await card.waitFor();
    await card.getByTestId('like-button').click();

    await byTestId(page, 'missing-data-sheet').waitFor();
    await byTestId(page, 'login-email').waitFor();
    await page.waitForTimeout(500); // the sheet's slide-in
    await screenshot(page, 'login-sheet-from-heart');
    // Closing the sheet without logging in still sends nothing.
    await byTestId(page, 'vorna-bottom-sheet-close').click();
    await byTestId(page, 'missing-data-sheet').waitFor({ state: 'detached' });
    // A like sent late, after the sheet has closed, would still be recorded within this half
    // second; without it the empty list would prove less.
    await page.waitForTimeout(500);
    expect(likeRequests).toEqual([]);
    await context.close();
  });
});
