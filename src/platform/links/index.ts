import * as Application from 'expo-application';
import { Linking, Platform } from 'react-native';

import { locationOfUrl } from './locationOfUrl';

import type { Links } from './types';

export type * from './types';

/** Links on the phone: deep links into the app, the store's app, and other apps' addresses. */
export const links: Links = {
  async initialLocation() {
    const url = await Linking.getInitialURL();
    return url ? locationOfUrl(url) : undefined;
  },
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(locationOfUrl(url)));
    return () => subscription.remove();
  },
  async openStorePage(storeUrl) {
    const url =
      Platform.OS === 'android' ? `market://details?id=${Application.applicationId}` : storeUrl;
    if (!url) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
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
