import { matchRoute } from './matchRoute';
import { branchStartLocations, routeName, routeTable } from './routes';

/** Why the error page is shown: no route matches, or the page cannot be built. */
export type PageError = 'notFound' | 'cannotShow';

/** One page on a navigation stack. */
export interface Page {
  key: string;
  /** The route's name (its pattern), or `errorPageName`. */
  name: string;
  location: string;
  error?: PageError;
}

/**
 * The app's navigation as the router sees it: the five tab stacks (a stack exists once its tab
 * has been shown), the current tab, and the pages pushed on the root stack over the tab shell.
 */
export interface RouterModel {
  tab: number;
  stacks: readonly (readonly Page[] | undefined)[];
  rootPages: readonly Page[];
}

/** Where a location opens: the root stack or a tab, with the parent pages that lie below it. */
export interface Destination {
  /** The tab index, or 'root'. */
  stack: number | 'root';
  name: string;
  location: string;
  ancestors: readonly { name: string; location: string }[];
  error?: PageError;
}

export const errorPageName = 'error';
export const tabCount = branchStartLocations.length;

export type MakeKey = (name: string) => string;

export const emptyModel: RouterModel = {
  tab: 0,
  stacks: Array.from({ length: tabCount }, () => undefined),
  rootPages: [],
};

/** The destination of a location; one that cannot be shown opens the error page. */
export function destinationOf(location: string): Destination {
  const match = matchRoute(location);
  if (match.kind !== 'match') {
    return errorDestination(location, match.kind === 'notFound' ? 'notFound' : 'cannotShow');
  }
  const { row } = match;
  const ancestors: { name: string; location: string }[] = [];
  for (let parent = row.parent; parent;) {
    const parentRow = routeTable.find((candidate) => candidate.path === parent);
    if (!parentRow) break;
    ancestors.unshift({ name: routeName(parentRow), location: parentRow.path });
    parent = parentRow.parent;
  }
  return {
    stack: row.branch === 'root' ? 'root' : row.branch - 1,
    name: routeName(row),
    location,
    ancestors,
  };
}

export function errorDestination(location: string, error: PageError): Destination {
  return { stack: 'root', name: errorPageName, location, ancestors: [], error };
}

function newPage(destination: Destination, makeKey: MakeKey): Page {
  const { name, location, error } = destination;
  return { key: makeKey(name), name, location, ...(error ? { error } : {}) };
}

function startPage(tab: number, makeKey: MakeKey): Page {
  return newPage(destinationOf(branchStartLocations[tab]), makeKey);
}

function withStack(model: RouterModel, tab: number, stack: readonly Page[]): RouterModel {
  return { ...model, stacks: model.stacks.map((old, i) => (i === tab ? stack : old)) };
}

/** The stack the user sees: the current tab's (created on demand). */
function currentStack(model: RouterModel): readonly Page[] {
  return model.stacks[model.tab] ?? [];
}

/** The page on top of the tab's stack, or its start location when the stack does not exist yet. */
export function tabTopLocation(model: RouterModel, tab: number): string {
  return model.stacks[tab]?.at(-1)?.location ?? branchStartLocations[tab];
}

/** Go to a location: its page and its parents become the whole stack of its tab. */
export function go(
  model: RouterModel,
  destination: Destination,
  makeKey: MakeKey,
): { model: RouterModel; page: Page } {
  if (destination.stack === 'root') {
    const page = newPage(destination, makeKey);
    const shown = model.stacks[model.tab]
      ? model
      : withStack(model, model.tab, [startPage(model.tab, makeKey)]);
    return { model: { ...shown, rootPages: [page] }, page };
  }
  const old = model.stacks[destination.stack] ?? [];
  const wanted = [...destination.ancestors, destination];
  // Pages already there for the same locations stay, with their state.
  let kept = 0;
  while (
    kept < wanted.length &&
    kept < old.length &&
    old[kept].location === wanted[kept].location
  ) {
    kept += 1;
  }
  const stack = [
    ...old.slice(0, kept),
    ...wanted.slice(kept).map((entry) => newPage({ ...destination, ...entry }, makeKey)),
  ];
  const next = withStack(
    { ...model, tab: destination.stack, rootPages: [] },
    destination.stack,
    stack,
  );
  return { model: next, page: stack[stack.length - 1] };
}

/** Push a location's page on its tab's stack (switching to that tab) or on the root stack. */
export function push(
  model: RouterModel,
  destination: Destination,
  makeKey: MakeKey,
): { model: RouterModel; page: Page } {
  const page = newPage(destination, makeKey);
  if (destination.stack === 'root') {
    return { model: { ...model, rootPages: [...model.rootPages, page] }, page };
  }
  const tab = destination.stack;
  const below = model.stacks[tab] ?? [startPage(tab, makeKey)];
  // A tab page pushed from a root page would lie hidden under it: the root pages close.
  return { model: withStack({ ...model, tab, rootPages: [] }, tab, [...below, page]), page };
}

/** Replace the page on top by a location's page. */
export function replace(
  model: RouterModel,
  destination: Destination,
  makeKey: MakeKey,
): { model: RouterModel; page: Page } {
  if (model.rootPages.length > 0) {
    const below = { ...model, rootPages: model.rootPages.slice(0, -1) };
    const tab = destination.stack;
    const top = tab === 'root' ? undefined : below.stacks[tab]?.at(-1);
    // The page already on top of its tab is shown rather than opened a second time.
    if (tab !== 'root' && below.rootPages.length === 0 && top?.location === destination.location) {
      return { model: { ...below, tab }, page: top };
    }
    return push(below, destination, makeKey);
  }
  const stack = currentStack(model);
  if (destination.stack === model.tab) {
    const page = newPage(destination, makeKey);
    return { model: withStack(model, model.tab, [...stack.slice(0, -1), page]), page };
  }
  // The first page of a stack stays: a tab never shows an empty stack.
  const below = stack.length > 1 ? withStack(model, model.tab, stack.slice(0, -1)) : model;
  return push(below, destination, makeKey);
}

export function canPop(model: RouterModel): boolean {
  return model.rootPages.length > 0 || currentStack(model).length > 1;
}

export function pop(model: RouterModel): RouterModel {
  if (model.rootPages.length > 0) return { ...model, rootPages: model.rootPages.slice(0, -1) };
  const stack = currentStack(model);
  return stack.length > 1 ? withStack(model, model.tab, stack.slice(0, -1)) : model;
}

/**
 * A tap on tab `tab`: another tab is shown as it was left; the current one is reset to its start
 * location. `scrollHome` is set when Home is tapped again while its top page is "/" itself.
 */
export function selectTab(
  model: RouterModel,
  tab: number,
  makeKey: MakeKey,
): { model: RouterModel; scrollHome: boolean } {
  if (tab !== model.tab) {
    const stack = model.stacks[tab] ?? [startPage(tab, makeKey)];
    return { model: withStack({ ...model, tab }, tab, stack), scrollHome: false };
  }
  const stack = currentStack(model);
  const first = stack[0];
  const start = first?.location === branchStartLocations[tab] ? first : startPage(tab, makeKey);
  return {
    model: withStack(model, tab, [start]),
    scrollHome: tab === 0 && stack.at(-1)?.location === '/',
  };
}

/** The location of the page the user sees. */
export function visibleLocation(model: RouterModel): string {
  return model.rootPages.at(-1)?.location ?? tabTopLocation(model, model.tab);
}
