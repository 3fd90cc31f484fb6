import Constants from 'expo-constants';

import { createSandboxStore } from './sandboxStore';

export type * from './types';

/** The server address the build carries. */
const serverUrl = (): string => {
  const env = (Constants.expoConfig?.extra as { env?: Record<string, string> } | undefined)?.env;
  const base = env?.BASE_URL;
  if (!base) throw new Error('The build carries no server address');
  return base;
};

/**
 * The web build is a sandbox: its store is a double on the marketplace server, which decides
 * each purchase's updates, so that the whole purchase flow runs in a browser.
 */
export const store = createSandboxStore(serverUrl);
