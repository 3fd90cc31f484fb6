import type { Clipboard } from './types';

export type * from './types';

export const clipboard: Clipboard = {
  async setText(text) {
    await globalThis.navigator.clipboard.writeText(text);
  },
};
