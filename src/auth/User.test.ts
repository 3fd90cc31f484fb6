/*
 * Runs the real User inside the app's object tree against a local recording server, with doubles
 * for secure storage, push, Facebook, lifecycle and telemetry. A test sets the server's replies
 * and the doubles first, then calls start, because a stored token makes the tree log in by itself
 * as soon as it has been read. Afterwards it checks the requests sent, the stored token, the
 * account held by User and the crash reports. Setting a reply again for the same route changes
 * what the server answers from then on.
 */
import type { AppObjects } from '@/app/appObjects';
import { appLifecycle } from '@/platform/appLifecycle/double';
import { facebook } from '@/platform/facebook/double';
import { pushDevice } from '@/platform/pushDevice/double';
import { secureStore } from '@/platform/secureStore/double';
import { resetTelemetry, telemetry } from '@/platform/telemetry/double';
import { appObjectsFor } from '@/testing/appObjectsFor';
import { eventually, settle } from '@/testing/eventually';
import { recordingServerForTests } from '@/testing/recordingServer';

import type { User } from './User';

const account = {
  public_id: 10002,
  email: 'noname@example.com',
  sms_verified: false,
  firstname: null,
  lastname: null,
};
/**
 * The reply of the log-in routes. It needs public_id as well as the token: a reply without it is
 * rejected as unreadable.
 */
const accessReply = { access_token: 'tok-1', public_id: 10002, sms_verified: false, active: true };

const server = recordingServerForTests();
/**
 * Kept outside start so that tests can read other objects of the tree and afterEach can dispose of
 * it.
 */
let objects: AppObjects;

beforeEach(() => {
  server.reply('GET /authentication/whoami', 200, account);
  server.reply('POST /notifications/devices', 200, { ok: true });
  server.reply('DELETE /notifications/devices', 200, { ok: true });
  secureStore.reset();
  pushDevice.reset();
  facebook.reset();
  resetTelemetry();
});
afterEach(() => objects?.dispose());

/** The app's object tree against the recording server; resolves once the stored values are read. */
async function start(stored: Record<string, string> = {}): Promise<User> {
  // The store must be filled before the tree is built, since the tree reads the token from it.
  secureStore.reset(stored);
  objects = appObjectsFor(server.url);
  const user = objects.read('user');
  // Only the reading of stored values is awaited. The log-in that a stored token sets off may
  // still be running when start returns, so tests wait for its effects with eventually.
  await objects.read('userPreference').ready;
  return user;
}

const crashReasons = () => telemetry.record.crashes.map((crash) => crash.reason);
const count = (route: string) => server.requestsTo(route).length;

describe('User log-in and log-out', () => {
  it('logs in once with the stored token: one account read, one device registration', async () => {
    const user = await start({ accessToken: 'stored-token' });
    // The registration is the sign that the log-in has got through; the account is already set by
    // then, as the next checks show.
    await eventually(() => expect(count('POST /notifications/devices')).toBe(1));
    expect(user.userDetails?.publicId).toBe(10002);
    expect(user.loginTried).toBe(true);
    expect(count('GET /authentication/whoami')).toBe(1);
    const [registration] = server.requestsTo('POST /notifications/devices');
    expect(registration.body).toEqual({ device_id: 'android-id-1', gcm: 'fcm-token-1' });
    // The token is sent as it is stored, with no scheme in front of it.
    expect(registration.headers.authorization).toBe('stored-token');

    appLifecycle.comeToForeground();
    appLifecycle.comeToForeground();
    // Gives an unwanted request time to arrive. Polling would prove nothing here, as the counts
    // are already one and would pass at once.
    await settle();
    expect(count('GET /authentication/whoami')).toBe(1);
    expect(count('POST /notifications/devices')).toBe(1);
  });

  it('stays signed out without a stored token, and a foreground event sends nothing', async () => {
    const user = await start();
    appLifecycle.comeToForeground();
    await settle();
    expect(user.userDetails).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });

  it('logs in by e-mail: the token is stored and the following update logs in again', async () => {
    server.reply('POST /authentication/login', 200, accessReply);
    const user = await start();
    // Undefined means success; a refusal would give a map of field messages instead.
    await expect(user.loginByEmail('noname@example.com', 'vorna1234')).resolves.toBeUndefined();
    // Two log-ins run: the one made by loginByEmail, and one from the update that follows when its
    // token is stored. Both read the account and register the device, so both counts below are
    // two.
    await eventually(() => expect(count('POST /notifications/devices')).toBe(2));
    expect(secureStore.entries.get('accessToken')).toBe('tok-1');
    expect(user.userDetails?.email).toBe('noname@example.com');
    expect(server.requestsTo('POST /authentication/login')[0].body).toEqual({
      email: 'noname@example.com',
      password: 'vorna1234',
    });
    expect(count('GET /authentication/whoami')).toBe(2);
    expect(count('POST /notifications/devices')).toBe(2);
  });

  it('keeps the stored token but behaves as signed out when the account read fails', async () => {
    server.reply('GET /authentication/whoami', 500, { error: 'Boom' });
    const user = await start({ accessToken: 'stored-token' });
    // The crash report is the only visible sign that the failed read is over, as the account is
    // undefined both before and after it.
    await eventually(() => expect(crashReasons()).toContain('who am i service error'));
    expect(user.userDetails).toBeUndefined();
    expect(secureStore.entries.get('accessToken')).toBe('stored-token');

    // The server would answer properly now, but coming to the foreground does not retry the
    // log-in, so the count stays at one.
    server.reply('GET /authentication/whoami', 200, account);
    appLifecycle.comeToForeground();
    await settle();
    expect(user.userDetails).toBeUndefined();
    expect(count('GET /authentication/whoami')).toBe(1);
  });

  it('logs out: unregisters the device while still signed in, then forgets the token', async () => {
    const user = await start({ accessToken: 'stored-token' });
    await eventually(() => expect(user.userDetails).toBeDefined());
    // Added after the log-in has finished reading the account, so that the log-in's change of
    // account is not what calls it.
    const notified = jest.fn();
    user.addListener(notified);
    await user.logout();
    const [unregister] = server.requestsTo('DELETE /notifications/devices');
    expect(unregister.body).toEqual({ device_id: 'android-id-1' });
    // The old token on this request shows the order of steps: the device is unregistered before
    // the token is dropped. The other way round, the request would go out without it.
    expect(unregister.headers.authorization).toBe('stored-token');
    expect(secureStore.entries.has('accessToken')).toBe(false);
    expect(user.userDetails).toBeUndefined();
    expect(user.loginTried).toBe(false);
    expect(notified).toHaveBeenCalled();
    // The dialog is for expired sessions; a log-out the user asked for must not open it.
    expect(objects.read('sessionExpiredModalProvider').isOpen).toBe(false);
  });

  it('ends an expired session on the server word: dialog, no unregistering, token gone', async () => {
    const user = await start({ accessToken: 'stored-token' });
    await eventually(() => expect(user.userDetails).toBeDefined());
    // Any authenticated call can reveal the expiry; a plain user read stands for them here. The
    // call gives undefined instead of throwing, while the session is ended behind it.
    server.reply('GET /users/7', 401, { msg: 'Token has expired' });
    await expect(user.getUserByPublicId(7)).resolves.toBeUndefined();
    expect(objects.read('sessionExpiredModalProvider').isOpen).toBe(true);
    // Differs from a plain log-out, which sends this request first.
    expect(count('DELETE /notifications/devices')).toBe(0);
    expect(user.userDetails).toBeUndefined();
    expect(secureStore.entries.has('accessToken')).toBe(false);
    expect(crashReasons()).toContain('getUserByPublicId service error');
  });

  it('logs in with the stored token again after a log-out cleared loginTried', async () => {
    const user = await start({ accessToken: 'stored-token' });
    await eventually(() => expect(user.userDetails).toBeDefined());
    await user.logout();
    await user.login('second-token');
    // The explicit login and the update that its stored token triggers.
    await eventually(() => expect(count('POST /notifications/devices')).toBe(3));
    // One read from the start of the app and two from the second log-in.
    expect(count('GET /authentication/whoami')).toBe(3);
    expect(user.loginTried).toBe(true);
  });

  it('does not let a push-token failure touch the login', async () => {
    // Must be set before start, because the device is registered as part of the log-in that start
    // sets off.
    pushDevice.failing = true;
    const user = await start({ accessToken: 'stored-token' });
    await eventually(() => expect(user.userDetails).toBeDefined());
    await eventually(() => expect(crashReasons()).toContain('register device service error'));
    // The failure comes while the push values are being read, so no registration request is sent
    // at all.
    expect(count('POST /notifications/devices')).toBe(0);
  });
});

describe('User e-mail login refusals', () => {
  it.each([
    [
      422,
      { errors: { email: ['Not a valid email address.'] } },
      { email: 'The email is not in a valid form' },
    ],
    [404, { error: 'UserNotFound' }, { email: 'User not found' }],
    [401, { error: 'CredentialsIncorrectPassword' }, { password: 'Incorrect Password' }],
  ])('maps a %i reply to the field message', async (status, body, expected) => {
    server.reply('POST /authentication/login', status, body);
    const user = await start();
    await expect(user.loginByEmail('a@b.co', 'secret-pass')).resolves.toEqual(expected);
    expect(user.userDetails).toBeUndefined();
    // A refusal the user can correct is answered with a field message and leaves no crash report.
    expect(telemetry.record.crashes).toHaveLength(0);
  });

  it('reports any other failure without the password, and passes it on', async () => {
    server.reply('POST /authentication/login', 500, { error: 'Boom' });
    const user = await start();
    // Unlike the refusals above, an unexpected status is thrown to the caller as well as reported.
    await expect(user.loginByEmail('a@b.co', 'my-secret-password')).rejects.toThrow('500');
    const [crash] = telemetry.record.crashes;
    expect(crash.reason).toBe('loginByEmail service error');
    const reported = JSON.stringify(crash);
    expect(reported).not.toContain('my-secret-password');
    // The report still names the route and the status, which is what a maintainer needs to trace
    // the failure.
    expect(reported).toContain('POST /authentication/login 500');
  });

  it('passes on a login reply it cannot read, unreported', async () => {
    // A 200 that lacks public_id: the error names the field that could not be read.
    server.reply('POST /authentication/login', 200, { access_token: 'tok' });
    const user = await start();
    await expect(user.loginByEmail('a@b.co', 'secret-pass')).rejects.toThrow('public_id');
    expect(telemetry.record.crashes).toHaveLength(0);
  });
});

describe('User registration and password reset', () => {
  const data = { email: 'new@example.com', password: 'abcd1234', confirm_password: 'abcd1234' };

  it('logs in with the token of the reply while the page is shown', async () => {
    server.reply('POST /authentication/register', 200, accessReply);
    const user = await start();
    // The first argument is a holder whose `current` tells whether the page is still shown. It is
    // an object, not a plain boolean, so its value can change while the request is under way.
    await expect(user.register({ current: true }, data)).resolves.toBeUndefined();
    expect(server.requestsTo('POST /authentication/register')[0].body).toEqual(data);
    expect(user.userDetails).toBeDefined();
  });

  it('does not log in once the page is gone', async () => {
    server.reply('POST /authentication/register', 200, accessReply);
    const user = await start();
    // The account was created, so the result is still success; only the log-in is left out, and
    // with it the storing of the token.
    await expect(user.register({ current: false }, data)).resolves.toBeUndefined();
    expect(user.userDetails).toBeUndefined();
    expect(secureStore.entries.has('accessToken')).toBe(false);
  });

  it('gives the field messages of a refusal, an empty map for an unknown 422', async () => {
    const user = await start();
    server.reply('POST /authentication/register', 400, { error: 'CredentialsPasswordMismatched' });
    await expect(user.register({ current: true }, data)).resolves.toEqual({
      confirmPassword: 'these passwords are mismatched',
    });
    server.reply('POST /authentication/register', 422, { errors: { email: ['Taken.'] } });
    // An empty map is still a failure. Callers have to compare with undefined or test for
    // truthiness, which holds for {}, and not look for entries in the map.
    await expect(user.register({ current: true }, data)).resolves.toEqual({});
  });

  it('reports a failed registration as a failure, never as success', async () => {
    const user = await start();
    server.reply('POST /authentication/register', 503, 'Service Unavailable');
    // `main` carries a message for the form as a whole, used when the failure belongs to no single
    // field.
    await expect(user.register({ current: true }, data)).resolves.toEqual({
      main: 'มีบางอย่างผิดพลาด',
    });
    expect(crashReasons()).toEqual(['register service error']);
  });

  it('reports a registration that got no reply as a failure', async () => {
    // Built without start and pointed at an address other than the recording server, so that the
    // request gets no reply. As afterEach only knows `objects`, the test disposes of this user
    // itself.
    const offline = appObjectsFor('http://127.0.0.1:9').read('user');
    await expect(offline.register({ current: true }, data)).resolves.toEqual({
      main: 'มีบางอย่างผิดพลาด',
    });
    offline.dispose();
  });

  it('sends the reset request as JSON text and maps its refusals', async () => {
    const user = await start();
    server.reply('POST /authentication/reset_password', 200, { message: 'sent' });
    await expect(user.resetPassword('a@b.co')).resolves.toBeUndefined();
    const [request] = server.requestsTo('POST /authentication/reset_password');
    // Matches the start only, so a charset after the media type is accepted.
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.body).toEqual({ email: 'a@b.co' });

    server.reply('POST /authentication/reset_password', 404, { error: 'UserNotFound' });
    await expect(user.resetPassword('a@b.co')).resolves.toEqual({ email: 'User not found' });
    server.reply('POST /authentication/reset_password', 500, {});
    await expect(user.resetPassword('a@b.co')).resolves.toEqual({ main: 'มีบางอย่างผิดพลาด' });
    // Just the 500 was reported; the 404 before it was turned into a field message and left no
    // trace.
    expect(crashReasons()).toEqual(['resetPassword service error']);
  });
});

describe('User telephone verification', () => {
  async function signedIn(details: object) {
    // Replaces the default account before start, because the log-in reads it during start.
    server.reply('GET /authentication/whoami', 200, details);
    const user = await start({ accessToken: 'stored-token' });
    await eventually(() => expect(user.userDetails).toBeDefined());
    return user;
  }

  it('counts a new number only once its code is verified', async () => {
    const user = await signedIn({ telephone: '0811111111', sms_verified: true });
    server.reply('POST /authentication/otp/request', 200, { refno: 'AB12', token: 'otp-token' });
    server.reply('POST /authentication/otp/verify', 200, { message: 'verified' });

    const reply = await user.requestOtp('0822222222');
    expect(reply).toEqual({ status: 200, data: { refno: 'AB12', token: 'otp-token' } });
    // Asking for a code must leave the verified number in place, or a user who gives up halfway
    // would lose it.
    expect(user.userDetails).toMatchObject({ telephone: '0811111111', smsVerified: true });

    const notified = jest.fn();
    user.addListener(notified);
    // Only the token and the pin are passed, so User has to remember the number from requestOtp.
    // That is how 0822222222 gets into the account below.
    await user.verifyOtp('otp-token', '123456');
    expect(user.userDetails).toMatchObject({ telephone: '0822222222', smsVerified: true });
    expect(notified).toHaveBeenCalledTimes(1);
    expect(server.requestsTo('POST /authentication/otp/verify')[0].body).toEqual({
      token: 'otp-token',
      pin: '123456',
    });
  });

  it('reports and passes on failed code requests and verifications, changing nothing', async () => {
    const user = await signedIn({ telephone: null, sms_verified: false });
    server.reply('POST /authentication/otp/request', 422, { schema: 'OTPRequestExpectedSchema' });
    // The error keeps its response, so the caller can still tell a 422 from other failures.
    await expect(user.requestOtp('123')).rejects.toMatchObject({ response: { status: 422 } });
    server.reply('POST /authentication/otp/verify', 400, { error: 'OTPPinIncorrect' });
    await expect(user.verifyOtp('t', '000000')).rejects.toMatchObject({
      response: { status: 400 },
    });
    // The null telephone of the server's reply is undefined in UserDetails.
    expect(user.userDetails).toMatchObject({ telephone: undefined, smsVerified: false });
    expect(crashReasons()).toEqual(['requestOtp service error', 'verifyOtp service error']);
  });
});

describe('User device registration', () => {
  it('sends nothing without a device id', async () => {
    // Replaces all push values, so a registration token is there but the device id is not. Both
    // methods then give false without sending or throwing.
    pushDevice.values = { registrationToken: 'fcm' };
    const user = await start();
    await expect(user.registerDevice()).resolves.toBe(false);
    await expect(user.unregisterDevice()).resolves.toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  it('adds the APNs token when there is one', async () => {
    // There is no registration token here, so the body has no gcm field: only the tokens that
    // exist are sent.
    pushDevice.values = { androidId: 'id-9', apnsToken: 'apns-1' };
    const user = await start();
    await expect(user.registerDevice()).resolves.toBe(true);
    expect(server.requestsTo('POST /notifications/devices')[0].body).toEqual({
      device_id: 'id-9',
      apn: 'apns-1',
    });
  });

  it.each([
    ['registerDevice', 'POST /notifications/devices', 'register device service error'],
    ['unregisterDevice', 'DELETE /notifications/devices', 'unregister device service error'],
  ] as const)('%s gives false and reports a failed request', async (method, route, reason) => {
    server.reply(route, 500, {});
    const user = await start();
    // `as const` on the table keeps the method names as literal types, which is what allows
    // indexing the user with them.
    await expect(user[method]()).resolves.toBe(false);
    expect(crashReasons()).toEqual([reason]);
  });
});

describe('User profile and account calls', () => {
  it('re-reads the account after a profile change while signed in', async () => {
    const user = await start({ accessToken: 'stored-token' });
    // The first log-in must be over before the reply changes below. Otherwise it could read the
    // new name itself, and the test would pass without any re-reading.
    await eventually(() => expect(user.userDetails).toBeDefined());
    server.reply('PATCH /users/me/profile', 200, { message: 'ok' });
    server.reply('GET /authentication/whoami', 200, {
      ...account,
      firstname: 'น้อย',
      lastname: 'ดี',
    });
    await expect(user.patchUserData({ firstname: 'น้อย', lastname: 'ดี' })).resolves.toBeUndefined();
    // Checked without polling: patchUserData settles only after the account has been read again.
    expect(user.userDetails?.firstname).toBe('น้อย');
    const [patch] = server.requestsTo('PATCH /users/me/profile');
    expect(patch.body).toEqual({ firstname: 'น้อย', lastname: 'ดี' });
    expect(patch.headers['content-type']).toMatch(/^application\/json/);
  });

  it.each([
    ['with the server message', { message: 'ชื่อยาวเกินไป' }, { message: 'ชื่อยาวเกินไป' }],
    ['without a message', { error: 'Boom' }, { message: undefined }],
  ])('reports a refused profile change as a failure %s', async (_name, body, expected) => {
    const user = await start();
    server.reply('PATCH /users/me/profile', 422, body);
    // Without a server message the result is still an object, so a refusal stays distinct from the
    // undefined that means success.
    await expect(user.patchUserData({ firstname: 'x' })).resolves.toEqual(expected);
    expect(crashReasons()).toEqual(['patchUserData service error']);
  });

  it('reads a user by public id', async () => {
    server.reply('GET /users/7', 200, { public_id: 7, firstname: 'เจ็ด' });
    const user = await start();
    await expect(user.getUserByPublicId(7)).resolves.toMatchObject({ publicId: 7 });
  });

  it('passes a deactivation refused by the server on, unreported, and stays signed in', async () => {
    const user = await start({ accessToken: 'stored-token' });
    await eventually(() => expect(user.userDetails).toBeDefined());
    server.reply('DELETE /users/me/profile', 403, { message: 'no' });
    // The error reaches the caller with its response, and the account is neither dropped nor read
    // as deactivated.
    await expect(user.deactivateAccount()).rejects.toMatchObject({ response: { status: 403 } });
    expect(telemetry.record.crashes).toHaveLength(0);
    expect(user.userDetails).toBeDefined();

    server.reply('POST /users/me/reactivate', 200, {});
    await expect(user.reactivateAccount()).resolves.toBe(true);
    // Reactivating also ends in a signed-out state, which may come after the promise has settled,
    // hence the polling.
    await eventually(() => expect(user.userDetails).toBeUndefined());
  });

  it('refreshes the credit only while a token is stored', async () => {
    const user = await start();
    // With no stored token the call fails before anything is sent, as the empty request list
    // shows.
    await expect(user.resetCredit()).rejects.toThrow();
    expect(server.requests).toHaveLength(0);
  });
});

describe('User Facebook login', () => {
  // Builds a token of three dot-separated base64url parts. The signature is a fixed text, so the
  // token can be decoded but would not pass a signature check.
  function jwt(payload: object): string {
    const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
    return `${part({ alg: 'RS256' })}.${part(payload)}.sig`;
  }

  it('sends the limited-login token, the profile id and the nonce it logged in with', async () => {
    const token = jwt({ sub: 'fb-77', name: 'Somchai' });
    // With a limited token the profile id is taken from the token's own payload: the sub fb-77
    // turns up as the profile id in the request below.
    facebook.result = { status: 'success', accessToken: { kind: 'limited', tokenString: token } };
    server.reply('POST /authentication/facebook_login', 200, accessReply);
    const user = await start();
    await user.loginByFacebook();
    const [login] = facebook.logins;
    expect(login.permissions).toEqual(['public_profile', 'email']);
    // Exactly 32 characters from digits, letters other than a capital W, and the three signs. A
    // change to the nonce's alphabet or length has to be matched here.
    expect(login.nonce).toMatch(/^[0-9A-VX-Za-z._-]{32}$/);
    // The nonce sent must be the very one given to the Facebook log-in, so it is compared with the
    // recorded log-in, not with a pattern.
    expect(server.requestsTo('POST /authentication/facebook_login')[0].body).toEqual({
      response: { authResponse: { accessToken: token } },
      profile: { id: 'fb-77' },
      nonce: login.nonce,
    });
    expect(user.userDetails).toBeDefined();
  });

  it('does nothing when the login is cancelled', async () => {
    // Nothing sets a Facebook result here, so the double answers as it does after its reset, with
    // no successful log-in.
    const user = await start();
    await user.loginByFacebook();
    expect(server.requests).toHaveLength(0);
  });

  it('sends nothing for an empty profile and logs out instead', async () => {
    facebook.result = { status: 'success', accessToken: { kind: 'classic', tokenString: 'c' } };
    // For a classic token the profile comes from this separate user data and not from the token,
    // so an empty object means there is no id to send.
    facebook.userData = {};
    const user = await start({ accessToken: 'stored-token' });
    // The user has to be signed in first, or the log-out that follows could not be seen.
    await eventually(() => expect(user.userDetails).toBeDefined());
    await user.loginByFacebook();
    await eventually(() => expect(user.userDetails).toBeUndefined());
    expect(count('POST /authentication/facebook_login')).toBe(0);
    // The full log-out ran, including the unregistering of the device.
    expect(count('DELETE /notifications/devices')).toBe(1);
    expect(secureStore.entries.has('accessToken')).toBe(false);
  });

  it('fails with "No user found from this facebook" on an empty reply', async () => {
    facebook.result = { status: 'success', accessToken: { kind: 'classic', tokenString: 'c' } };
    facebook.userData = { id: 'fb-unknown' };
    // A 200 with no body is how an unknown Facebook user is answered in this test; it must not
    // count as a log-in.
    server.reply('POST /authentication/facebook_login', 200);
    const user = await start();
    await expect(user.loginByFacebook()).rejects.toThrow('No user found from this facebook');
    // The failure is reported as well as thrown, and only once.
    expect(crashReasons()).toEqual(['loginByFacebook service error']);
  });
});
