/*
 * Checks which buttons each tab builds, when they are enabled and what running them does. A
 * recording context stands in for the list, the dialogs and navigation: effects on the list and
 * opened paths go to one array of strings, dialog requests to another. As no dialog really runs,
 * the tests call the recorded callbacks themselves to play the end of a request.
 */
import type { ActionReply } from '@/myProduct/modal/actionOutcome';
import type { ActionRequest, MyProductActionName } from '@/myProduct/modal/myProductActions';
import { listingJson } from '@/common/model/fixtures';
import { Product } from '@/common/model/Product';
import type { ProductService } from '@/product/service/ProductService';

import type { MyProductTab } from './myProductTabs';
import { generateSlideActions, type SlideActionContext } from './slideActions';

/**
 * Fixed so that the bump dates below lie exactly one second to either side of it.
 */
const now = new Date('2026-03-01T12:00:00Z');
const listing = (overrides: Record<string, unknown> = {}) =>
  Product.fromJson(listingJson({ public_id: 77, ...overrides }));

function context() {
  const opened: { name: MyProductActionName; request: ActionRequest }[] = [];
  const calls: string[] = [];
  const value: SlideActionContext = {
    productService: {} as ProductService,
    initProducts: () => void calls.push('initProducts'),
    removeProductFromList: (product) => void calls.push(`remove ${product.publicId}`),
    // Keeps the request instead of showing a dialog, which lets a test call its callback with a
    // reply of its choice.
    openModal: async (name, request) => void opened.push({ name, request }),
    openPath: (path) => void calls.push(`open ${path}`),
    now: () => now,
  };
  return { value, opened, calls };
}

/**
 * Maps each button's key to its enabled flag, for example { edit: true, promote: false }, so a
 * case can name buttons without relying on their order.
 */
const enabledOf = (tab: MyProductTab, product: Product) =>
  Object.fromEntries(
    generateSlideActions(tab, product, context().value).map((action) => [
      action.key,
      action.enabled,
    ]),
  );

describe('generateSlideActions', () => {
  it.each<[MyProductTab, string[]]>([
    ['active', ['edit', 'promote', 'upgrade', 'close']],
    ['closed', ['resell']],
    ['expired', ['extend']],
  ])('the %s tab offers %j', (tab, keys) => {
    expect(generateSlideActions(tab, listing(), context().value).map((a) => a.key)).toEqual(keys);
  });

  // Offsets count in the comparison: 18:59:59+07:00 is 11:59:59 UTC, one second before now, so the
  // bump is allowed, while 12:00:01+00:00 is one second after and blocks it. Promote depends on
  // priority alone and upgrade on the date alone.
  it.each([
    ['a standard listing without a bump date', {}, { promote: true, upgrade: true }],
    ['a premium listing', { priority: '1_PREMIUM' }, { promote: false, upgrade: true }],
    [
      'a bump date in the future',
      { promotable_at: '2026-03-01T12:00:01+00:00' },
      { promote: true, upgrade: false },
    ],
    [
      'a bump date just passed',
      { promotable_at: '2026-03-01T18:59:59+07:00' },
      { promote: true, upgrade: true },
    ],
  ])('%s', (_case, overrides, expected) => {
    expect(enabledOf('active', listing(overrides))).toMatchObject({
      edit: true,
      close: true,
      ...expected,
    });
  });

  it('edits by path and opens each dialog with the tab’s service', () => {
    const { value, opened, calls } = context();
    const product = listing();
    for (const tab of ['active', 'closed', 'expired'] as const) {
      // Calls run directly, which does not look at enabled; that flag is applied by the button
      // that draws the action.
      for (const action of generateSlideActions(tab, product, value)) action.run();
    }
    // Edit is the one action that goes by path, so the other five must all appear among the opened
    // dialogs, in tab order.
    expect(calls).toEqual(['open /edit/77']);
    expect(opened.map(({ name }) => name)).toEqual([
      'promote',
      'upgrade',
      'close',
      'resell',
      'extend',
    ]);
    expect(opened.every(({ request }) => request.productService === value.productService)).toBe(
      true,
    );
    expect(opened.every(({ request }) => request.product === product)).toBe(true);
  });

  // The third case has status 200 yet must keep the row: the classified outcome decides, not the
  // status alone.
  it.each<[string, ActionReply | undefined, string[]]>([
    ['a success', { status: 200, data: {} }, ['remove 77']],
    ['a refusal', { status: 400, data: { message: 'Sold already' } }, []],
    ['a 200 carrying an error', { status: 200, data: { error: 'Failed' } }, []],
    ['no reply', undefined, []],
  ])(
    'after %s the closed, resold or renewed row leaves only on success',
    (_case, reply, removal) => {
      const { value, opened, calls } = context();
      const product = listing();
      // Skips edit, promote and upgrade to take the fourth button, so this depends on the active
      // tab's order.
      const [, , , close] = generateSlideActions('active', product, value);
      close.run();
      generateSlideActions('closed', product, value)[0].run();
      generateSlideActions('expired', product, value)[0].run();
      // The same reply goes to all three dialogs, so a success removes listing 77 three times and
      // any other case leaves calls empty.
      for (const { request } of opened) request.callback?.(product, reply);
      expect(calls).toEqual([...removal, ...removal, ...removal]);
    },
  );

  it('reloads the list after a promotion or a bump, whatever the reply', () => {
    const { value, opened, calls } = context();
    const [, promote, upgrade] = generateSlideActions('active', listing(), value);
    promote.run();
    upgrade.run();
    // Called without arguments, as sendMyProductAction does for actions lacking
    // callsBackWithListing.
    for (const { request } of opened) request.callback?.();
    expect(calls).toEqual(['initProducts', 'initProducts']);
  });
});
