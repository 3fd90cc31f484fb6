/**
 * Opens a route path of the app (the account screens' only way to navigate). It is wired to the
 * app's router when the route table is in place; until then nothing is opened.
 */
export function openPath(_path: string): void {}
