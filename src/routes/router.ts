import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/routers';

import { reportError } from '@/common/service/reportError';
import { ChangeNotifier } from '@/common/utils/ChangeNotifier';
import { setAppPageNavigator } from '@/common/widget/navigation';
import { telemetry } from '@/platform/telemetry';

import { attachExtra, keepExtras } from './extras';
import * as model from './navigationModel';
import { fromNavigationState, toNavigationState } from './navigationState';
import { resolveRedirects, type Redirect } from './offlineRedirect';
import { branchStartLocations } from './routes';
import { screenViewsBetween } from './screenViews';

/** The root navigation stack: pages outside the tab shell live there. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

let redirect: Redirect = async () => undefined;

/** Sets the hook that runs before every navigation (the offline redirect). */
export function setNavigationRedirect(next: Redirect): void {
  redirect = next;
}

let keyCount = 0;
const session = Date.now().toString(36);
const makeKey: model.MakeKey = (name) => `${name}-${session}-${++keyCount}`;

/** The navigation as it is now; listeners hear of every change. */
class RouterStatus extends ChangeNotifier {
  model: model.RouterModel = model.emptyModel;

  set(next: model.RouterModel): void {
    this.model = next;
    this.notifyListeners();
  }
}

export const routerStatus = new RouterStatus();

let markReady: () => void = () => {};
const ready = new Promise<void>((resolve) => {
  markReady = resolve;
});

/** Called by the navigation container when its first state is in place. */
export function onNavigationReady(): void {
  markReady();
  // A container that has just started shows all of its first pages for the first time.
  routerStatus.set(model.emptyModel);
  onNavigationStateChange(navigationRef.getRootState());
}

/** Called by the navigation container on every change: logs screen views, drops stale extras. */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  if (!state) return;
  const next = fromNavigationState(state);
  for (const name of screenViewsBetween(routerStatus.model, next)) {
    void telemetry.logEvent('screen_view', { screen_class: name, screen_name: name });
  }
  const keys = [...next.stacks.flatMap((stack) => stack ?? []), ...next.rootPages].map(
    (page) => page.key,
  );
  keepExtras(new Set(keys));
  routerStatus.set(next);
}

function currentModel(): model.RouterModel {
  return fromNavigationState(navigationRef.getRootState());
}

function show(next: model.RouterModel): void {
  navigationRef.resetRoot(toNavigationState(next));
}

// Navigations run one after the other, in the order they were asked for.
let queue: Promise<void> = Promise.resolve();

function enqueue(task: () => Promise<void> | void): Promise<void> {
  const run = queue.then(async () => {
    await ready;
    await task();
  });
  queue = run.catch(() => {});
  return run;
}

/** The location to open instead of `path`, after the redirect hook has had its say. */
async function redirected(path: string): Promise<model.Destination> {
  try {
    return model.destinationOf(await resolveRedirects(path, redirect));
  } catch (error) {
    reportError(error, 'navigation redirect');
    return model.errorDestination(path, 'cannotShow');
  }
}

type Operation = (
  current: model.RouterModel,
  destination: model.Destination,
  makeKey: model.MakeKey,
) => { model: model.RouterModel; page: model.Page };

function navigate(operation: Operation, path: string, extra: unknown): Promise<void> {
  return enqueue(async () => {
    const destination = await redirected(path);
    const result = operation(currentModel(), destination, makeKey);
    // A redirected navigation opens another location; the object was meant for the first one.
    if (extra !== undefined && destination.location === path) attachExtra(result.page.key, extra);
    show(result.model);
  });
}

/** The navigators' state that shows `location`, as a link or a reload opens it. */
export function stateForLocation(location: string): PartialState<NavigationState> {
  return toNavigationState(
    model.go(model.emptyModel, model.destinationOf(location), makeKey).model,
  );
}

/** The navigators' first state: the location the app was opened at, after the redirect. */
export async function initialNavigationState(
  location: string,
): Promise<PartialState<NavigationState>> {
  const destination = await redirected(location);
  return toNavigationState(model.go(model.emptyModel, destination, makeKey).model);
}

let scrollHomeToTop: (() => void) | undefined;

/**
 * The home screen's scroll-to-top, run when Home is tapped again while "/" is on top of the Home
 * stack (the outer scroll animates to 0 over 300 ms, easing in). Returns the unregistering call.
 */
export function registerHomeScrollToTop(scroll: () => void): () => void {
  scrollHomeToTop = scroll;
  return () => {
    if (scrollHomeToTop === scroll) scrollHomeToTop = undefined;
  };
}

/** Navigation by location. Objects that are not text travel as `extra`, never in the path. */
export const router = {
  /** Opens a location: its page and its parents become its tab's whole stack. */
  go: (path: string, extra?: unknown) => navigate(model.go, path, extra),
  /** Adds a location's page on top of its tab's stack, or on the root stack. */
  push: (path: string, extra?: unknown) => navigate(model.push, path, extra),
  /** Puts a location's page in place of the page on top. */
  replace: (path: string, extra?: unknown) => navigate(model.replace, path, extra),
  pop: () => enqueue(() => show(model.pop(currentModel()))),
  canPop: () => navigationRef.isReady() && model.canPop(currentModel()),

  /** A tap on the tab bar's item `tab` (0 Home … 4 Menu). */
  selectTab: (tab: number) =>
    enqueue(async () => {
      const current = currentModel();
      const target =
        tab === current.tab ? branchStartLocations[tab] : model.tabTopLocation(current, tab);
      const destination = await redirected(target);
      if (destination.location !== target) {
        show(model.go(currentModel(), destination, makeKey).model);
        return;
      }
      const { model: next, scrollHome } = model.selectTab(currentModel(), tab, makeKey);
      show(next);
      if (scrollHome) scrollHomeToTop?.();
    }),
};

// The kit's elements open and close pages through the router.
setAppPageNavigator({
  push: (path, extra) => void router.push(path, extra),
  pop: () => void router.pop(),
  canPop: () => router.canPop(),
});
