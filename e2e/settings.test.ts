/*
 * Tests the settings menu and the screens reached from it: profile, avatar, shop account,
 * deactivation, favourites and activities. Apart from the signed-out case, a test registers its
 * own account over the API, hands the token to the app through storage, acts in the browser, and
 * often reads the account back over the API to see what the server kept. The sandbox is not reset
 * between these tests, so the fresh accounts are what keeps them apart.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, launchBrowser, openApp, sandboxUrl, screenshot } from './browser';

beforeAll(launchBrowser);
afterAll(closeBrowser);

/** The one-time code the sandbox accepts. */
const sandboxOtpPin = '123456';

/**
 * Sends JSON, with the content type set only when there is a body and the bare token only when one
 * is given. The reply has to be JSON as well.
 */
async function call(path: string, method: string, token?: string, body?: unknown) {
  const reply = await fetch(`${sandboxUrl}${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { authorization: token } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // fetch does not reject on an error status, so without this a failed setup call would surface
  // later as a puzzling screen failure.
  if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status}`);
  return (await reply.json()) as Record<string, unknown>;
}

/** A fresh account of this run with a name and, when asked, a verified telephone. */
async function freshAccount({ telephone = false } = {}): Promise<string> {
  // Accounts stay in the sandbox, so the address joins the time in milliseconds with a random
  // number; two accounts made in the same millisecond still get different addresses, barring a
  // rare clash.
  const email = `e2e-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
  const password = 'vorna1234';
  const registered = await call('/authentication/register', 'POST', undefined, {
    email,
    password,
    confirm_password: password,
  });
  // Registering already returns an access token, so no separate login is needed.
  const token = String(registered.access_token);
  await call('/users/me/profile', 'PATCH', token, { firstname: 'ทดสอบ', lastname: 'ระบบ' });
  if (telephone) {
    // Makes ten digits: "08" and eight more, padded with zeros, so 4321 becomes "0800004321".
    const number = `08${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
    // The request returns a token of its own, which the verification must send back together with
    // the code.
    const { token: otpToken } = await call('/authentication/otp/request', 'POST', token, {
      telephone: number,
    });
    await call('/authentication/otp/verify', 'POST', token, {
      token: otpToken,
      pin: sandboxOtpPin,
    });
  }
  return token;
}

/**
 * Reads the account as the server holds it, independent of what the app shows.
 */
const whoAmI = (token: string) => call('/authentication/whoami', 'GET', token);

/**
 * The stored token spares the login screen, and the locale is fixed because the tests look for
 * English texts.
 */
const signedIn = (path: string, token: string) =>
  openApp(path, { storage: { locale: 'en', accessToken: token } });

const byTestId = (page: Page, id: string) => page.getByTestId(id);

/** A small PNG picture. */
const pngPicture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

describe('the settings menu', () => {
  it('invites a signed-out user to log in and hides the account rows', async () => {
    const { context, page } = await openApp('/setting', { storage: { locale: 'en' } });
    await page.getByText('Welcome to VORNA').waitFor();
    await byTestId(page, 'settings-login').waitFor();
    await byTestId(page, 'settings-version').waitFor();
    // count() does not wait, so the waits above have to come first: zero on a menu not yet drawn
    // would prove nothing.
    expect(await byTestId(page, 'settings-favorite').count()).toBe(0);
    expect(await byTestId(page, 'settings-logout').count()).toBe(0);
    expect(await byTestId(page, 'settings-language').innerText()).toContain('English');
    await screenshot(page, 'settings-signed-out');
    await context.close();
  });

  it('shows the account with its credit, and logs out', async () => {
    const token = await freshAccount();
    const { context, page } = await signedIn('/setting', token);
    await byTestId(page, 'settings-account-header').waitFor();
    // Both names come from freshAccount, joined by one space.
    expect(await byTestId(page, 'settings-display-name').innerText()).toBe('ทดสอบ ระบบ');
    await page.getByText('0 credit').waitFor();
    await byTestId(page, 'settings-favorite').waitFor();
    await screenshot(page, 'settings-signed-in');

    await byTestId(page, 'settings-logout').click();
    await page.getByText('Welcome to VORNA').waitFor();
    expect(await byTestId(page, 'settings-logout').count()).toBe(0);
    await context.close();
  });
});

describe('the profile screen', () => {
  it('saves an edited last name', async () => {
    const token = await freshAccount();
    const { context, page } = await signedIn('/setting/user_profile', token);
    await byTestId(page, 'profile-lastname').fill('ใจงาม');
    await byTestId(page, 'profile-save').click();
    await page.getByText('New data is saved').waitFor();
    await screenshot(page, 'profile-saved');
    await byTestId(page, 'profile-save-close').click();
    // Asks the server after the message has appeared, so the test does not rest on the message
    // alone. The first name must have survived the save of the last name.
    expect(await whoAmI(token)).toMatchObject({ firstname: 'ทดสอบ', lastname: 'ใจงาม' });
    await context.close();
  });

  it('keeps the form and the typed text when the account cannot be read after a save', async () => {
    const token = await freshAccount();
    const { context, page } = await signedIn('/setting/user_profile', token);
    await byTestId(page, 'profile-lastname').fill('ใจงาม');
    // The re-read of the account after the save fails, once.
    let failures = 1;
    // Set up after the form has been filled, so the read that opened the screen is not affected.
    // The counter goes from 1 to 0 with the aborted request; later requests find it at 0 or below
    // and continue.
    await page.route(
      (url) => url.pathname === '/authentication/whoami',
      (route) => (failures-- > 0 ? route.abort() : route.continue()),
    );
    await byTestId(page, 'profile-save').click();
    await page.getByText('New data is saved').waitFor();
    await byTestId(page, 'profile-save-close').click();
    await byTestId(page, 'profile-account-unread').waitFor();
    // The typed name must still be there although the account could not be read again.
    expect(await byTestId(page, 'profile-lastname').inputValue()).toBe('ใจงาม');
    await screenshot(page, 'profile-account-unread');

    // This read goes through, so the notice leaves and the field shows the same name, now also
    // saved.
    await byTestId(page, 'profile-account-retry').click();
    await byTestId(page, 'profile-account-unread').waitFor({ state: 'detached' });
    expect(await byTestId(page, 'profile-lastname').inputValue()).toBe('ใจงาม');
    await context.close();
  });

  it('uploads an avatar through the file chooser and shows it in the menu header', async () => {
    const token = await freshAccount();
    const { context, page } = await signedIn('/setting', token);
    await byTestId(page, 'settings-account-header').waitFor();
    // Enters the profile from the menu, so that the back button later returns to the menu whose
    // header is checked.
    await page.getByText('Edit Profile').click();
    // Not awaited yet: the wait has to be running before the tap that opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'profile-avatar').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: pngPicture });
    await byTestId(page, 'profile-avatar-picked').waitFor();

    const { avatar_name: avatarName } = await whoAmI(token);
    // Guards the image address below, where String() would turn a missing name into the text
    // "null".
    expect(typeof avatarName).toBe('string');
    await byTestId(page, 'profile-back').click();
    await page.locator(`img[src*="/uploads/users/${String(avatarName)}.jpg"]`).waitFor();
    await screenshot(page, 'settings-new-avatar');
    await context.close();
  });

  it('keeps the avatar when the storage refuses the picture, and says so', async () => {
    const token = await freshAccount();
    // Has to come before the picture is picked. The count matches the one upload made here, as no
    // reset between the tests would clear a larger one.
    await call('/_sandbox/storage/fail', 'POST', undefined, { count: 1 });
    const { context, page } = await signedIn('/setting/user_profile', token);
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'profile-avatar').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: pngPicture });
    await page.getByText('Image is not supported. Please choose another image').waitFor();
    expect(await byTestId(page, 'profile-avatar-picked').count()).toBe(0);
    // A new account has no avatar, so null means that the refused picture left the account as it
    // was.
    expect((await whoAmI(token)).avatar_name).toBeNull();
    await context.close();
  });

  it('switches to a shop account through the slides', async () => {
    // The switch is made with a verified telephone, which freshAccount adds only on request.
    const token = await freshAccount({ telephone: true });
    const { context, page } = await signedIn('/setting/user_profile', token);
    await byTestId(page, 'profile-switch-account').click();
    await byTestId(page, 'shop-slides').waitFor();
    // Serves the screenshot alone; the click after it waits for its button by itself.
    await page.waitForTimeout(300);
    await screenshot(page, 'shop-slides');
    await byTestId(page, 'shop-slides-change-now').click();

    await byTestId(page, 'profile-shopname').waitFor();
    await byTestId(page, 'profile-banner').waitFor();
    // This screen's title, and the profile button of the menu below it.
    await page.getByText('Edit Shop Profile').nth(1).waitFor();
    expect(await whoAmI(token)).toMatchObject({ shop: true });
    await screenshot(page, 'profile-shop');
    await context.close();
  });

  it('deactivates the account, signs out and shows the home route', async () => {
    const token = await freshAccount();
    const { context, page } = await signedIn('/setting/user_profile', token);
    await byTestId(page, 'profile-activation').click();
    await page.getByText('Confirm deactivate account').waitFor();
    await byTestId(page, 'profile-activation-confirm').click();
    await page.waitForURL((url) => url.pathname === '/');
    // A key absent from localStorage reads as null, so this shows that the token was removed and
    // not merely that the route changed.
    expect(await page.evaluate(() => localStorage.getItem('vorna.accessToken'))).toBeNull();
    await context.close();
  });
});

describe('the favourites screen', () => {
  it('shows the liked listings with a tab per category, and drops an unliked one', async () => {
    const token = await freshAccount();
    const { products } = (await call('/products/categories/filter?max_products=24', 'GET')) as {
      products: { public_id: number; category: { slug: string } }[];
    };
    // The listing data must hold a car and something else; two different categories are what the
    // tab counts below build on.
    const car = products.find((product) => product.category.slug === 'car')!;
    const other = products.find((product) => product.category.slug !== 'car')!;
    // Liking is a GET here, made one after the other for the two listings.
    for (const { public_id: id } of [car, other]) await call(`/products/${id}/like`, 'GET', token);
    // The address of the favourites screen contains the account's public id, which the server
    // assigns.
    const { public_id: publicId } = await whoAmI(token);

    const { context, page } = await signedIn(`/setting/favorite/${String(publicId)}`, token);
    await page.getByText('2 products').waitFor();
    // There is one tab more than there are categories: two categories give three tabs, and after
    // the unlike one category gives two.
    expect(await byTestId(page, 'favorite-tabs').getByRole('tab').count()).toBe(3);
    await screenshot(page, 'favorites');

    // Searched within the card, since the other card has a like button too.
    await byTestId(page, `product-card-${other.public_id}`).getByTestId('like-button').click();
    // The label has no singular form, so one listing reads "1 products".
    await page.getByText('1 products').waitFor();
    expect(await byTestId(page, 'favorite-tabs').getByRole('tab').count()).toBe(2);
    await context.close();
  });
});

describe('activities', () => {
  it('joins a running activity with an answer', async () => {
    const token = await freshAccount();
    const { context, page } = await signedIn('/activities', token);
    await byTestId(page, 'activity-card-504').waitFor();
    await page.getByText('Ended').waitFor();
    await screenshot(page, 'activities');

    await byTestId(page, 'activity-card-501').click();
    await byTestId(page, 'activity-answer').waitFor();
    // The first tap is made with an empty answer to see the form refuse it; the second sends the
    // typed one.
    await byTestId(page, 'activity-join').click();
    await page.getByText('Answer cannot be empty').waitFor();
    await byTestId(page, 'activity-answer').fill('รถยนต์มือสอง');
    await byTestId(page, 'activity-join').click();
    let joined: Record<string, unknown> = {};
    // Asks the server until it reports the participation, at most 50 times with 100 ms before
    // each, so about five seconds plus the requests. If it never does, the comparison below fails
    // and shows the last reply.
    for (let tries = 0; tries < 50 && joined.participated !== true; tries++) {
      await page.waitForTimeout(100);
      joined = await call('/activities/501', 'GET', token);
    }
    expect(joined).toMatchObject({ participated: true, answer: 'รถยนต์มือสอง' });
    await screenshot(page, 'activity');
    await context.close();
  });
});
