import type { Clipboard } from './types';

export type * from './types';

/** Records the copied texts; with `failing` set, copying rejects. */
export const clipboard: Clipboard & { texts: string[]; failing: boolean; reset(): void } = {
  texts: [],
  failing: false,
  reset() {
    this.texts = [];
    this.failing = false;
  },
  async setText(text) {
    if (this.failing) throw new Error('clipboard unavailable');
    this.texts.push(text);
  },
};
