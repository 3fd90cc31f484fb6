/*
 * Renders the loading, connectivity and session-expired layers around a pressable page and drives
 * them through the real app objects and a connectivity double. Each test opens or closes a layer
 * through its provider, or emits a network report, and then looks for the layer's test id or text.
 * State changes are wrapped in `act` so that React has rendered them before the assertions.
 * Objects and the tap counter are new for each test, while the overlay store is shared and has to
 * be emptied.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppObjectsProvider } from '@/common/provider/AppObjectsContext';
import { AppObjects } from './appObjects';
import { OverlayHost } from '@/common/overlay/OverlayHost';
import { overlayStore } from '@/common/overlay/overlayStore';
import { L10nProvider } from '@/l10n/useL10n';
import { connectivity } from '@/platform/connectivity/double';

import { ConnectivityChecker } from './ConnectivityChecker';
import { OverlayLoader } from '@/common/widget/OverlayLoader';
import { SessionExpiredModal } from '@/common/widget/SessionExpiredModal';

/**
 * Given as initial metrics, so SafeAreaProvider renders its children at once instead of waiting
 * for a native measurement that does not come in Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let objects: AppObjects;
let taps: number;

/**
 * Reads `objects` when called, so a test can change a provider before the layers mount.
 * OverlayHost is innermost, as in the app, directly around the page.
 */
function renderLayers() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppObjectsProvider objects={objects}>
        <L10nProvider locale="en">
          <OverlayLoader>
            <ConnectivityChecker>
              <SessionExpiredModal>
                <OverlayHost>
                  <Pressable onPress={() => (taps += 1)}>
                    <Text>page</Text>
                  </Pressable>
                </OverlayHost>
              </SessionExpiredModal>
            </ConnectivityChecker>
          </OverlayLoader>
        </L10nProvider>
      </AppObjectsProvider>
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  connectivity.reset();
  objects = new AppObjects();
  taps = 0;
});

// The store belongs to the module and outlives a test; a dialog left open would otherwise carry
// over into the next one.
afterEach(() => act(() => overlayStore.closeAll()));

describe('loading overlay', () => {
  it('covers the page while open; opening twice and closing once removes it', async () => {
    renderLayers();
    const overlay = objects.read('overlayLoaderProvider');
    // Opening is a flag and not a count: after two opens, a single close is enough.
    act(() => {
      overlay.open();
      overlay.open();
    });
    expect(screen.getByTestId('overlay-loader')).toBeTruthy();
    act(() => overlay.close());
    expect(screen.queryByTestId('overlay-loader')).toBeNull();
    // The press shows that the page is back in use: `taps` goes from 0 to 1.
    fireEvent.press(screen.getByText('page'));
    expect(taps).toBe(1);
  });

  it('closes when the task it covers fails', async () => {
    renderLayers();
    const overlay = objects.read('overlayLoaderProvider');
    // The promise's executor stores its `reject` here, so the test decides when the covered task
    // fails.
    let fail: (error: Error) => void = () => {};
    let running: Promise<unknown> = Promise.resolve();
    act(() => {
      running = overlay.during(() => new Promise((_resolve, reject) => (fail = reject)));
    });
    expect(screen.getByTestId('overlay-loader')).toBeTruthy();
    // `during` passes the failure on to its caller, so the rejection is caught here; awaiting it
    // inside `act` also lets the overlay's closing render.
    await act(async () => {
      fail(new Error('store closed'));
      await running.catch(() => {});
    });
    expect(overlay.isOpen).toBe(false);
    expect(screen.queryByTestId('overlay-loader')).toBeNull();
  });
});

describe('session-expired dialog', () => {
  it('shows one dialog for two expiries, and again for a later one', async () => {
    renderLayers();
    const sessionExpired = objects.read('sessionExpiredModalProvider');
    act(() => {
      sessionExpired.open();
      sessionExpired.open();
    });
    expect(screen.getAllByTestId('session-expired-dialog')).toHaveLength(1);
    expect(screen.getByText('Session has expired')).toBeTruthy();
    // The async form of `act` also waits for promise callbacks, so the flag and the dialog are
    // both settled when checked.
    await act(async () => fireEvent.press(screen.getByText('Close')));
    expect(screen.queryByTestId('session-expired-dialog')).toBeNull();
    expect(sessionExpired.isOpen).toBe(false);
    act(() => sessionExpired.open());
    expect(screen.getAllByTestId('session-expired-dialog')).toHaveLength(1);
  });

  it('resets the flag when dismissed by a tap outside', async () => {
    renderLayers();
    const sessionExpired = objects.read('sessionExpiredModalProvider');
    act(() => sessionExpired.open());
    // Dismissing through the barrier does not go through the Close button, yet it must clear the
    // flag too, or a later expiry would find it still open.
    await act(async () => fireEvent.press(screen.getByTestId('vorna-modal-barrier')));
    expect(sessionExpired.isOpen).toBe(false);
    expect(screen.queryByTestId('session-expired-dialog')).toBeNull();
  });

  it('shows the dialog for an expiry raised before it subscribed', () => {
    // Opened before anything is mounted, so the layer has to look at the current flag on mount and
    // not only listen for changes.
    objects.read('sessionExpiredModalProvider').open();
    renderLayers();
    expect(screen.getByTestId('session-expired-dialog')).toBeTruthy();
  });
});

describe('connectivity warning', () => {
  it('shows one bar while offline and none once online', () => {
    renderLayers();
    // No report has come yet, and the bar stays hidden until one says the device is offline.
    expect(screen.queryByTestId('offline-bar')).toBeNull();
    act(() => connectivity.emit(['none']));
    expect(screen.getAllByText('No internet connection')).toHaveLength(1);
    // a repeated report is dropped; a VPN alone counts as online
    act(() => connectivity.emit(['none']));
    expect(screen.getAllByText('No internet connection')).toHaveLength(1);
    act(() => connectivity.emit(['vpn']));
    expect(screen.queryByTestId('offline-bar')).toBeNull();
  });
});
