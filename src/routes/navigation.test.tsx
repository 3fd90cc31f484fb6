/*
 * Renders the real navigators and drives them through the router and the tab bar, then checks the
 * visible location, the selected tab and the recorded screen views. `renderApp` connects the
 * container to the router by its ref and its ready and state-change callbacks, so
 * `routerStatus.model` can be compared with what is on screen. The redirect is set on the router
 * module rather than on a rendered tree, so it is reset before each test and replaced within a
 * test to go offline or online.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadEnv } from '@/api/configs';
import { AppObjectsProvider } from '@/common/provider/AppObjectsContext';
import { AppObjects } from '@/app/appObjects';
import { L10nProvider } from '@/l10n/useL10n';
import { resetTelemetry, telemetry } from '@/platform/telemetry/double';

import { visibleLocation } from './navigationModel';
import { offlineRedirect } from './offlineRedirect';
import { RootNavigator } from './RootNavigator';
import {
  navigationRef,
  onNavigationReady,
  onNavigationStateChange,
  registerHomeScrollToTop,
  router,
  routerStatus,
  setNavigationRedirect,
  stateForLocation,
} from './router';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeAll(() => loadEnv({ BASE_URL: 'http://127.0.0.1:9' }));

/**
 * The location is turned straight into the container's initial state, so the starting page does
 * not go through `router.go`.
 */
function renderApp(location: string) {
  render(
    <AppObjectsProvider objects={new AppObjects()}>
      <SafeAreaProvider initialMetrics={metrics}>
        <L10nProvider locale="en">
          <NavigationContainer
            ref={navigationRef}
            initialState={stateForLocation(location)}
            onReady={onNavigationReady}
            onStateChange={onNavigationStateChange}
          >
            <RootNavigator />
          </NavigationContainer>
        </L10nProvider>
      </SafeAreaProvider>
    </AppObjectsProvider>,
  );
}

const shown = () => visibleLocation(routerStatus.model);
/** The selected item of the tab bar (a screen may have tabs of its own). */
const selectedTab = () => {
  // `getAllByRole` also finds selected tabs inside screens, hence the filter on the `tab-` prefix.
  // The number left is the zero-based tab index: `tab-4` gives 4, the tab of branch 5.
  const ids = screen
    .getAllByRole('tab', { selected: true })
    .map((tab) => String(tab.props.testID))
    .filter((id) => id.startsWith('tab-'));
  return Number(ids[0].replace('tab-', ''));
};

/**
 * The label must match exactly one text on screen, or `getByText` throws. The empty async `act`
 * lets the navigation started by the press settle before the caller looks at the result.
 */
async function tap(label: string) {
  fireEvent.press(screen.getByText(label));
  await act(async () => {});
}

beforeEach(() => {
  resetTelemetry();
  // Lets every location through; without it, an offline redirect set by one test could carry over
  // into the next.
  setNavigationRedirect(async () => undefined);
});

describe('tab shell', () => {
  it('opens "/condo" in the Home tab and "/watch" in the Menu tab', async () => {
    renderApp('/condo');
    expect(await screen.findByTestId('real-estate-screen')).toBeTruthy();
    expect(selectedTab()).toBe(0);
    await act(() => router.go('/watch'));
    expect(screen.getByTestId('category-screen')).toBeTruthy();
    expect(selectedTab()).toBe(4);
  });

  it('returns a re-tapped tab to its start page; another tab is shown as it was left', async () => {
    renderApp('/');
    // Chat has no stack yet, so its start page is put below: `/chat`, then `/chat/42`. The second
    // tap on Chat further down cuts the stack back to that start page.
    await act(() => router.push('/chat/42'));
    expect(shown()).toBe('/chat/42');
    expect(selectedTab()).toBe(1);
    await tap('Home');
    expect(shown()).toBe('/');
    await tap('Chat');
    expect(shown()).toBe('/chat/42');
    await tap('Chat');
    expect(shown()).toBe('/chat');
  });

  it('scrolls home to the top only when Home is re-tapped on the home page itself', async () => {
    const scroll = jest.fn();
    renderApp('/product/7');
    // Registered once the home page has registered its own scroll.
    const unregister = registerHomeScrollToTop(scroll);
    // The top page is still `/product/7` at this tap, so the tab is reset without scrolling; the
    // next tap finds `/` on top and scrolls.
    await tap('Home');
    expect(shown()).toBe('/');
    expect(scroll).not.toHaveBeenCalled();
    await tap('Home');
    expect(scroll).toHaveBeenCalledTimes(1);
    unregister();
  });
});

describe('router', () => {
  it('logs a screen view for each pushed page and the page shown after a pop', async () => {
    renderApp('/');
    await act(() => router.push('/product/3'));
    await act(() => router.replace('/product/4'));
    await act(() => router.pop());
    const views = telemetry.record.analytics.filter((event) => event.name === 'screen_view');
    // The three views are the initial page, the push of `/product/3` and the home page after the
    // pop. Replacing it by `/product/4` adds none, and names are route patterns, not locations.
    expect(views.map((event) => event.params.screen_name)).toEqual(['/', 'product/:id', '/']);
    expect(views[1].params).toEqual({ screen_class: 'product/:id', screen_name: 'product/:id' });
  });

  it('sends every navigation to the offline page while offline, keeping the target', async () => {
    renderApp('/');
    setNavigationRedirect(offlineRedirect(async () => false));
    await act(() => router.push('/product/12'));
    expect(shown()).toBe('/no-internet?intent=/product/12');
    setNavigationRedirect(offlineRedirect(async () => true));
    // The offline page is a root page: replacing it removes it and pushes the product on the Home
    // tab above `/`, which is why there is a page to pop to.
    await act(() => router.replace('/product/12'));
    expect(shown()).toBe('/product/12');
    expect(router.canPop()).toBe(true);
  });

  // One case for each way to fail: no route matches, an id does not read as a number, and a route
  // is opened without the object it requires.
  it.each([
    ['/nowhere/at/all', 'Page not found'],
    ['/product/abc', 'This page cannot be shown'],
    ['/gallery', 'This page cannot be shown'],
  ])('shows %s as an error page that leads home', async (location, text) => {
    renderApp('/');
    await act(() => router.push(location));
    expect(screen.getByText(text)).toBeTruthy();
    await tap('Back to home');
    expect(shown()).toBe('/');
  });

  it('hands the attached object to the screen, and drops it on a redirect', async () => {
    renderApp('/');
    // An empty array is enough, since the `images` kind accepts any array.
    await act(() => router.push('/gallery', []));
    expect(screen.getByTestId('image-gallery')).toBeTruthy();
    await act(() => router.pop());
    setNavigationRedirect(offlineRedirect(async () => false));
    // This navigation ends on the offline page, so the array does not reach a gallery page. The
    // replacement below attaches nothing, and the gallery then lacks its required pictures.
    await act(() => router.push('/gallery', []));
    setNavigationRedirect(async () => undefined);
    await act(() => router.replace('/gallery'));
    expect(screen.getByText('This page cannot be shown')).toBeTruthy();
  });
});
