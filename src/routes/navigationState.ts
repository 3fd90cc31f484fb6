/*
 * Converts between the router's model (open tab, a page stack for each tab, root pages) and React
 * Navigation's nested state, in both directions. Going out, the shell becomes the first root
 * route, with the tab stacks nested inside it and the root pages after it. Coming back, the first
 * root route is read as the shell and the rest as root pages. Location and error travel in the
 * route params, so both survive the round trip.
 */
import type { NavigationState, PartialState } from '@react-navigation/routers';

import {
  emptyModel,
  tabCount,
  type Page,
  type PageError,
  type RouterModel,
} from './navigationModel';
import { routeName, routeTable } from './routes';

/** The root stack's page that holds the tab shell, and the shell's five tabs. */
export const shellName = 'shell';
export const tabNames = Array.from({ length: tabCount }, (_, i) => `branch${i + 1}`);

/** What a page's route carries: its location (shown in the address bar) and why it failed. */
export interface PageParams {
  location: string;
  error?: PageError;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function toRoute(page: Page) {
  const params: PageParams = {
    location: page.location,
    ...(page.error ? { error: page.error } : {}),
  };
  return { key: page.key, name: page.name, params };
}

function stackState(stack: readonly Page[]) {
  return { index: stack.length - 1, routes: stack.map(toRoute) };
}

/** The navigators' state for a model; the navigators fill in what it leaves out. */
export function toNavigationState(model: RouterModel): PartialState<NavigationState> {
  const shell = {
    key: shellName,
    name: shellName,
    state: {
      index: model.tab,
      routes: tabNames.map((name, i) => {
        const stack = model.stacks[i];
        // A tab without a stack gets no nested state, which reads back as undefined rather than as
        // an empty stack.
        return stack ? { key: name, name, state: stackState(stack) } : { key: name, name };
      }),
    },
  };
  // The shell fills slot 0, so two root pages give index 2, the last of three routes.
  return {
    index: model.rootPages.length,
    routes: [shell, ...model.rootPages.map(toRoute)],
  } as PartialState<NavigationState>;
}

function fallbackLocation(name: string): string {
  const row = routeTable.find((candidate) => routeName(candidate) === name);
  return row?.path ?? '/';
}

function pagesOf(state: AnyState | undefined): Page[] {
  if (!state) return [];
  // A partial state may lack an index; its last route then counts as the one shown. Routes past
  // the index are dropped: index 1 of three keeps two.
  const index = state.index ?? state.routes.length - 1;
  return state.routes.slice(0, index + 1).map((route) => {
    const params = route.params as Partial<PageParams> | undefined;
    return {
      key: route.key ?? route.name,
      name: route.name,
      location: params?.location ?? fallbackLocation(route.name),
      ...(params?.error ? { error: params.error } : {}),
    };
  });
}

/** The model of the navigators' current state. */
export function fromNavigationState(state: AnyState | undefined): RouterModel {
  if (!state) return emptyModel;
  const [shell, ...rest] = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
  // Already cut at the root's index above, so this state goes in without one and every remaining
  // route is kept.
  const rootPages = pagesOf({ routes: rest } as AnyState);
  const tabs = shell?.state as AnyState | undefined;
  if (!tabs) return { ...emptyModel, rootPages };
  const tab = tabs.index ?? 0;
  const stacks = tabNames.map((name) => {
    const route = tabs.routes.find((candidate) => candidate.name === name);
    return route?.state ? pagesOf(route.state as AnyState) : undefined;
  });
  return { tab, stacks, rootPages };
}
