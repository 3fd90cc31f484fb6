import type { Links } from './types';

export type * from './types';

type Outcome = 'opened' | 'notOpened' | 'error';

/**
 * Recording double: `initial` is the launching link, `emit` delivers one, `opened` counts store
 * visits; `calls` records the addresses handed to other apps and `outcomes` scripts the answer of
 * each such call in turn (default: opened).
 */
export const links: Links & {
  initial: string | undefined;
  storeOpens: boolean;
  opened: number;
  emit(location: string): void;
  calls: { method: 'open' | 'launch'; url: string }[];
  outcomes: Outcome[];
  reset(): void;
} = {
  initial: undefined,
  storeOpens: true,
  opened: 0,
  emit() {},
  calls: [],
  outcomes: [],
  reset() {
    this.initial = undefined;
    this.storeOpens = true;
    this.opened = 0;
    this.emit = () => {};
    this.calls = [];
    this.outcomes = [];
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
  async open(url) {
    this.calls.push({ method: 'open', url });
    const outcome = this.outcomes.shift() ?? 'opened';
    if (outcome === 'error') throw new Error(`Could not open ${url}`);
    return outcome === 'opened';
  },
  async launch(url) {
    this.calls.push({ method: 'launch', url });
    const outcome = this.outcomes.shift() ?? 'opened';
    if (outcome !== 'opened') throw new Error(`Could not launch ${url}`);
  },
};
