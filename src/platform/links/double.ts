import type { Links } from './types';

export type * from './types';

/** Recording double: `initial` is the launching link, `emit` delivers one, `opened` counts store visits. */
export const links: Links & {
  initial: string | undefined;
  storeOpens: boolean;
  opened: number;
  emit(location: string): void;
  reset(): void;
} = {
  initial: undefined,
  storeOpens: true,
  opened: 0,
  emit() {},
  reset() {
    this.initial = undefined;
    this.storeOpens = true;
    this.opened = 0;
    this.emit = () => {};
  },
  async initialLocation() {
    return this.initial;
  },
  onLink(listener) {
    this.emit = listener;
    return () => {
      this.emit = () => {};
    };
  },
  async openStorePage() {
    this.opened += 1;
    return this.storeOpens;
  },
};
