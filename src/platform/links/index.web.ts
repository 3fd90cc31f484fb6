import type { Links } from './types';

export type * from './types';

// A browser has no apps behind custom schemes (fb-messenger:, line:, twitter:), and cannot tell
// whether one took the address: only web addresses count as opened.
const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

function openWindow(url: string): boolean {
  const opened = globalThis.open(url, '_blank');
  if (!opened) return false;
  opened.opener = null;
  return true;
}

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
    return isWebAddress(url) && openWindow(url);
  },
  async launch(url) {
    if (!isWebAddress(url) || !openWindow(url)) throw new Error(`Could not launch ${url}`);
  },
};
