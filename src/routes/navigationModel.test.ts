/*
 * Tests the navigation model as plain functions, without rendering: a location becomes a
 * destination, and an operation takes a model and returns the next one. Most cases start from
 * `opened`, apply one or more operations and compare the locations left on the stacks. Where a
 * page must survive with its state, the test compares object identity with `toBe`, because a
 * rebuilt page would have the same location but a new key. The other groups cover the offline
 * redirect, the conversion to and from the navigators' state, and the screen views derived from
 * two models.
 */
import {
  canPop,
  destinationOf,
  emptyModel,
  go,
  pop,
  push,
  replace,
  selectTab,
  type RouterModel,
} from './navigationModel';
import { matchRoute } from './matchRoute';
import { fromNavigationState, toNavigationState } from './navigationState';
import { offlineRedirect, resolveRedirects, TooManyRedirectsError } from './offlineRedirect';
import { screenViewsBetween } from './screenViews';

let counter = 0;
/**
 * Numbers the keys in order of creation, so two pages of the same route in one test stay distinct.
 */
const makeKey = (name: string) => `${name}#${++counter}`;

beforeEach(() => {
  counter = 0;
});

/**
 * A stack that does not exist stays undefined and so does not pass for an empty one.
 */
const locations = (stack: readonly { location: string }[] | undefined) =>
  stack?.map((page) => page.location);

/**
 * Without `from`, the location is opened as if at app start, when no tab has a stack.
 */
function opened(location: string, from: RouterModel = emptyModel): RouterModel {
  return go(from, destinationOf(location), makeKey).model;
}

describe('offlineRedirect', () => {
  // The function given to `offlineRedirect` answers whether the app is online.
  const offline = offlineRedirect(async () => false);
  const online = offlineRedirect(async () => true);

  it.each([
    ['/product/12', '/no-internet?intent=/product/12'],
    ['/search/x?q=car&page=2', '/no-internet?intent=/search/x?q=car&page=2'],
    ['/no-internet', undefined],
    ['/no-internet?intent=/chat', undefined],
  ])('offline, %s goes to %s', async (location, expected) => {
    await expect(offline(location)).resolves.toBe(expected);
  });

  it('lets every location through while online', async () => {
    await expect(online('/product/12')).resolves.toBeUndefined();
  });

  it('keeps only the first query parameter of the target in the intent', async () => {
    const location = await offline('/search/x?q=car&page=2');
    const match = matchRoute(location!);
    expect(match.kind === 'match' && match.query).toEqual({ intent: '/search/x?q=car', page: '2' });
  });

  it('follows redirects up to five in a row, and fails on a sixth', async () => {
    // The redirect is asked again about its own result; the offline page gives undefined, which
    // ends the chain after one hop.
    await expect(resolveRedirects('/a', offline)).resolves.toBe('/no-internet?intent=/a');
    let hops = 0;
    // Redirects while `hops` is 0 to 4, so five plus signs are added and the sixth question gets
    // undefined. The chain below never stops, and its sixth redirect is the one that fails.
    const chain = async (location: string) => (hops++ < 5 ? `${location}+` : undefined);
    await expect(resolveRedirects('/a', chain)).resolves.toBe('/a+++++');
    await expect(resolveRedirects('/a', async (l) => `${l}+`)).rejects.toBeInstanceOf(
      TooManyRedirectsError,
    );
  });
});

describe('go', () => {
  // The tab is the route's branch minus one. `/watch` and `/edit/3` have no parent route, so they
  // stand alone in the Menu tab without `/setting` below them.
  it.each([
    ['/condo', 0, ['/', '/condo']],
    ['/watch', 4, ['/watch']],
    ['/chat/5', 1, ['/chat', '/chat/5']],
    ['/setting/topup', 4, ['/setting', '/setting/topup']],
    ['/edit/3', 4, ['/edit/3']],
  ])('opens %s in tab %i with its parents below it', (location, tab, stack) => {
    const model = opened(location);
    expect(model.tab).toBe(tab);
    expect(locations(model.stacks[tab])).toEqual(stack);
    expect(model.rootPages).toEqual([]);
  });

  it('keeps the pages of locations that stay, and closes root pages', () => {
    const home = push(opened('/'), destinationOf('/gallery'), makeKey).model;
    const next = opened('/product/1', home);
    // The old stack `/` and the wanted stack `/`, `/product/1` agree on one page, so that page
    // object is reused and only the product page is new.
    expect(next.stacks[0]![0]).toBe(home.stacks[0]![0]);
    expect(locations(next.stacks[0])).toEqual(['/', '/product/1']);
    expect(next.rootPages).toEqual([]);
  });

  it.each([
    ['/nowhere/at/all', 'notFound'],
    ['/product/abc', 'cannotShow'],
  ])('opens the error page over the shell for %s', (location, error) => {
    const model = opened(location);
    // The error page keeps the location that failed. Its key is left out of the comparison, as
    // `objectContaining` allows.
    expect(model.rootPages).toEqual([expect.objectContaining({ name: 'error', location, error })]);
    // The error page lies over the shell, so the current tab is given its start page even though
    // nothing was opened in it.
    expect(locations(model.stacks[0])).toEqual(['/']);
  });
});

describe('push, replace and pop', () => {
  it('pushes on the tab of the location, creating its stack from its start page', () => {
    const model = push(opened('/product/1'), destinationOf('/chat/9'), makeKey).model;
    expect(model.tab).toBe(1);
    expect(locations(model.stacks[1])).toEqual(['/chat', '/chat/9']);
    expect(locations(model.stacks[0])).toEqual(['/', '/product/1']);
  });

  it('pushes root pages over the shell, and pop removes them first', () => {
    const model = push(
      opened('/product/1'),
      destinationOf('/no-internet?intent=/x'),
      makeKey,
    ).model;
    expect(locations(model.rootPages)).toEqual(['/no-internet?intent=/x']);
    expect(canPop(model)).toBe(true);
    const popped = pop(model);
    expect(popped.rootPages).toEqual([]);
    // The first pop took the root page and left the tab alone; this one takes `/product/1`. With
    // `/` alone, a further pop returns the model unchanged, so a tab is not emptied.
    expect(locations(pop(popped).stacks[0])).toEqual(['/']);
    expect(canPop(pop(popped))).toBe(false);
    expect(pop(pop(popped))).toEqual(pop(popped));
  });

  it('replaces the offline page by its intent on the intent’s tab', () => {
    const offline = push(opened('/'), destinationOf('/no-internet?intent=/product/12'), makeKey);
    // Once the offline page is gone, the Home tab has `/` on top, which differs from the intent,
    // so the product is pushed there.
    const model = replace(offline.model, destinationOf('/product/12'), makeKey).model;
    expect(model.rootPages).toEqual([]);
    expect(locations(model.stacks[0])).toEqual(['/', '/product/12']);
  });

  it('shows the intent’s page when it is already on top of its tab', () => {
    const chat = selectTab(opened('/'), 1, makeKey).model;
    const offline = push(chat, destinationOf('/no-internet?intent=/chat'), makeKey).model;
    const model = replace(offline, destinationOf('/chat'), makeKey).model;
    expect(model.rootPages).toEqual([]);
    // The whole stack is the same array: `/chat` was already on top, so the offline page is
    // dropped and nothing is pushed.
    expect(model.stacks[1]).toBe(chat.stacks[1]);
  });

  it('replaces the top page of the current tab, even its only page', () => {
    const product = opened('/product/1');
    expect(
      locations(replace(product, destinationOf('/product/2'), makeKey).model.stacks[0]),
    ).toEqual(['/', '/product/2']);
    // Within the same tab even the first page may be replaced, because the new page takes its
    // place and the stack keeps one page.
    const home = opened('/');
    expect(locations(replace(home, destinationOf('/car'), makeKey).model.stacks[0])).toEqual([
      '/car',
    ]);
    // another tab's page: the top page goes, the first page of a stack stays
    const moved = replace(product, destinationOf('/watch'), makeKey).model;
    // The product page leaves the Home tab before the push. The Menu tab had no stack, so it
    // begins with `/setting` below `/watch`, unlike `go`, which opens `/watch` alone.
    expect(locations(moved.stacks[0])).toEqual(['/']);
    expect(locations(moved.stacks[4])).toEqual(['/setting', '/watch']);
  });
});

describe('selectTab', () => {
  it('shows another tab as it was left, or at its start the first time', () => {
    const chat = push(opened('/'), destinationOf('/chat/4'), makeKey).model;
    const home = selectTab(chat, 0, makeKey).model;
    expect(home.tab).toBe(0);
    // Identity shows that `/chat/4` and the page below it are kept while another tab is visible.
    expect(selectTab(home, 1, makeKey).model.stacks[1]).toBe(chat.stacks[1]);
    expect(locations(selectTab(home, 3, makeKey).model.stacks[3])).toEqual(['/my_profile']);
  });

  it('resets the current tab to its start location when tapped again', () => {
    const chat = push(opened('/'), destinationOf('/chat/4'), makeKey).model;
    const reset = selectTab(chat, 1, makeKey);
    expect(locations(reset.model.stacks[1])).toEqual(['/chat']);
    // The first page is already the start location, so it is reused with its key; `/chat/4` above
    // it is dropped.
    expect(reset.model.stacks[1]![0]).toBe(chat.stacks[1]![0]);
    expect(reset.scrollHome).toBe(false);
    // a tab opened on another location gets its start page anew
    expect(locations(selectTab(opened('/watch'), 4, makeKey).model.stacks[4])).toEqual([
      '/setting',
    ]);
  });

  // Scrolling needs both a tap on the current Home tab and `/` on top: the second case has a
  // product on top, the third comes from another tab.
  it.each([
    ['/', 0, true],
    ['/product/1', 0, false],
    ['/watch', 0, false],
  ])('from %s, tapping tab %i scrolls home: %s', (location, tab, scrollHome) => {
    expect(selectTab(opened(location), tab, makeKey).scrollHome).toBe(scrollHome);
  });
});

describe('navigation state', () => {
  it('turns a model into the navigators’ state and back', () => {
    // Covers two tab stacks, three tabs without one, and a root page over the shell, so losing a
    // key, a location or the current tab in the conversion would show.
    const model = push(
      push(opened('/product/1'), destinationOf('/chat/4'), makeKey).model,
      destinationOf('/gallery'),
      makeKey,
    ).model;
    expect(fromNavigationState(toNavigationState(model))).toEqual(model);
  });

  it('reads a tab the navigators have not created yet as no stack', () => {
    // Undefined matters here: `push` and `selectTab` create the start page for a missing stack,
    // but would take an empty array as an existing one.
    const state = toNavigationState(opened('/'));
    expect(fromNavigationState(state).stacks.slice(1)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('screenViewsBetween', () => {
  it('logs pushed pages, the page shown after a pop, and nothing for a replacement', () => {
    const home = opened('/');
    expect(screenViewsBetween(emptyModel, home)).toEqual(['/']);
    const product = push(home, destinationOf('/product/1'), makeKey).model;
    expect(screenViewsBetween(home, product)).toEqual(['product/:id']);
    // The page uncovered by a pop counts as a view, although its key was already in the earlier
    // model.
    expect(screenViewsBetween(product, pop(product))).toEqual(['/']);
    const replaced = replace(product, destinationOf('/product/2'), makeKey).model;
    expect(screenViewsBetween(product, replaced)).toEqual([]);
    const chat = push(product, destinationOf('/chat/3'), makeKey).model;
    // Two views from one push: the Chat tab had no stack, so its start page is new as well. Going
    // back to the Home tab below creates no page and logs nothing.
    expect(screenViewsBetween(product, chat)).toEqual(['/chat', ':public_id']);
    expect(screenViewsBetween(chat, selectTab(chat, 0, makeKey).model)).toEqual([]);
  });

  it('does not log the error page', () => {
    const home = opened('/');
    // `/x/y` matches no route, so the push adds an error page to the root stack.
    expect(screenViewsBetween(home, push(home, destinationOf('/x/y'), makeKey).model)).toEqual([]);
  });
});
