import { router } from '@/routes/router';

/**
 * How the kit's elements move between pages: by route path, with non-text data handed along as
 * the page's extra object. The app's router, unless a test or the kit page sets another.
 */
export interface PageNavigator {
  push(path: string, extra?: unknown): void;
  pop(): void;
  canPop(): boolean;
}

const appRouter: PageNavigator = {
  push: (path, extra) => void router.push(path, extra),
  pop: () => void router.pop(),
  canPop: () => router.canPop(),
};

let navigator: PageNavigator = appRouter;

/** Puts `next` in charge (undefined: the app's router); answers the one it replaces. */
export function setPageNavigator(next: PageNavigator | undefined): PageNavigator {
  const previous = navigator;
  navigator = next ?? appRouter;
  return previous;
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
