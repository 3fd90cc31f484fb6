/*
 * Renders the top-up views with the app's objects around them and checks what they show, log and
 * ask for. The store and telemetry are doubles with state shared across tests, so they are reset
 * before each test, and opened overlays are closed after it. A test that needs other packages or a
 * spy sets them up before rendering or opening the view.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AppObjects } from '@/app/appObjects';
import { UserDetails } from '@/common/model/UserDetails';
import { overlayStore } from '@/common/overlay/overlayStore';
import { coinPackages, scripted } from '@/platform/store/double';
import { resetTelemetry, telemetry } from '@/platform/telemetry/double';
import { appObjectsFor } from '@/testing/appObjectsFor';
import { renderWithApp } from '@/testing/renderWithApp';

import { PaymentHistory } from '../model/PaymentHistory';
import { TopupScreen } from '../TopupScreen';

import { CreditHeader } from './CreditHeader';
import { HistoryListTile } from './HistoryListTile';
import { HistoryScreen } from './HistoryScreen';
import { PaymentScreen } from './PaymentScreen';

beforeEach(() => {
  scripted.reset();
  resetTelemetry();
});
// Overlays live in a module-level store and would otherwise stay open into the next test. act lets
// the components drawing them update.
afterEach(() => act(() => overlayStore.closeAll()));

/** Opens the top-up sheet as a paid action does, and waits for its packages. */
async function openSheet(credit: number | undefined, locale: 'th' | 'en' = 'en') {
  // Nothing is rendered by the test itself: the sheet is drawn by the surrounding app once the
  // provider opens it.
  const { objects } = renderWithApp(<></>, { locale });
  // void makes the callback return undefined, so act stays synchronous and the sheet's promise is
  // not waited for.
  act(() => void objects.read('purchaseProvider').openPaymentModal(credit));
  // The grid replaces the loader when there are packages, so finding it means they have arrived.
  await screen.findByTestId('purchase-grid');
  return objects;
}

describe('the top-up sheet', () => {
  // Without a credit the text names no amount, which is why undefined is a case of its own.
  it.each([
    [3, 'en', 'Your remaining credit : 3 credit\nPlease top up to proceed'],
    [3, 'th', 'ท่านมีเครดิตเหลืออยู่ 3 เครดิต\nกรุณาเติมเครดิตเผื่อดำเนินการต่อ'],
    [undefined, 'en', 'Please buy more credit to continue'],
  ] as const)('with the credit %s in %s says %j', async (credit, locale, text) => {
    await openSheet(credit, locale);
    expect(screen.getByTestId('payment-modal-credit')).toHaveTextContent(text);
    expect(screen.getByText(locale === 'en' ? 'Not Enough Credit' : 'เครดิตไม่เพียงพอ')).toBeTruthy();
  });
});

describe('the package grid', () => {
  // The anchored pattern matches the tiles but not their pictures, whose ids start with
  // package-picture-.
  const tileIds = () =>
    screen.getAllByTestId(/^package-\d+credit$/).map((tile) => tile.props.testID as string);

  it('shows a tile per package with its own picture, the second one suggested', async () => {
    await openSheet(3);
    expect(tileIds()).toEqual(coinPackages.map((product) => `package-${product.id}`));
    const suggested = screen.getByTestId('suggested-badge');
    // Both queries must return the very same element, which proves that the badge sits inside the
    // 100-credit tile.
    expect(within(screen.getByTestId('package-100credit')).getByText('Suggested')).toBe(
      within(suggested).getByText('Suggested'),
    );
    expect(screen.getByTestId('package-picture-1000credit').props.uri).toBe(
      'http://127.0.0.1:9/photo/app/1000.png',
    );
  });

  it.each([
    ['en', '200 credit'],
    ['th', '200 เครดิต'],
  ] as const)('writes the store title in %s as %j', async (locale, title) => {
    await openSheet(3, locale);
    expect(within(screen.getByTestId('package-200credit')).getByText(title)).toBeTruthy();
  });

  // The suggestion follows the position and not the id: with the first package gone, index 1 holds
  // 200credit.
  it('without the 50-credit package suggests the 200-credit one', async () => {
    scripted.products = coinPackages.filter((product) => product.id !== '50credit');
    await openSheet(3);
    expect(tileIds()[0]).toBe('package-100credit');
    expect(within(screen.getByTestId('package-200credit')).getByText('Suggested')).toBeTruthy();
    expect(screen.getByTestId('package-picture-100credit').props.uri).toMatch(/\/app\/100\.png$/);
  });

  it('logs the tapped package and buys it', async () => {
    const objects = await openSheet(3);
    // The spy still calls the real method. It is set before the press because the tile looks up
    // buy on this object when tapped.
    const buy = jest.spyOn(objects.read('purchaseProvider'), 'buy');
    fireEvent.press(screen.getByTestId('package-300credit'));
    // Finds the first such event, which is this test's own since telemetry was reset beforehand.
    const selected = telemetry.record.analytics.find((event) => event.name === 'select_item');
    // The log carries the store's own title in Thai, although the tile was shown in English.
    expect(selected?.params).toEqual({
      item_list_id: 'topup_packages',
      item_list_name: 'Topup Packages',
      items: [{ item_id: '300credit', item_name: '300 เครดิต' }],
    });
    expect(buy.mock.calls[0][0].productDetails.id).toBe('300credit');
  });

  it('keeps its loader while the store offers nothing', async () => {
    // Set before the sheet opens, so the provider gets no packages and the grid stays on its
    // loader.
    scripted.available = false;
    const { objects } = renderWithApp(<></>);
    act(() => void objects.read('purchaseProvider').openPaymentModal(3));
    await screen.findByTestId('vorna-logo-loader');
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('purchase-grid')).toBeNull();
  });
});

it('the Add Credit tab logs the packages it lists', async () => {
  scripted.products = coinPackages.slice(0, 2);
  renderWithApp(<PaymentScreen />);
  await screen.findByTestId('purchase-grid');
  const viewed = telemetry.record.analytics.filter((event) => event.name === 'view_item_list');
  // Looks at the last event, since the tab logs again whenever the products or the provider's
  // change count change.
  expect(viewed.at(-1)?.params).toEqual({
    items: [
      { item_id: '50credit', item_name: '50 Credit' },
      { item_id: '100credit', item_name: '100 Credit' },
    ],
    item_list_id: 'topup_packages',
    item_list_name: 'Topup Packages',
  });
});

// Both ways in are given ready-made objects, so that the spy can be in place before either of them
// opens.
it.each([
  ['the top-up screen', (objects: AppObjects) => renderWithApp(<TopupScreen />, { objects })],
  [
    'the top-up sheet',
    (objects: AppObjects) => {
      renderWithApp(<></>, { objects });
      act(() => void objects.read('purchaseProvider').openPaymentModal(3));
    },
  ],
])('%s asks for unfinished purchases when it opens', async (_case, open) => {
  const objects = appObjectsFor('http://127.0.0.1:9');
  const check = jest.spyOn(objects.read('purchaseProvider'), 'checkUnfinishedPurchases');
  open(objects);
  await screen.findByTestId('purchase-grid');
  // Exactly one call is expected; a second check during the same opening would fail here.
  expect(check).toHaveBeenCalledTimes(1);
});

describe('the Payment History tab', () => {
  it.each([
    ['an empty history as an empty list', [], false],
    ['a history that cannot be read as a failure text', undefined, true],
  ])('shows %s', async (_case, history, failed) => {
    const objects = appObjectsFor('http://127.0.0.1:9');
    // Replaced before rendering, because the screen asks for the history in an effect once the
    // account is no longer loading.
    jest.spyOn(objects.read('topupService'), 'getUserPaymentHistory').mockResolvedValue(history);
    renderWithApp(<HistoryScreen />, { objects });
    await screen.findByTestId(failed ? 'history-failed' : 'history-list');
    expect(screen.queryByTestId('vorna-logo-loader')).toBeNull();
    expect(screen.queryByTestId('history-row')).toBeNull();
    if (failed) expect(screen.getByText('The payment history could not be loaded')).toBeTruthy();
  });
});

describe('a history row', () => {
  it('shows the time as written, the Thai day and month, amount, method and status', () => {
    // The date carries no time zone, and the row must show its 14:07 unchanged.
    const record = PaymentHistory.fromJson({
      id: 'tp-1',
      amount: 100,
      status: 'pending',
      create_date: '2024-03-05T14:07:00',
      method: 'Google Play',
    });
    renderWithApp(<HistoryListTile record={record} />);
    // The day is written without a leading zero and the month in Thai, while the currency and the
    // status follow the English locale.
    for (const text of ['14:07', '5', 'มี.ค.', '100 baht', 'Google Play', 'pending']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    screen.getByTestId('history-status-icon');
    expect(screen.getByText('pending')).toHaveStyle({ color: '#FFB866' });
  });

  // The first three are names a plain object inherits, so a lookup on one would find something;
  // 'refunded' is simply not in the map.
  it.each(['constructor', '__proto__', 'toString', 'refunded'])(
    'shows a record of status %j without a status',
    (status) => {
      const record = PaymentHistory.fromJson({
        id: 'tp-1',
        amount: 100,
        status,
        create_date: '2024-03-05T14:07:00',
        method: 'Google Play',
      });
      renderWithApp(<HistoryListTile record={record} />);
      // The amount must still be there: an unknown status empties its own part, not the row.
      expect(screen.getByText('100 baht')).toBeTruthy();
      expect(screen.queryByTestId('history-status-icon')).toBeNull();
    },
  );
});

describe('the credit header', () => {
  it('writes the free posts left directly before the bracketed word', () => {
    const { objects } = renderWithApp(<CreditHeader />);
    // The user is updated after the first render, so the header has to follow the watched object
    // to show these numbers.
    act(() =>
      objects
        .read('user')
        .updateJustUser(UserDetails.fromJson({ credit_amount: 120, daily_post_remaining: 0 })),
    );
    expect(screen.getByTestId('credit-amount')).toHaveTextContent('120');
    // A count of 0 must be printed and not left blank, and the nested texts join with no space
    // between them.
    expect(screen.getByTestId('free-posts')).toHaveTextContent('0(post)');
  });
});
