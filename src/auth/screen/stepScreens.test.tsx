/*
 * Drives three steps of the sheet through their test IDs, with the server calls replaced by spies
 * on the user object that the rendered screen itself uses. Refusals are simulated in the two
 * shapes the screens handle: a returned failure for the name, a rejected Axios error for the
 * telephone. SMS delivery goes through a test double. Tests about messages that vanish or the
 * sheet that closes run on fake timers, which have to be installed before the timer in question
 * starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';

import { overlayStore } from '@/common/overlay/overlayStore';
import { VORNABottomSheet } from '@/common/widget/VORNABottomSheet';
import { smsRetriever } from '@/platform/smsRetriever/double';
import { renderWithApp } from '@/testing/renderWithApp';

import { NameScreen } from './NameScreen';
import { SuccessScreen } from './SuccessScreen';
import { TelephoneScreen } from './TelephoneScreen';

// The overlay store is shared by the tests in this module, so a sheet left open would carry over
// into the next one. Real timers are restored for tests that did not ask for fake ones.
afterEach(() => {
  act(() => overlayStore.closeAll());
  jest.useRealTimers();
});

/**
 * getByTestId throws when the element is missing, so typing and tapping also assert that the
 * control is there.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Gives undefined when no error is shown, because the query returns null instead of throwing.
 */
const errorOf = (testID: string) => screen.queryByTestId(`${testID}-error`)?.props.children;

/** The client's error for a reply with this status and body. */
function httpError(status: number, data: unknown): AxiosError {
  // The same config object serves the error and its response. The undefined argument below is the
  // request, which these tests have no use for.
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, undefined, {
    status,
    statusText: '',
    data,
    headers: {},
    config,
  });
}

describe('NameScreen', () => {
  it('needs two characters in each name and sends both', async () => {
    const { objects } = renderWithApp(<NameScreen />);
    // Resolving with undefined means the server accepted the change.
    const patch = jest.spyOn(objects.read('user'), 'patchUserData').mockResolvedValue(undefined);
    // The first tap comes with both fields untouched; both messages have to appear together and no
    // call may go out.
    tap('name-submit');
    await waitFor(() =>
      expect(errorOf('name-first')).toBe('Name must have more than 2 characters'),
    );
    expect(errorOf('name-last')).toBe('Name must have more than 2 characters');
    expect(patch).not.toHaveBeenCalled();

    // Two characters are enough to pass, in spite of the wording of the message.
    type('name-first', 'Al');
    type('name-last', 'Bo');
    tap('name-submit');
    await waitFor(() => expect(patch).toHaveBeenCalledWith({ firstname: 'Al', lastname: 'Bo' }));
    // The accepted confirm replaced the old messages, so the first field has none left.
    expect(errorOf('name-first')).toBeUndefined();
  });

  it.each([
    ['the server message', { message: 'ชื่อนี้ใช้ไม่ได้' }, 'ชื่อนี้ใช้ไม่ได้'],
    ['the generic failure', { message: undefined }, 'Something went wrong'],
  ])('shows %s of a refused change for 3 seconds', async (_name, failure, shown) => {
    // Installed before anything is flashed, so that the timer behind the message belongs to the
    // fake clock.
    jest.useFakeTimers();
    const { objects } = renderWithApp(<NameScreen />);
    // The failure is resolved, not rejected, since NameScreen reads it from the return value.
    jest.spyOn(objects.read('user'), 'patchUserData').mockResolvedValue(failure);
    type('name-first', 'สมชาย');
    type('name-last', 'ใจดี');
    tap('name-submit');
    expect(await screen.findByText(shown)).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('name-error')).toBeNull();
  });
});

describe('TelephoneScreen', () => {
  // Hands out the user object next to the render result, so a spy set on it is met by the screen's
  // own calls.
  function renderTelephone() {
    const rendered = renderWithApp(<TelephoneScreen />);
    return { ...rendered, user: rendered.objects.read('user') };
  }

  // The rows cover an untouched field, nine digits and eleven digits; the ten digits of 0812345678
  // are accepted in the tests below.
  it.each([
    [undefined, 'Please enter your phone number'],
    ['081234567', 'Invalid phone number'],
    ['08123456789', 'Invalid phone number'],
  ])('refuses the number %p', async (number, message) => {
    const { user } = renderTelephone();
    const request = jest.spyOn(user, 'requestOtp');
    // The undefined row skips typing, which leaves the state at its initial value instead of an
    // empty text.
    if (number !== undefined) type('telephone-number', number);
    tap('telephone-request');
    await waitFor(() => expect(errorOf('telephone-number')).toBe(message));
    expect(request).not.toHaveBeenCalled();
  });

  it('requests a code for the number as typed and verifies it on the code page', async () => {
    const { user } = renderTelephone();
    jest
      .spyOn(user, 'requestOtp')
      .mockResolvedValue({ status: 200, data: { refno: 'XY12', token: 'otp-token' } });
    const verify = jest.spyOn(user, 'verifyOtp').mockResolvedValue({ status: 200, data: {} });
    // The hyphen has to reach the server unchanged, as the expectation on requestOtp checks.
    type('telephone-number', '08-1234567');
    tap('telephone-request');
    expect(await screen.findByTestId('telephone-code')).toBeTruthy();
    expect(user.requestOtp).toHaveBeenCalledWith('08-1234567');
    // JSX keeps the fixed text and the expression as two children, hence an array and not one
    // string.
    expect(screen.getByTestId('telephone-refno').props.children).toEqual(['refNo: ', 'XY12']);

    fireEvent.changeText(screen.getByTestId('telephone-code'), '123456');
    tap('telephone-confirm');
    // The token comes from the mocked reply, which proves that it was carried over from the
    // request to the verification.
    await waitFor(() => expect(verify).toHaveBeenCalledWith('otp-token', '123456'));
  });

  it('sends nothing when Confirm is tapped without a code', async () => {
    const { user } = renderTelephone();
    jest.spyOn(user, 'requestOtp').mockResolvedValue({ status: 200, data: { token: 't' } });
    const verify = jest.spyOn(user, 'verifyOtp');
    type('telephone-number', '0812345678');
    tap('telephone-request');
    await screen.findByTestId('telephone-code');
    tap('telephone-confirm');
    // Waits until the spinner is gone, so the check that nothing was sent comes after verifyOtp
    // has run through.
    await waitFor(() => expect(screen.queryByTestId('telephone-confirm-spinner')).toBeNull());
    expect(verify).not.toHaveBeenCalled();
  });

  it('fills the code from an incoming SMS', async () => {
    const { user } = renderTelephone();
    jest.spyOn(user, 'requestOtp').mockResolvedValue({ status: 200, data: { token: 't' } });
    // Listening starts only after the signature promise resolves; a code delivered before that
    // would find no listener.
    await waitFor(() => expect(smsRetriever.listening).toBe(true));
    type('telephone-number', '0812345678');
    tap('telephone-request');
    await screen.findByTestId('telephone-code');
    // The delivery sets state in the screen from outside a user event, so it is wrapped in act.
    act(() => smsRetriever.deliver('654321'));
    expect(screen.getByTestId('telephone-code').props.value).toBe('654321');
  });

  it('stops listening for SMS when it goes away', async () => {
    const { unmount } = renderTelephone();
    await waitFor(() => expect(smsRetriever.listening).toBe(true));
    unmount();
    // No waiting is needed here, since the effect's cleanup runs as part of the unmount.
    expect(smsRetriever.listening).toBe(false);
  });

  // Each row takes another way to the banner text: a fixed translation for the schema error, the
  // server's own message for a number in use, and the bare error code for the rest.
  it.each([
    [
      'a malformed number',
      httpError(422, { schema: 'OTPRequestExpectedSchema' }),
      'Please enter a valid phone number',
    ],
    [
      'a number of another account',
      httpError(400, { error: 'OTPDuplicateTelephone', data: { message: 'เบอร์นี้ถูกใช้แล้ว' } }),
      'เบอร์นี้ถูกใช้แล้ว',
    ],
    ['another refusal', httpError(429, { error: 'OTPTooManyRequests' }), 'OTPTooManyRequests'],
  ])('flashes the banner for %s and stays on the number page', async (_name, error, banner) => {
    jest.useFakeTimers();
    const { user } = renderTelephone();
    jest.spyOn(user, 'requestOtp').mockRejectedValue(error);
    type('telephone-number', '0812345678');
    tap('telephone-request');
    expect(await screen.findByText(banner)).toBeTruthy();
    // The code field is mounted only on the code page, so its absence shows that the page did not
    // turn.
    expect(screen.queryByTestId('telephone-code')).toBeNull();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('telephone-banner')).toBeNull();
  });

  it('shows the message of a refused code', async () => {
    const { user } = renderTelephone();
    jest.spyOn(user, 'requestOtp').mockResolvedValue({ status: 200, data: { token: 't' } });
    jest.spyOn(user, 'verifyOtp').mockRejectedValue(httpError(422, { message: 'รหัส OTP ไม่ถูกต้อง' }));
    type('telephone-number', '0812345678');
    tap('telephone-request');
    // Finding the field waits for the page change, which happens only once the mocked request has
    // resolved.
    fireEvent.changeText(await screen.findByTestId('telephone-code'), '000000');
    tap('telephone-confirm');
    expect(await screen.findByText('รหัส OTP ไม่ถูกต้อง')).toBeTruthy();
  });
});

describe('SuccessScreen', () => {
  it('closes its sheet 800 ms after it is shown; its button does nothing', async () => {
    jest.useFakeTimers();
    // The app wrapper is rendered around nothing, because the sheet is drawn by the overlay and
    // not by the tested element.
    renderWithApp(<></>);
    let closed = false;
    act(() => {
      // The promise of the sheet resolves when it closes, which the flag records for the last
      // check.
      void VORNABottomSheet(<SuccessScreen />).then(() => {
        closed = true;
      });
    });
    // The tap comes before any time has passed, so the title still being there shows that the
    // button closes nothing.
    fireEvent.press(screen.getByText('Close'));
    expect(screen.getByText('Login Successful')).toBeTruthy();
    // 799 ms leave the sheet open and one more reaches the delay of 800, which pins the exact
    // moment.
    act(() => jest.advanceTimersByTime(799));
    expect(screen.getByText('Login Successful')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Login Successful')).toBeNull();
    // An empty async act lets pending promise callbacks run, so the then above has set the flag
    // before it is read.
    await act(async () => {});
    expect(closed).toBe(true);
  });
});
