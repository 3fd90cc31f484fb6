import { configs } from '@/api/configs';

import type { Links } from './types';

export type * from './types';

/** In the browser the address bar is the deep link; the browser's history is the navigators'. */
export const links: Links = {
  async initialLocation() {
    const { pathname, search } = globalThis.location;
    return pathname + search;
  },
  onLink() {
    return () => {};
  },
  async openStorePage() {
    const url = configs.get('STORE_URL');
    return url ? globalThis.open(url, '_blank') !== null : false;
  },
};
