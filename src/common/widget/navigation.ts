/**
 * How the kit's elements move between pages: by route path, with non-text data handed along as
 * the page's extra object. The app's router takes this over with `setPageNavigator`.
 */
export interface PageNavigator {
  push(path: string, extra?: unknown): void;
  pop(): void;
  canPop(): boolean;
}

const detached: PageNavigator = { push: () => {}, pop: () => {}, canPop: () => false };

let navigator: PageNavigator = detached;

export function setPageNavigator(next: PageNavigator | undefined): void {
  navigator = next ?? detached;
}

/** Pushes the page of `path` on top of the current one. */
export function openPath(path: string, extra?: unknown): void {
  navigator.push(path, extra);
}

/** Closes the current page. */
export function popPage(): void {
  navigator.pop();
}

/** Whether the current page has one below it to go back to. */
export function canPopPage(): boolean {
  return navigator.canPop();
}
