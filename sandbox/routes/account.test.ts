/*
 * Runs the app's own user and favourite objects against a sandbox server over HTTP, with the
 * platform modules replaced by doubles. The server is started once for the file; before each test
 * its state and the doubles are reset and a fresh set of app objects is pointed at its address.
 * Tests that need an account begin with signedIn. Assertions look at what the app reports and,
 * where it matters, at the server's state.
 */
import type { AppObjects } from '@/app/appObjects';
import type { User } from '@/auth/User';
import { facebook } from '@/platform/facebook/double';
import { pushDevice } from '@/platform/pushDevice/double';
import { secureStore } from '@/platform/secureStore/double';
import { appObjectsFor } from '@/testing/appObjectsFor';
import { eventually } from '@/testing/eventually';

import { sandboxFacebookToken, sandboxOtpPin } from '../seed/account';
import { seededPassword } from '../seed/users';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox & { url: string };
let objects: AppObjects;

beforeAll(async () => {
  sandbox = await startSandbox(0);
});
afterAll(() => sandbox.app.close());

// The doubles are emptied before the new objects are made, so these cannot start from what the
// previous test left behind.
beforeEach(() => {
  sandbox.state.reset();
  secureStore.reset();
  pushDevice.reset();
  facebook.reset();
  objects = appObjectsFor(sandbox.url);
});
afterEach(() => objects.dispose());

/**
 * Waits for the preferences before logging in. loginByEmail resolves to undefined on success and
 * to field messages on a refusal, so a failed login stops the test here and not at a later, less
 * clear assertion.
 */
async function signedIn(email: string): Promise<User> {
  const user = objects.read('user');
  await objects.read('userPreference').ready;
  await expect(user.loginByEmail(email, seededPassword)).resolves.toBeUndefined();
  return user;
}

describe('the sandbox account endpoints, as the app calls them', () => {
  it.each([
    ['somchai@example.com', { firstname: 'สมชาย', smsVerified: true }],
    ['noname@example.com', { firstname: undefined, smsVerified: false }],
    ['malee@example.com', { firstname: 'มาลี', telephone: undefined, smsVerified: false }],
  ])('logs %s in with the seeded password', async (email, expected) => {
    const user = await signedIn(email);
    expect(user.userDetails).toMatchObject({ email, ...expected });
  });

  // The login route answers the first row with 401 and the second with 404; the app turns such
  // answers into a message under the form field concerned and resolves, so these tests expect no
  // rejection.
  it.each([
    ['somchai@example.com', 'wrong-password', { password: 'Incorrect Password' }],
    ['nobody@example.com', seededPassword, { email: 'User not found' }],
    ['not-an-email', seededPassword, { email: 'The email is not in a valid form' }],
  ])('refuses %s / %s with the message of its field', async (email, password, expected) => {
    const user = objects.read('user');
    await expect(user.loginByEmail(email, password)).resolves.toEqual(expected);
  });

  it('registers a new account, signed in without a name or telephone', async () => {
    const user = objects.read('user');
    // "abcd1234" is as short as a password may be: 8 characters, with letters and a digit.
    const data = { email: 'new@example.com', password: 'abcd1234', confirm_password: 'abcd1234' };
    await expect(user.register({ current: true }, data)).resolves.toBeUndefined();
    expect(user.userDetails).toMatchObject({ email: 'new@example.com', firstname: undefined });
    // Sending the same data again shows that the first call stored the account: the route now
    // finds the address and answers 409.
    await expect(user.register({ current: true }, data)).resolves.toEqual({
      email: 'this email is already exists',
    });
  });

  // The first row's passwords differ as well, yet only the length is reported. "abcdefgh" is long
  // enough but has no digit. In the last row both passwords would pass alone, so the mismatch is
  // what remains.
  it.each([
    [
      'a short password',
      { email: 'a@example.com', password: 'abc', confirm_password: 'abcd1234' },
      { password: 'ความยาวต้องอยู่ระหว่าง 8 - 255 ตัวอักษร' },
    ],
    [
      'a weak password',
      { email: 'a@example.com', password: 'abcdefgh', confirm_password: 'abcdefgh' },
      { password: 'รหัสผ่านไม่แข็งแรงพอ' },
    ],
    [
      'mismatched passwords',
      { email: 'a@example.com', password: 'abcd1234', confirm_password: 'abcd12345' },
      { confirmPassword: 'these passwords are mismatched' },
    ],
  ])('refuses a registration with %s', async (_name, data, expected) => {
    const user = objects.read('user');
    await expect(user.register({ current: true }, data)).resolves.toEqual(expected);
  });

  it('takes a password-reset request for a known address only', async () => {
    const user = objects.read('user');
    await expect(user.resetPassword('malee@example.com')).resolves.toBeUndefined();
    await expect(user.resetPassword('nobody@example.com')).resolves.toEqual({
      email: 'User not found',
    });
    // Without an "@" the address fails the form check, which comes before the account lookup.
    await expect(user.resetPassword('nobody')).resolves.toEqual({
      email: 'Not a valid email address.',
    });
  });

  it('verifies a telephone with the fixed one-time code', async () => {
    const user = await signedIn('malee@example.com');
    const { data } = await user.requestOtp('0898765432');
    const { token, refno } = data as { token: string; refno: string };
    expect(refno).toMatch(/^[0-9A-F]{6}$/);
    // A wrong code rejects with the server's response, unlike a refused login, which resolves to
    // messages. The pin tried here has to differ from sandboxOtpPin.
    await expect(user.verifyOtp(token, '000000')).rejects.toMatchObject({
      response: { data: { error: 'OTPPinIncorrect' } },
    });
    // The same token is used again, so a wrong attempt must not use it up.
    await user.verifyOtp(token, sandboxOtpPin);
    expect(user.userDetails).toMatchObject({ telephone: '0898765432', smsVerified: true });
    // The server keeps it too.
    await expect(user.whoAmI()).resolves.toMatchObject({ smsVerified: true });
  });

  it.each([
    ['a number of another account', '0812345678', { error: 'OTPDuplicateTelephone' }],
    ['a malformed number', '08123', { schema: 'OTPRequestExpectedSchema' }],
  ])('refuses a code request for %s', async (_name, telephone, body) => {
    // This account has no telephone yet, so the refusal comes from the number asked for and not
    // from one already verified.
    const user = await signedIn('malee@example.com');
    await expect(user.requestOtp(telephone)).rejects.toMatchObject({
      response: { data: body },
    });
  });

  it('changes the name and reads the account again', async () => {
    const user = await signedIn('noname@example.com');
    await expect(
      user.patchUserData({ firstname: 'น้อย', lastname: 'ใจงาม' }),
    ).resolves.toBeUndefined();
    expect(user.userDetails).toMatchObject({ firstname: 'น้อย', lastname: 'ใจงาม' });
    // A blank name is refused with some message; its wording is deliberately left open by the
    // matcher.
    await expect(user.patchUserData({ firstname: ' ' })).resolves.toEqual({
      message: expect.any(String),
    });
  });

  it('registers the device on login and forgets it on logout', async () => {
    const user = await signedIn('somchai@example.com');
    // The login can resolve before the device has reached the server, so this polls. The check
    // after logout does not, which requires logout to resolve only once the device is gone.
    await eventually(() =>
      expect(sandbox.state.devices.get('android-id-1')).toMatchObject({ gcm: 'fcm-token-1' }),
    );
    await user.logout();
    expect(sandbox.state.devices.has('android-id-1')).toBe(false);
  });

  it('shows another user without e-mail or coins', async () => {
    const user = objects.read('user');
    // No one is signed in here: the public view of a seller has to work for an anonymous visitor.
    const seller = await user.getUserByPublicId(10001);
    expect(seller).toMatchObject({ publicId: 10001, shopname: 'สมชายยานยนต์' });
    expect(seller?.email).toBeUndefined();
    expect(seller?.creditAmount).toBeUndefined();
  });

  it('logs the linked Facebook account in, and answers nothing for an unknown one', async () => {
    // The route compares the token with sandboxFacebookToken and answers 401 for another one, so
    // the double has to hand out exactly this value. The account is then found by the profile id,
    // "fb-10003".
    facebook.result = {
      status: 'success',
      accessToken: { kind: 'classic', tokenString: sandboxFacebookToken },
    };
    facebook.userData = { id: 'fb-10003' };
    const user = objects.read('user');
    await user.loginByFacebook();
    expect(user.userDetails?.email).toBe('malee@example.com');

    // Only the id changes, the token stays valid. The route answers 200 with an empty body, which
    // the app has to turn into an error itself.
    facebook.userData = { id: 'fb-unknown' };
    await expect(user.loginByFacebook()).rejects.toThrow('No user found from this facebook');
  });

  it('toggles likes and lists the liked ids', async () => {
    const user = await signedIn('somchai@example.com');
    const favorites = objects.read('favoriteProduct');
    await expect(favorites.handleFavorite(objects, 501)).resolves.toBe(true);
    // The list of liked ids may catch up after handleFavorite has resolved, hence the polling. The
    // second call with the same id takes the like away.
    await eventually(() => expect(favorites.isLiked(501)).toBe(true));
    await favorites.handleFavorite(objects, 501);
    await eventually(() => expect(favorites.isLiked(501)).toBe(false));
    expect(user.userDetails).toBeDefined();
  });

  it('deactivates and reactivates the account, signing out each time', async () => {
    let user = await signedIn('somchai@example.com');
    await expect(user.deactivateAccount()).resolves.toBe(true);
    await eventually(() => expect(user.userDetails).toBeUndefined());
    // users[0] has to be the account signed in above, so this depends on the order of the seed.
    expect(sandbox.state.users[0].active).toBe(false);
    // Deactivation signed the user out, so a new login is needed. The login route does not look at
    // the active flag, which is what lets a deactivated account in to reactivate itself.
    user = await signedIn('somchai@example.com');
    await expect(user.reactivateAccount()).resolves.toBe(true);
    expect(sandbox.state.users[0].active).toBe(true);
  });
});
