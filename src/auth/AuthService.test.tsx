/*
 * Drives the missing-data flow through a rendered app: AuthService decides the steps, the sheet
 * shows them, and AuthGuard swaps a screen for its fallback. The tests change the account through
 * User, whose changes reach AuthService.update and make it recompute the steps of an open sheet.
 * The flow [] asks for a log-in only, while an undefined flow also wants a name and a verified
 * telephone. A pending authGuard settles only when the sheet closes, so tests that await it must
 * first close the sheet or let it finish.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { overlayStore } from '@/common/overlay/overlayStore';
import { renderWithApp } from '@/testing/renderWithApp';

import { AuthGuard } from './AuthGuard';
import { UserDetails } from '@/common/model/UserDetails';

// Some tests end with the sheet still open, and the overlay store is shared between tests.
afterEach(() => act(() => overlayStore.closeAll()));

const complete = {
  firstname: 'สมชาย',
  lastname: 'ใจดี',
  telephone: '0812345678',
  sms_verified: true,
};
/**
 * Lacks only the name, so it completes the login-only flow [] but not the default one.
 */
const withoutName = { telephone: '0812345678', sms_verified: true };
const unverified = { firstname: 'มาลี', lastname: 'ศรีสุข', sms_verified: false };

function renderApp(ui = <></>) {
  const rendered = renderWithApp(ui);
  const { objects } = rendered;
  const user = objects.read('user');
  const authService = objects.read('authService');
  // Puts a parsed account straight into User instead of going through one of its log-in methods.
  const signIn = (json: object) => act(() => user.updateJustUser(UserDetails.fromJson(json)));
  const signOut = () => act(() => user.logout({ sessionExpired: true }));
  return { ...rendered, user, authService, signIn, signOut };
}

/**
 * Starts `authGuard` and waits until its sheet (loaded on first use) shows; `done` settles when
 * the sheet is closed.
 */
async function guard(authService: ReturnType<typeof renderApp>['authService'], options = {}) {
  let done!: Promise<void>;
  await act(async () => {
    done = authService.authGuard(options);
  });
  // The promise is wrapped in an object because an async function that returns a bare promise
  // waits for it: guard would then not return until the sheet closed, and the test could never act
  // on the open sheet.
  return { done };
}

const sheetShows = () => screen.queryByTestId('missing-data-sheet') !== null;
const closeSheet = () => fireEvent.press(screen.getByTestId('vorna-bottom-sheet-close'));

describe('AuthService.authGuard', () => {
  it('asks a signed-out user to log in first, then for the name and the telephone', async () => {
    const { authService, signIn } = renderApp();
    await guard(authService);
    expect(authService.missingData.value).toEqual(['login', 'name', 'telephone']);
    expect(screen.getByTestId('login-email')).toBeTruthy();
    expect(authService.modalOpen).toBe(true);

    // With the sheet open, update runs authGuard again for the same wanted flow. The list shrinks
    // from login, name, telephone to name and telephone here, then to telephone alone, and is
    // empty for the complete account, which brings up the success screen.
    signIn({ telephone: '0812345678', sms_verified: false });
    await waitFor(() => expect(screen.getByTestId('name-first')).toBeTruthy());
    signIn({ ...unverified });
    await waitFor(() => expect(screen.getByTestId('telephone-number')).toBeTruthy());
    signIn(complete);
    expect(await screen.findByText('Login Successful')).toBeTruthy();
  });

  it('runs the success callback at once when nothing is missing, without a sheet', async () => {
    const { authService, signIn } = renderApp();
    signIn(complete);
    const successCallback = jest.fn();
    // `done` can be awaited straight away because an empty list of steps skips opening the sheet.
    await act(async () => (await guard(authService, { successCallback })).done);
    expect(successCallback).toHaveBeenCalledTimes(1);
    expect(sheetShows()).toBe(false);
  });

  it('runs the success callback after the sheet has closed on success', async () => {
    jest.useFakeTimers();
    const { authService, signIn } = renderApp();
    const successCallback = jest.fn();
    const { done } = await guard(authService, { newWantedFlow: [], successCallback });
    signIn(withoutName);
    expect(screen.getByText('Login Successful')).toBeTruthy();
    // The callback belongs to the first authGuard call, which is still waiting for the sheet to
    // close. The call that update makes after the sign-in passes no callback, so the count stays
    // at one in the end.
    expect(successCallback).not.toHaveBeenCalled();
    // Nothing presses close here: the sheet goes away by itself within these 800 ms of fake time.
    act(() => jest.advanceTimersByTime(800));
    await act(() => done);
    expect(sheetShows()).toBe(false);
    expect(authService.modalOpen).toBe(false);
    expect(successCallback).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('runs no success callback when the sheet is closed before the steps are done', async () => {
    const { authService } = renderApp();
    const successCallback = jest.fn();
    const { done } = await guard(authService, { newWantedFlow: [], successCallback });
    // The login step is still in missingData when the sheet closes, so authGuard does not count
    // the flow as done.
    closeSheet();
    await act(() => done);
    expect(successCallback).not.toHaveBeenCalled();
    expect(authService.modalOpen).toBe(false);
  });

  it('shows a forced telephone step to a verified user, and success once verified', async () => {
    const { authService, signIn } = renderApp();
    signIn(complete);
    // Without forceFlow the list would be empty for this account and no sheet would open.
    await guard(authService, { newWantedFlow: ['telephone'], forceFlow: true });
    expect(screen.getByTestId('telephone-number')).toBeTruthy();
    // The recomputation after the account changes is not forced.
    signIn({ ...complete, telephone: '0899999999' });
    expect(await screen.findByText('Login Successful')).toBeTruthy();
  });

  it('opens one sheet only; a second guard call switches its steps', async () => {
    const { authService, signIn } = renderApp();
    signIn(unverified);
    await guard(authService, { newWantedFlow: ['telephone'] });
    // As modalOpen is already true, this call only replaces missingData and the wanted flow. The
    // account has a name, so the name step appears only because the flow is forced.
    await guard(authService, { newWantedFlow: ['name', 'telephone'], forceFlow: true });
    expect(screen.getAllByTestId('missing-data-sheet')).toHaveLength(1);
    expect(screen.getByTestId('name-first')).toBeTruthy();
  });

  it('goes back to the login step when the user is signed out while the sheet is open', async () => {
    const { authService, signIn, signOut } = renderApp();
    const successCallback = jest.fn();
    const { done } = await guard(authService, { newWantedFlow: [], successCallback });
    signIn(withoutName);
    expect(screen.getByText('Login Successful')).toBeTruthy();
    // With no account left and the sheet open, update recomputes the steps of the wanted flow, so
    // the empty list becomes login again and the success screen gives way.
    await signOut();
    expect(screen.queryByText('Login Successful')).toBeNull();
    expect(screen.getByTestId('login-email')).toBeTruthy();
    closeSheet();
    await act(() => done);
    expect(successCallback).not.toHaveBeenCalled();
  });
});

describe('AuthGuard', () => {
  const guarded = (flow?: readonly ('login' | 'name' | 'telephone')[]) => (
    <AuthGuard flow={flow}>
      <Text>guarded screen</Text>
    </AuthGuard>
  );

  it('waits for the stored sign-in, shows the fallback while steps are missing, then the screen', async () => {
    const { signIn } = renderApp(guarded());
    expect(screen.getByTestId('account-loading')).toBeTruthy();
    expect(await screen.findByText('Please login or fill in missing data to proceed')).toBeTruthy();
    expect(screen.queryByText('guarded screen')).toBeNull();
    signIn(unverified);
    expect(screen.queryByText('guarded screen')).toBeNull();
    signIn(complete);
    expect(screen.getByText('guarded screen')).toBeTruthy();
  });

  it('shows the screen of a name-only guard to a user without a verified telephone', () => {
    const { signIn } = renderApp(guarded(['name']));
    signIn(unverified);
    expect(screen.getByText('guarded screen')).toBeTruthy();
  });

  it('opens the sheet with its own flow from the fallback button', async () => {
    const { authService, signIn } = renderApp(guarded(['name']));
    signIn(withoutName);
    fireEvent.press(screen.getByTestId('no-auth-fill-in'));
    // The wanted flow is set before the sheet's module has loaded, so it can be checked right
    // after the press; the step itself has to be waited for.
    expect(authService.wantedFlow).toEqual(['name']);
    expect(await screen.findByTestId('name-first')).toBeTruthy();
  });

  it('does not change the flow of an open sheet when it redraws', async () => {
    const { authService, signIn } = renderApp(guarded());
    await guard(authService, { newWantedFlow: [] });
    signIn(withoutName);
    // The guarded screen redraws with its default flow; the sheet keeps the login-only flow.
    expect(authService.wantedFlow).toEqual([]);
    // A further account change makes update recompute from the wanted flow. Had the redraw reset
    // that to the default flow, the missing name would now be asked for instead of success being
    // shown.
    signIn({ ...withoutName });
    expect(screen.getByText('Login Successful')).toBeTruthy();
  });
});

describe('a like while signed out', () => {
  it('opens the login sheet with the login step only and sends no like request', async () => {
    const { objects, authService, signIn } = renderApp();
    const client = objects.read('apiProvider').client;
    const get = jest.spyOn(client, 'get');
    let liked!: Promise<boolean>;
    act(() => {
      liked = objects.read('favoriteProduct').handleFavorite(objects, 12);
    });
    expect(authService.missingData.value).toEqual(['login']);
    expect(await screen.findByTestId('login-email')).toBeTruthy();
    // A login that lacks a name still ends the login-only flow, and sends no like either.
    signIn(withoutName);
    expect(screen.getByText('Login Successful')).toBeTruthy();
    closeSheet();
    await act(async () => {
      await expect(liked).resolves.toBe(false);
    });
    const paths = get.mock.calls.map(([path]) => path);
    // The anchored pattern matches the like of one product, such as /products/12/like, but not the
    // like_ids path that is expected below.
    expect(paths.filter((path) => /^\/products\/\d+\/like$/.test(path))).toEqual([]);
    // The sign-in fetched the liked ids, as it does after every account change.
    expect(paths).toContain('/products/categories/like_ids');
  });
});
