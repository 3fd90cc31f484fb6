import { Linking } from 'react-native';

import type { Links } from './types';

export type * from './types';

export const links: Links = {
  async open(url) {
    // Rejects when no installed app takes the address.
    await Linking.openURL(url);
    return true;
  },
  async launch(url) {
    if (!(await Linking.canOpenURL(url))) throw new Error(`Could not launch ${url}`);
    await Linking.openURL(url);
  },
};
