import type { Links } from './types';

export type * from './types';

// A browser has no apps behind custom schemes (fb-messenger:, line:, twitter:), and cannot tell
// whether one took the address: only web addresses count as opened.
const isWebAddress = (url: string) => /^https?:\/\//i.test(url);
// Mail and telephone links the browser hands to the system's mail app or dialler, as a tap on
// such a link on a web page does, without leaving the page.
const isSystemLink = (url: string) => /^(mailto|tel):/i.test(url);

function openWindow(url: string): boolean {
  const opened = globalThis.open(url, '_blank');
  if (!opened) return false;
  opened.opener = null;
  return true;
}

function followLink(url: string): boolean {
  const anchor = document.createElement('a');
  anchor.href = url;
  document.body.append(anchor);
  anchor.click();
  anchor.remove();
  return true;
}

const openInBrowser = (url: string): boolean =>
  isSystemLink(url) ? followLink(url) : isWebAddress(url) && openWindow(url);

/** In the browser the address bar is the deep link; the browser's history is the navigators'. */
export const links: Links = {
  async initialLocation() {
    const { pathname, search } = globalThis.location;
    return pathname + search;
  },
  onLink() {
    return () => {};
  },
  async openStorePage(storeUrl) {
    return storeUrl ? globalThis.open(storeUrl, '_blank') !== null : false;
  },
  async open(url) {
    return openInBrowser(url);
  },
  async launch(url) {
    if (!openInBrowser(url)) throw new Error(`Could not launch ${url}`);
  },
};
