/*
 * Mounts the app bar, tab bar, avatar, pagination and share sheet with renderWithKit and checks
 * what a user would see or press. Effects that leave the tree are read from recording doubles:
 * image addresses asked for, links opened, texts copied. Those doubles, the overlay store and the
 * page navigator are module state that outlives a test, so hooks reset them around the tests that
 * use them. Where a test renders more than once, the screen queries look at the newest tree.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { overlayStore } from '@/common/overlay/overlayStore';
import { TabController } from '@/common/utils/TabController';
import { clipboard } from '@/platform/clipboard/double';
import { requestedImages } from '@/platform/image/double';
import { links } from '@/platform/links/double';
import { listingJson } from '@/common/model/fixtures';
import { ProductListing } from '@/common/model/ProductListing';

import { renderWithKit, testPhotoUrl } from './kitTestRoot';
import { setPageNavigator } from './navigation';
import { Pagination } from './Pagination';
import { ShareModal } from './ShareModal';
import { VORNAAppBar } from './VORNAAppBar';
import { VORNAAvatar } from './VORNAAvatar';
import { VORNABottomSheet } from './VORNABottomSheet';
import { VORNATabBar } from './VORNATabBar';

/**
 * A style prop may be a nested array; flattening gives one object in which later entries win, so a
 * test can read a single value.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

afterEach(() => {
  // The host may still be mounted and redraw when the store changes, hence the act. A sheet left
  // open would still be in the store for the next test.
  act(() => overlayStore.closeAll());
  setPageNavigator(undefined);
});

describe('VORNAAppBar', () => {
  it('lays a bottom element inside its toolbar height', () => {
    renderWithKit(
      <VORNAAppBar title="Stations" toolbarHeight={200} bottom={<View testID="bottom" />} />,
    );
    // The bottom element adds nothing to the bar: its total height stays the 200 given as
    // toolbarHeight.
    expect(flat(screen.getByTestId('vorna-app-bar')).height).toBe(200);
  });

  it('shows the back control only when the page can go back', () => {
    const pop = jest.fn();
    renderWithKit(<VORNAAppBar title="Page" />);
    expect(screen.queryByLabelText('back')).toBeNull();
    setPageNavigator({ push: jest.fn(), pop, canPop: () => true });
    renderWithKit(<VORNAAppBar title="Page" />);
    fireEvent.press(screen.getByLabelText('back'));
    expect(pop).toHaveBeenCalledTimes(1);
    // The navigator's canPop still answers true here, so the missing control is due to
    // automaticallyImplyLeading alone.
    renderWithKit(<VORNAAppBar title="Page" automaticallyImplyLeading={false} />);
    expect(screen.queryByLabelText('back')).toBeNull();
  });
});

describe('VORNATabBar', () => {
  it('selects the tapped tab and reports its index', () => {
    const controller = new TabController(2);
    const onTap = jest.fn();
    renderWithKit(<VORNATabBar tabs={['Rent', 'Sale']} controller={controller} onTap={onTap} />);
    fireEvent.press(screen.getByText('Sale'));
    expect(controller.index).toBe(1);
    expect(onTap).toHaveBeenCalledWith(1);
    // getByRole throws on more than one match, so this also proves that Rent is no longer
    // selected.
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Sale');
  });
});

describe('VORNAAvatar', () => {
  beforeEach(() => {
    // Emptied in place, since an imported binding cannot be reassigned. The next test compares the
    // whole list, so an address left over would fail it.
    requestedImages.length = 0;
  });

  // The text 'null' counts as no name, like an empty or missing one; no user picture may be asked
  // for first.
  it.each(['', 'null', undefined])('with the name %j shows the default picture at once', (name) => {
    renderWithKit(<VORNAAvatar avatarName={name} />);
    expect(requestedImages).toEqual([`${testPhotoUrl}/app/vorna_avatar.jpg`]);
    expect(screen.queryByTestId('avatar-placeholder')).toBeNull();
  });

  it('shows the person while the picture loads and the default one when it fails', () => {
    renderWithKit(<VORNAAvatar avatarName="somchai" size={80} />);
    const picture = screen.getByTestId('network-image');
    expect(picture.props.uri).toBe(`${testPhotoUrl}/uploads/users/somchai.jpg`);
    expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();
    fireEvent(picture, 'error');
    expect(screen.getByTestId('network-image').props.uri).toBe(
      `${testPhotoUrl}/app/vorna_avatar.jpg`,
    );
    expect(flat(screen.getByTestId('vorna-avatar'))).toMatchObject({ width: 80, height: 80 });
  });

  it('shows no placeholder for a picture that has loaded before', () => {
    // The other tests do not load this name: the memory of loaded pictures outlives a mount, so a
    // shared name would make the result depend on test order.
    const first = renderWithKit(<VORNAAvatar avatarName="malee" />);
    fireEvent(screen.getByTestId('network-image'), 'load', { width: 50, height: 50 });
    expect(screen.queryByTestId('avatar-placeholder')).toBeNull();
    // Unmounting drops the component's own state, so the second mount can know of the load only
    // from something kept outside it.
    first.unmount();
    renderWithKit(<VORNAAvatar avatarName="malee" />);
    expect(screen.queryByTestId('avatar-placeholder')).toBeNull();
  });
});

describe('Pagination', () => {
  // `count` is the total over all pages and `shown` the listings on this page, which also serve as
  // the page size: 240 with 24 gives 10 pages.
  const listing = (count: number, shown: number) =>
    ProductListing.fromJson({
      count,
      products: Array.from({ length: shown }, () => listingJson()),
    });
  const row = () => {
    // The pattern takes texts made wholly of digits or of three dots. The raw children are
    // compared, which is why the expectations hold numbers beside the string '...'.
    const texts = screen.getAllByText(/^(\d+|\.\.\.)$/).map((node) => node.props.children);
    const arrows = ['previous page', 'next page'].filter((label) => screen.queryByLabelText(label));
    return { texts, arrows };
  };

  it('walks the window of ten pages', () => {
    const onChange = jest.fn();
    renderWithKit(<Pagination listing={listing(240, 24)} onChange={onChange} />);
    expect(row()).toEqual({ texts: [1, 2, 3, 4, 5, '...'], arrows: ['next page'] });
    fireEvent.press(screen.getByText('5'));
    // Page 5 sits in the middle of 3 to 7, with pages left on both sides, so both dots and both
    // arrows show.
    expect(row()).toEqual({
      texts: ['...', 3, 4, 5, 6, 7, '...'],
      arrows: ['previous page', 'next page'],
    });
    // The order of presses matters, as a number can be pressed only while the window shows it:
    // next leads from 5 to 6, whose window reaches 8, and page 8 brings up 10.
    fireEvent.press(screen.getByLabelText('next page'));
    fireEvent.press(screen.getByText('8'));
    fireEvent.press(screen.getByText('10'));
    expect(row()).toEqual({ texts: ['...', 6, 7, 8, 9, 10], arrows: ['previous page'] });
    expect(onChange.mock.calls).toEqual([[5], [6], [8], [10]]);
  });

  it('shows two pages without arrows, and nothing for an empty page', () => {
    renderWithKit(<Pagination listing={listing(30, 24)} onChange={jest.fn()} />);
    // 30 listings at 24 a page make 2 pages, which fit the window whole, so neither dots nor
    // arrows are drawn.
    expect(row()).toEqual({ texts: [1, 2], arrows: [] });
    // With no listings on the page there is no page size to divide by, so nothing is drawn
    // although the count is 30.
    renderWithKit(<Pagination listing={listing(30, 0)} onChange={jest.fn()} />);
    expect(screen.queryByTestId('pagination')).toBeNull();
  });
});

describe('ShareModal', () => {
  beforeEach(() => {
    links.reset();
    clipboard.reset();
  });

  // The sheet is opened by a call, not as a child, so a host must be mounted first; the empty view
  // is there for that.
  const openSheet = () => {
    renderWithKit(<View />);
    act(() => {
      void VORNABottomSheet(<ShareModal link="https://vorna.test/product/42" />);
    });
  };

  // The link stands in each address with its colon and slashes as they are; percent-encoding it
  // would fail these cases.
  it.each([
    ['Facebook', 'https://www.facebook.com/share.php?u=https://vorna.test/product/42'],
    ['Messenger', 'fb-messenger://share?link=https://vorna.test/product/42'],
    ['Line', 'line://msg/text/https://vorna.test/product/42'],
    ['Twitter', 'twitter://post?message=https://vorna.test/product/42'],
  ])('hands the link to %s unchanged', async (target, address) => {
    openSheet();
    fireEvent.press(screen.getByText(target));
    // The link is opened asynchronously, so the check is retried until it holds. Comparing the
    // whole list also shows that one attempt was enough.
    await waitFor(() => expect(links.calls).toEqual([{ method: 'open', url: address }]));
  });

  it('tries the older call, then tells that Line cannot be opened, in its own dialog', async () => {
    // One outcome is used up per call: 'open' gets 'notOpened', which leads to 'launch', and that
    // gets 'error', which brings up the dialog.
    links.outcomes = ['notOpened', 'error'];
    openSheet();
    fireEvent.press(screen.getByText('Line'));
    await screen.findByText('Cannot open Line');
    expect(links.calls.map((call) => call.method)).toEqual(['open', 'launch']);
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('Cannot open Line')).toBeNull();
    // Closing the dialog must leave the sheet beneath it open.
    expect(screen.getByTestId('share-modal')).toBeTruthy();
  });

  it('says so in Thai', async () => {
    links.outcomes = ['error'];
    // openSheet renders in the default language, English, so this test mounts the modal itself to
    // pass the Thai locale.
    renderWithKit(<ShareModal link="x" />, { locale: 'th' });
    fireEvent.press(screen.getByText('Line'));
    expect(await screen.findByText('ไม่สามารถเปิดแอพ Line')).toBeTruthy();
  });

  it('keeps the copied label up until 2 seconds after the first copy', async () => {
    // The label's timer must be started under the fake clock, so the switch comes before any
    // press.
    jest.useFakeTimers();
    openSheet();
    const opacity = () => flat(screen.getByTestId('copied-label')).opacity;
    // Each copy finishes (a promise) before the label shows.
    const copy = async () => {
      fireEvent.press(screen.getByText('Copy link'));
      await act(async () => {});
    };
    await copy();
    await act(async () => jest.advanceTimersByTime(1000));
    await copy();
    // The clock now stands at 1000 + 900 = 1900 ms after the first copy, just short of the 2
    // seconds.
    await act(async () => jest.advanceTimersByTime(900));
    expect(opacity()).toBe(1);
    expect(clipboard.texts).toEqual([
      'https://vorna.test/product/42',
      'https://vorna.test/product/42',
    ]);
    // This makes 2300 ms since the first copy but 1300 since the second. Had the second copy
    // restarted the timer, the label would stay up until 3000.
    await act(async () => jest.advanceTimersByTime(400));
    expect(opacity()).toBe(0);
    jest.useRealTimers();
  });

  it('ignores a failing clipboard', async () => {
    clipboard.failing = true;
    openSheet();
    fireEvent.press(screen.getByText('Copy link'));
    // The label comes up just as after a successful copy, so the user is not told of the failure.
    await waitFor(() => expect(flat(screen.getByTestId('copied-label')).opacity).toBe(1));
  });
});
