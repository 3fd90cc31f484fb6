/**
 * How the kit's elements move between pages: by route path, with non-text data handed along as
 * the page's extra object. The app's router plugs itself in (`setAppPageNavigator`); a test or the
 * kit page may put another in charge for a while.
 */
export interface PageNavigator {
  push(path: string, extra?: unknown): void;
  pop(): void;
  canPop(): boolean;
}

const noNavigator: PageNavigator = { push() {}, pop() {}, canPop: () => false };

let appNavigator: PageNavigator = noNavigator;
let navigator: PageNavigator | undefined;

/** The app's own navigator (its router), used whenever no other one is in charge. */
export function setAppPageNavigator(next: PageNavigator): void {
  appNavigator = next;
}

/** Puts `next` in charge (undefined: the app's router); answers the one it replaces. */
export function setPageNavigator(next: PageNavigator | undefined): PageNavigator | undefined {
  const previous = navigator;
  navigator = next;
  return previous;
}

let preloader: (path: string) => void = () => {};

/** How the app loads the code of a page ahead of opening it (the route table's screen loader). */
export function setPagePreloader(next: (path: string) => void): void {
  preloader = next;
}

/** A press that will likely open the page of `path` has begun: its code starts to load now. */
export function preloadPath(path: string): void {
  preloader(path);
}

function current(): PageNavigator {
  return navigator ?? appNavigator;
}

/** Pushes the page of `path` on top of the current one. */
export function openPath(path: string, extra?: unknown): void {
  current().push(path, extra);
}

/** Closes the current page. */
export function popPage(): void {
  current().pop();
}

/** Whether the current page has one below it to go back to. */
export function canPopPage(): boolean {
  return current().canPop();
}
