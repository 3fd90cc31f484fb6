/*
 * Drives the action dialog through the overlay: the `open` helper renders an empty app, sets the
 * user details, opens a dialog with a fake product service and waits for its Confirm button. The
 * auth and payment entry points are replaced by spies, so the account checks can be observed
 * without running those flows. The outcome cases follow the dialog until its promise resolves; the
 * others look at the requests and spies after one press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserDetails } from '@/common/model/UserDetails';
import { overlayStore } from '@/common/overlay/overlayStore';
import { listingJson } from '@/common/model/fixtures';
import { Product } from '@/common/model/Product';
import type { ProductService } from '@/product/service/ProductService';
import { renderWithApp } from '@/testing/renderWithApp';

import type { ActionReply } from './actionOutcome';
import { openMyProductModal } from './MyProductModal';
import type { MyProductActionName } from './myProductActions';

// The overlay store is a module-level object shared by the tests, and several of them end with the
// dialog still open, so it's emptied here.
afterEach(() => act(() => overlayStore.closeAll()));

const complete = {
  firstname: 'Somchai',
  lastname: 'Jaidee',
  sms_verified: true,
  credit_amount: 40,
};
/**
 * The fee of 50 lies above the credit of 40 in `complete`, which makes a promotion unaffordable by
 * default.
 */
const product = Product.fromJson(
  listingJson({ category: { name: 'รถยนต์', slug: 'car', fee: 50, path_to_root: [] } }),
);

/** Every action of this service answers `reply`; `sent` counts the requests. */
function serviceAnswering(reply: ActionReply | undefined) {
  const sent: string[] = [];
  const answer = (name: string) => async () => {
    sent.push(name);
    return reply;
  };
  const service = {
    promoteProduct: answer('promote'),
    upgradeProduct: answer('upgrade'),
    closeProduct: answer('close'),
    resellProduct: answer('resell'),
    extendProduct: answer('extend'),
  } as unknown as ProductService;
  return { service, sent };
}

async function open(
  name: MyProductActionName,
  reply: ActionReply | undefined,
  details: Record<string, unknown> = complete,
) {
  const { objects } = renderWithApp(<></>);
  objects.read('user').updateJustUser(UserDetails.fromJson(details));
  // The spies go on the objects of this particular render, so they have to be set after
  // renderWithApp and before Confirm is pressed.
  const guard = jest.spyOn(objects.read('authService'), 'authGuard').mockResolvedValue();
  const topUp = jest
    .spyOn(objects.read('purchaseProvider'), 'openPaymentModal')
    .mockResolvedValue();
  const { service, sent } = serviceAnswering(reply);
  // Kept without awaiting, since it settles only once the dialog closes. Returning it inside an
  // object matters too: an async function that returned the bare promise would wait for it.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = openMyProductModal(name, { product, productService: service });
  });
  await screen.findByText('Confirm');
  return { sent, guard, topUp, closed };
}

/**
 * The async act lets the pending request and the state updates that follow it finish before the
 * test goes on.
 */
const confirm = () => act(async () => fireEvent.press(screen.getByText('Confirm')));

describe('MyProductModal', () => {
  it.each<[MyProductActionName, ActionReply, string]>([
    ['close', { status: 200, data: {} }, 'Close Succeeded'],
    ['extend', { status: 201, data: {} }, 'Resell Succeeded'],
    ['upgrade', { status: 400, data: { error: 'InsufficientTokenBalance' } }, 'Not Enough Credit'],
    [
      'resell',
      { status: 400, data: { error: 'Refused', message: 'Product is not sold out' } },
      'Product is not sold out',
    ],
    ['close', { status: 502, data: '<html>Bad gateway</html>' }, 'Something went wrong'],
  ])('%s answered %j shows "%s"', async (name, reply, heading) => {
    const { closed } = await open(name, reply);
    await confirm();
    await screen.findByText(heading);
    // The success view's button reads "Close" and both failure views use "Confirm"; in this table
    // a status below 300 always means success.
    fireEvent.press(screen.getByText(reply.status < 300 ? 'Close' : 'Confirm'));
    await expect(closed).resolves.toBe(true);
  });

  it('comes back to the confirm view when no reply came', async () => {
    const { sent } = await open('close', undefined);
    await confirm();
    expect(sent).toEqual(['close']);
    expect(screen.getByText('This post will be hidden from customers.')).toBeTruthy();
  });

  it('runs the missing-data flow for an unverified telephone and sends nothing', async () => {
    const { sent, guard } = await open(
      'close',
      { status: 200 },
      { ...complete, sms_verified: false },
    );
    await confirm();
    expect(guard).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
  });

  it('opens the top-up sheet with the credit when it cannot pay for a promotion', async () => {
    const { sent, topUp } = await open('promote', { status: 200 });
    await confirm();
    // 40 is less than the fee of 50, so the sheet receives the current credit and no request goes
    // out.
    expect(topUp).toHaveBeenCalledWith(40);
    expect(sent).toEqual([]);
  });
});
