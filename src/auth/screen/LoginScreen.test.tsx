/*
 * Drives the login, register and reset pages through `LoginScreen` as a user would, finding fields
 * by test ID and reading the messages under them. The `user` object is the one the screen itself
 * uses, with single methods replaced by spies, so the tests control the server's answer and see
 * what was sent. Most submits settle asynchronously, which is why results are awaited with
 * `waitFor` or `findBy`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overlayStore } from '@/common/overlay/overlayStore';
import { renderWithApp } from '@/testing/renderWithApp';

import { router } from '@/routes/router';
import { LoginScreen } from './LoginScreen';

// Replaces the router so that a navigation is only recorded; Jest lifts this call above the
// imports, so the screen gets the mock too.
jest.mock('@/routes/router', () => ({ router: { push: jest.fn() } }));

// The overlay store is a module-level object shared by the tests, so a dialog left open would
// still be there in the next one. `act` lets React apply the closing.
afterEach(() => act(() => overlayStore.closeAll()));

/** The login step on one of its pages (the pages not shown are hidden). */
function renderLogin(page?: 'login-to-register' | 'login-forget-password') {
  const rendered = renderWithApp(<LoginScreen />);
  const user = rendered.objects.read('user');
  // The login page comes up first, so the other pages are reached through its own links, which
  // tests those links as well.
  if (page) fireEvent.press(screen.getByTestId(page));
  return { ...rendered, user };
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Undefined when the field shows no message, so a test can check for absence without a failing
 * lookup.
 */
const errorOf = (testID: string) => screen.queryByTestId(`${testID}-error`)?.props.children;

describe('LoginPage', () => {
  // Each row has one bad field and one good one, so the message can only belong to the field
  // named. The second address fails on its one-letter ending, and "vorna12" has just seven
  // characters.
  it.each([
    ['', 'vorna1234', 'login-email', 'Please enter your email'],
    ['someone@example.c', 'vorna1234', 'login-email', 'Invalid email'],
    ['someone@example.com', '', 'login-password', 'Please enter your password'],
    ['someone@example.com', 'vorna12', 'login-password', 'Password must be more than 8 character'],
  ])('refuses %p / %p with a message under the field', async (email, password, field, message) => {
    const { user } = renderLogin();
    const login = jest.spyOn(user, 'loginByEmail');
    type('login-email', email);
    type('login-password', password);
    tap('login-submit');
    await waitFor(() => expect(errorOf(field)).toBe(message));
    // Checked after the message has appeared, when the submit has run its course and a request
    // would have been seen.
    expect(login).not.toHaveBeenCalled();
  });

  it('shows a server refusal under its field until the field is edited', async () => {
    const { user } = renderLogin();
    // The first call is refused and the second succeeds; undefined stands for a login that went
    // through.
    const login = jest
      .spyOn(user, 'loginByEmail')
      .mockResolvedValueOnce({ password: 'Incorrect Password' })
      .mockResolvedValueOnce(undefined);
    type('login-email', 'somchai@example.com');
    type('login-password', 'wrong-pass');
    tap('login-submit');
    await waitFor(() => expect(errorOf('login-password')).toBe('Incorrect Password'));
    // The spinner must also stop on a refusal, not only after a success.
    expect(screen.queryByTestId('login-submit-spinner')).toBeNull();

    type('login-password', 'vorna1234');
    // The message stays until the next validation…
    expect(errorOf('login-password')).toBe('Incorrect Password');
    tap('login-submit');
    // …which no longer carries it, so the login is sent again.
    await waitFor(() => expect(login).toHaveBeenCalledTimes(2));
    expect(login).toHaveBeenLastCalledWith('somchai@example.com', 'vorna1234');
    // The passing validation of the second submit is what finally clears the message.
    await waitFor(() => expect(errorOf('login-password')).toBeUndefined());
  });

  it('opens the error dialog with the text of a failure it is handed', async () => {
    const { user } = renderLogin();
    // A rejection, unlike a refusal that is returned, belongs to no field and so ends up in the
    // dialog.
    jest.spyOn(user, 'loginByEmail').mockRejectedValue(new Error('Network Error'));
    type('login-email', 'somchai@example.com');
    type('login-password', 'vorna1234');
    tap('login-submit');
    await screen.findByTestId('error-modal');
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Network Error')).toBeTruthy();
    tap('error-modal-close');
    expect(screen.queryByTestId('error-modal')).toBeNull();
  });

  it('shows the Facebook failure in the error dialog', async () => {
    const { user } = renderLogin();
    // This failure takes the same way to the dialog as one of the e-mail login, though no field
    // was filled in.
    jest
      .spyOn(user, 'loginByFacebook')
      .mockRejectedValue(new Error('No user found from this facebook'));
    tap('facebook-login');
    expect(await screen.findByText('No user found from this facebook')).toBeTruthy();
  });

  it('flips the password between hidden and shown', () => {
    renderLogin();
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    tap('login-password-eye');
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  });
});

describe('RegisterPage', () => {
  // The repeat defaults to the password, so a test passes a second argument only when the two
  // should differ.
  function fill(password = 'abcd1234', repeat = password) {
    type('register-email', 'new@example.com');
    type('register-password', password);
    type('register-password-repeat', repeat);
  }

  it('blocks registration until the terms are accepted', async () => {
    const { user } = renderLogin('login-to-register');
    const register = jest.spyOn(user, 'register').mockResolvedValue(undefined);
    fill();
    // The fields are all valid at this point, so the unticked terms are the only thing that can
    // stop the request.
    tap('register-submit');
    expect(await screen.findByText('Please read the terms and conditions')).toBeTruthy();
    expect(register).not.toHaveBeenCalled();

    tap('register-terms');
    tap('register-submit');
    // The first argument is matched only by its `current` being true; the second must match
    // exactly, with the repeat sent as `confirm_password`.
    await waitFor(() =>
      expect(register).toHaveBeenCalledWith(expect.objectContaining({ current: true }), {
        email: 'new@example.com',
        password: 'abcd1234',
        confirm_password: 'abcd1234',
      }),
    );
    expect(screen.queryByText('Please read the terms and conditions')).toBeNull();
  });

  it('tells a repeat that differs from the password', async () => {
    renderLogin('login-to-register');
    fill('abcd1234', 'abcd12345');
    tap('register-terms');
    tap('register-submit');
    await waitFor(() => expect(errorOf('register-password-repeat')).toBe("Password doesn't match"));
  });

  it('shows "mismatched" from the server under the repeat until it is edited', async () => {
    const { user } = renderLogin('login-to-register');
    // Both texts are equal on the device, so the mismatch can come only from the server's mocked
    // reply.
    const register = jest
      .spyOn(user, 'register')
      .mockResolvedValueOnce({ confirmPassword: 'these passwords are mismatched' })
      .mockResolvedValueOnce(undefined);
    fill();
    tap('register-terms');
    tap('register-submit');
    await waitFor(() =>
      expect(errorOf('register-password-repeat')).toBe('these passwords are mismatched'),
    );
    // Typing the very same text is enough: the edit itself drops the server's message, which would
    // otherwise block the second request.
    type('register-password-repeat', 'abcd1234');
    tap('register-submit');
    await waitFor(() => expect(register).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(errorOf('register-password-repeat')).toBeUndefined());
  });

  it('shows that a failed registration went wrong, until the next attempt', async () => {
    const { user } = renderLogin('login-to-register');
    // The second call never settles, which holds the page in its loading state. The failure must
    // therefore vanish when the attempt starts, not when it ends.
    jest
      .spyOn(user, 'register')
      .mockResolvedValueOnce({ main: 'มีบางอย่างผิดพลาด' })
      .mockImplementationOnce(() => new Promise(() => {}));
    fill();
    tap('register-terms');
    tap('register-submit');
    expect(await screen.findByTestId('register-failure')).toBeTruthy();
    // The reply's `main` text is Thai but the page is expected to show the English wording, so
    // that text is not passed on as it came.
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    tap('register-submit');
    await waitFor(() => expect(screen.queryByTestId('register-failure')).toBeNull());
  });

  it('shows or hides both password fields with either eye', () => {
    renderLogin('login-to-register');
    // A function and not a stored value, because the props have to be read afresh after each tap.
    const hidden = () =>
      ['register-password', 'register-password-repeat'].map(
        (id) => screen.getByTestId(id).props.secureTextEntry,
      );
    expect(hidden()).toEqual([true, true]);
    // Each eye is tapped once and both fields follow each time, so the two share a single state.
    tap('register-password-repeat-eye');
    expect(hidden()).toEqual([false, false]);
    tap('register-password-eye');
    expect(hidden()).toEqual([true, true]);
  });

  it('opens the privacy policy from the terms link', () => {
    renderLogin('login-to-register');
    tap('register-terms-link');
    expect(router.push).toHaveBeenCalledWith('/setting/privacy_policy');
  });
});

describe('ResetPasswordPage', () => {
  it('says the e-mail is on its way once the server took the request', async () => {
    const { user } = renderLogin('login-forget-password');
    // Undefined means the server took the request, and that alone brings up the confirmation.
    const reset = jest.spyOn(user, 'resetPassword').mockResolvedValue(undefined);
    type('reset-email', 'somchai@example.com');
    tap('reset-submit');
    expect(await screen.findByTestId('reset-sent')).toBeTruthy();
    expect(reset).toHaveBeenCalledWith('somchai@example.com');
    // The login field cannot be found while the reset page is showing, which gives the last check
    // its meaning.
    expect(screen.queryByTestId('login-email')).toBeNull();
    // The button now leads back to the login page.
    tap('reset-submit');
    expect(screen.getByTestId('login-email')).toBeTruthy();
  });

  it('shows "User not found" under the field and nothing for a failure without a field', async () => {
    const { user } = renderLogin('login-forget-password');
    // One refusal names a field and the other carries only `main`, which this page does not show.
    const reset = jest
      .spyOn(user, 'resetPassword')
      .mockResolvedValueOnce({ email: 'User not found' })
      .mockResolvedValueOnce({ main: 'มีบางอย่างผิดพลาด' });
    type('reset-email', 'nobody@example.com');
    tap('reset-submit');
    await waitFor(() => expect(errorOf('reset-email')).toBe('User not found'));
    type('reset-email', 'other@example.com');
    tap('reset-submit');
    await waitFor(() => expect(reset).toHaveBeenCalledTimes(2));
    // The old message has to go even though the second request failed too.
    await waitFor(() => expect(errorOf('reset-email')).toBeUndefined());
    // An empty field message must not be taken for success: the confirmation stays away.
    expect(screen.queryByTestId('reset-sent')).toBeNull();
  });
});
