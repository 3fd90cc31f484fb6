/*
 * Drives the close action through the dialog's hook with a fake service whose replies are held
 * back. Each test taps Confirm, looks at the state while the request is pending or closes the
 * dialog, then releases the reply and checks outcome, loading and callback. Holding the reply is
 * what makes the in-between states observable.
 */
import { act, renderHook } from '@testing-library/react-native';

import { UserDetails } from '@/common/model/UserDetails';
import { listingJson } from '@/common/model/fixtures';
import { Product } from '@/common/model/Product';
import type { ProductService } from '@/product/service/ProductService';

import type { ActionReply } from './actionOutcome';
import { myProductActions, type ActionAccount } from './myProductActions';
import { useMyProductAction } from './useMyProductAction';

const product = Product.fromJson(listingJson({ public_id: 77 }));

/** A service whose close request the test answers when it likes. */
function pendingService() {
  // Each closeProduct call adds its resolver here, so the length counts the requests sent and
  // sent[0](reply) answers the first one.
  const sent: ((reply: ActionReply | undefined) => void)[] = [];
  const service = {
    closeProduct: () => new Promise<ActionReply | undefined>((resolve) => sent.push(resolve)),
  } as unknown as ProductService;
  return { service, sent };
}

/**
 * Has both names and a verified telephone, so accountCanAct answers true and Confirm reaches the
 * service. No credit is needed, as the close action has no checksCredit.
 */
const account: ActionAccount = {
  user: {
    userDetails: UserDetails.fromJson({ firstname: 'A', lastname: 'B', sms_verified: true }),
    resetCredit: async () => {},
  },
  authService: { authGuard: async () => {} },
  purchaseProvider: { openPaymentModal: async () => {} },
};

function renderAction(service: ProductService, callback = jest.fn()) {
  // Built outside the renderHook callback so that re-renders pass the same object and confirm
  // keeps its identity.
  const request = { product, productService: service, callback };
  return renderHook(() => useMyProductAction(myProductActions.close, request, account));
}

describe('useMyProductAction', () => {
  it('sends once however often Confirm is tapped while the request runs', async () => {
    const { service, sent } = pendingService();
    const { result } = renderAction(service);
    // Both taps fall in one act, before any re-render. The second is dropped because confirm sets
    // its busy ref before its first await; the loading state would still read false here.
    await act(async () => {
      void result.current.confirm();
      void result.current.confirm();
    });
    expect(sent).toHaveLength(1);
    expect(result.current.loading).toBe(true);

    await act(async () => sent[0]({ status: 200, data: {} }));
    expect(result.current).toMatchObject({ loading: false, outcome: { kind: 'success' } });
    // The finally block has cleared the busy ref by now, so a later tap sends a second request.
    await act(async () => void result.current.confirm());
    expect(sent).toHaveLength(2);
  });

  it.each<[string, ActionReply | undefined, unknown]>([
    [
      'a refusal shows its message',
      { status: 400, data: { message: 'Sold already' } },
      { kind: 'error', message: 'Sold already' },
    ],
    ['no reply goes back to the confirm view', undefined, undefined],
  ])('%s', async (_case, reply, outcome) => {
    const { service, sent } = pendingService();
    const callback = jest.fn();
    const { result } = renderAction(service, callback);
    await act(async () => void result.current.confirm());
    await act(async () => sent[0](reply));
    expect(result.current.outcome).toEqual(outcome);
    expect(result.current.loading).toBe(false);
    expect(callback).toHaveBeenCalledWith(product, reply);
  });

  it('still calls back when the dialog was closed while the request ran', async () => {
    const { service, sent } = pendingService();
    const callback = jest.fn();
    const { result, unmount } = renderAction(service, callback);
    await act(async () => void result.current.confirm());
    // The mounted ref guards only the hook's state setters. The callback runs inside
    // sendMyProductAction, so the opener still learns of the reply.
    unmount();
    await act(async () => sent[0]({ status: 200, data: {} }));
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
