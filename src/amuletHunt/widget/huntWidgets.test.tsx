/*
 * Exercises the search widgets inside the rendered app: choosing a type in the sheet, upgrading a
 * finished standard search, and picking from the history. The server is replaced by a queue of
 * answers in the first group and by a spy on the service's prototype in the second. Presses that
 * start asynchronous work run inside an async act, so their promises settle before the assertions.
 * Sheets and dialogs live in a shared overlay store, which has to be emptied between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { UserDetails } from '@/common/model/UserDetails';
import { PresignedUrlSchema } from '@/common/model/PresignedUrlSchema';
import { overlayStore } from '@/common/overlay/overlayStore';
import { VORNABottomSheet } from '@/common/widget/VORNABottomSheet';
import { testImage } from '@/platform/imagePicker/double';
import { failedRequest } from '@/testing/failedRequest';
import { renderWithApp } from '@/testing/renderWithApp';

import { huntJson } from '../model/fixtures';
import { ProductHunt } from '../model/ProductHunt';
import { ProductHuntService } from '../service/ProductHuntService';
import { productHuntServiceScope } from '../service/productHuntServiceScope';
import { ProductHuntHistory } from './ProductHuntHistory';
import { ProductHuntListing } from './ProductHuntListing';
import { ProductHuntUpgrade, type SearchTypeChoice } from './ProductHuntUpgrade';

// The store belongs to its module and outlives a test's render, so an overlay left open could turn
// up in the next test's queries. Closing updates mounted components, hence act.
afterEach(() => act(() => overlayStore.closeAll()));

const ticket = PresignedUrlSchema.fromJson({
  _id: 't1',
  presigned_url: { url: 'http://127.0.0.1/up', fields: { key: 'product_hunts/t1.jpg' } },
});

describe('ProductHuntUpgrade', () => {
  // Opens the sheet with a scripted service. Each press of Next takes one entry from the front of
  // answers: an AxiosError is thrown, a ticket is returned. The array must hold as many entries as
  // the test presses Next, since an empty one yields undefined.
  function openSheet(answers: (PresignedUrlSchema | AxiosError)[]) {
    const { objects } = renderWithApp(<></>);
    // Stubbed so that no real payment modal opens and the arguments of the call can be checked.
    const topUp = jest
      .spyOn(objects.read('purchaseProvider'), 'openPaymentModal')
      .mockResolvedValue();
    // Collects one "filename priority" text per request, such as "amulet.jpg premium".
    const asked: string[] = [];
    // Only the method the sheet calls exists, which is why the cast goes through unknown; using
    // another method of the service here would fail.
    const service = {
      getPresignedUrl: async (filename: string, priority: string) => {
        asked.push(`${filename} ${priority}`);
        const answer = answers.shift();
        if (answer instanceof AxiosError) throw answer;
        return answer;
      },
    } as unknown as ProductHuntService;
    // The initial value only satisfies the compiler; the callback of act replaces it at once with
    // the sheet's own promise.
    let result: Promise<SearchTypeChoice | undefined> = Promise.resolve(undefined);
    act(() => {
      result = VORNABottomSheet<SearchTypeChoice>(
        <ProductHuntUpgrade
          image={testImage('amulet.jpg')}
          parent={{ service, isShown: () => true }}
        />,
      );
    });
    return { asked, topUp, result: () => result };
  }
  // The async act also waits for the work the press starts, so a notice or the end of the sheet
  // can be checked right after it.
  const next = () => act(async () => fireEvent.press(screen.getByTestId('search-type-next')));

  it('closes with the ticket and the chosen type', async () => {
    const { asked, result } = openSheet([ticket]);
    fireEvent.press(screen.getByTestId('search-type-premium'));
    await next();
    await expect(result()).resolves.toEqual([ticket, true]);
    expect(asked).toEqual(['amulet.jpg premium']);
  });

  // The second row names both reasons and expects the daily limit to win over the credit. The last
  // one repeats the quota text with status 500, where it no longer counts as a refusal the sheet
  // knows.
  it.each([
    [{ error: 'Exceed daily quota' }, 400, 'Your daily free limit is over'],
    [{ error: 'Insufficient credit; Exceed daily quota' }, 400, 'Your daily free limit is over'],
    [{ error: 'Refused' }, 400, 'Something went wrong'],
    [{ error: 'Exceed daily quota' }, 500, 'Something went wrong'],
  ])('shows the notice for %j (%d) and stays open', async (body, status, notice) => {
    const { asked } = openSheet([failedRequest(status, body)]);
    await next();
    expect(screen.getByTestId('product-hunt-upgrade-error')).toHaveTextContent(notice);
    expect(screen.queryByTestId('hunt-dialog')).toBeNull();
    expect(asked).toEqual(['amulet.jpg standard']);
  });

  it('offers credit when the server finds too little; only "Add Credit" opens the top-up', async () => {
    // Two refusals for two presses of Next: the first dialog is closed with the cross, the second
    // with its button. The second press also proves that the sheet survived the first round.
    const { topUp } = openSheet([
      failedRequest(400, { error: 'Insufficient' }),
      failedRequest(400, { error: 'Insufficient' }),
    ]);
    await next();
    await screen.findByText('Not Enough Credit');
    await act(async () => fireEvent.press(screen.getByTestId('hunt-dialog-close')));
    expect(topUp).not.toHaveBeenCalled();
    await next();
    await act(async () => fireEvent.press(screen.getByText('Add Credit')));
    // Called with no argument here, whereas the upgrade from a result passes the user's credit.
    expect(topUp).toHaveBeenCalledWith();
    expect(screen.getByTestId('product-hunt-upgrade')).toBeTruthy();
    expect(screen.queryByTestId('product-hunt-upgrade-error')).toBeNull();
  });
});

/**
 * Overrides are spread last, so they can replace even the id and the empty product list.
 */
const record = (id: string, overrides = {}) =>
  ProductHunt.fromJson(huntJson({ _id: id, products: [], ...overrides }));

describe('upgrading a search from its result', () => {
  // The spy sits on the prototype that all instances share, so without restoring it would reach
  // into later tests.
  afterEach(() => jest.restoreAllMocks());

  // Renders the listing with a standard search, gives the user the credit and presses the upgrade
  // link. The caller takes over at whichever dialog that press opened.
  async function render(credit: number, upgrade: () => Promise<boolean> = async () => true) {
    const standard = record('s1');
    const changed: (readonly ProductHunt[])[] = [];
    const selected: ProductHunt[] = [];
    // The test never holds the instance that the widgets get from the scope, so the method is
    // replaced on the prototype.
    const send = jest
      .spyOn(ProductHuntService.prototype, 'upgradeProductHunt')
      .mockImplementation(upgrade);
    const { objects } = renderWithApp(
      <productHuntServiceScope.Scope>
        <ProductHuntListing
          isExpired={false}
          isLoading={false}
          productHunt={standard}
          productHunts={[record('x'), standard]}
          onProductHuntsChanged={(records) => changed.push(records)}
          onProductHuntSelected={async (picked) => void selected.push(picked)}
        />
      </productHuntServiceScope.Scope>,
    );
    const topUp = jest
      .spyOn(objects.read('purchaseProvider'), 'openPaymentModal')
      .mockResolvedValue();
    const details = { firstname: 'a', lastname: 'b', sms_verified: true, credit_amount: credit };
    // Has to come before the press below, because the credit decides which dialog the link opens.
    act(() => objects.read('user').updateJustUser(UserDetails.fromJson(details)));
    await act(async () => fireEvent.press(screen.getByTestId('product-hunt-upgrade-link')));
    return { standard, changed, selected, topUp, send };
  }

  // 4 is one short of the price of 5, so the widget stops before asking the server.
  it('asks a credit of 4 to top up, sending nothing', async () => {
    const { send, topUp } = await render(4);
    await screen.findByText('Not Enough Credit');
    await act(async () => fireEvent.press(screen.getByText('Add Credit')));
    expect(topUp).toHaveBeenCalledWith(4);
    expect(send).not.toHaveBeenCalled();
  });

  // 5 is exactly enough, so together with the test above this pins the limit.
  it('upgrades with a credit of 5 once confirmed, then re-reads the search', async () => {
    const { send, changed, selected, standard } = await render(5);
    await screen.findByText('Change to premium');
    await act(async () => fireEvent.press(screen.getByText('Proceed')));
    expect(send).toHaveBeenCalledWith('s1');
    // The upgraded record takes the place of the old one: the order x, s1 stays.
    expect(changed[0].map((hunt) => hunt.id)).toEqual(['x', 's1']);
    expect(changed[0][1]).toMatchObject({ id: 's1', expired: false });
    expect(selected).toEqual([standard]);
  });

  // A credit of 5 passes the check in the app, so the credit dialog here can only come from the
  // server's refusal.
  it('keeps the list when the server refuses, offering credit on "Insufficient"', async () => {
    const { changed, topUp } = await render(5, async () => {
      throw failedRequest(400, { error: 'Insufficient balance' });
    });
    await act(async () => fireEvent.press(screen.getByText('Proceed')));
    await screen.findByText('Not Enough Credit');
    await act(async () => fireEvent.press(screen.getByText('Add Credit')));
    expect(topUp).toHaveBeenCalledWith(5);
    expect(changed).toEqual([]);
  });
});

describe('ProductHuntHistory', () => {
  // The strip holds at most three thumbnails, and "View all" appears from the fourth search on.
  it.each([
    [0, 0, false],
    [3, 3, false],
    [4, 3, true],
  ])('with %d searches shows %d thumbnails, "View all" %p', (count, thumbnails, viewAll) => {
    const records = Array.from({ length: count }, (_, index) => record(`r${index}`));
    renderWithApp(
      <ProductHuntHistory
        productHunts={records}
        selectedProductHunt={undefined}
        groupedProductHunts={new Map()}
        onProductHuntSelected={() => {}}
      />,
    );
    expect(screen.getByText('Search history')).toBeTruthy();
    expect(screen.queryAllByTestId(/^product-hunt-thumbnail-/)).toHaveLength(thumbnails);
    expect(screen.queryByTestId('product-hunt-view-all') !== null).toBe(viewAll);
  });

  // The selected r3 moves to the front of the strip, followed by r0 and r1, which leaves r2
  // reachable only through the sheet.
  it('re-reads a pick of the strip always, of the all-history sheet only for another search', async () => {
    const records = ['r0', 'r1', 'r2', 'r3'].map((id) => record(id));
    const picked: string[] = [];
    renderWithApp(
      <ProductHuntHistory
        productHunts={records}
        selectedProductHunt={records[3]}
        groupedProductHunts={new Map([['1 พฤษภาคม 2569', records]])}
        onProductHuntSelected={(hunt) => picked.push(hunt.id)}
      />,
    );
    const thumbnails = screen.getAllByTestId(/^product-hunt-thumbnail-/);
    expect(thumbnails.map((thumbnail) => thumbnail.props.testID)).toEqual([
      'product-hunt-thumbnail-r3',
      'product-hunt-thumbnail-r0',
      'product-hunt-thumbnail-r1',
    ]);
    fireEvent.press(thumbnails[0]);
    // Opens the sheet anew for each pick; the date heading shows that the grouped records are
    // listed.
    const pickInSheet = async (id: string) => {
      await act(async () => fireEvent.press(screen.getByTestId('product-hunt-view-all')));
      expect(screen.getByText('1 พฤษภาคม 2569')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId(`product-hunt-card-${id}`)));
    };
    await pickInSheet('r3');
    await pickInSheet('r2');
    // The strip's press on r3 counts although r3 is already selected. The sheet's r3 adds nothing,
    // and its r2 is the second entry.
    expect(picked).toEqual(['r3', 'r2']);
  });
});
