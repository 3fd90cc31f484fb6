import type { Links } from './types';

export type * from './types';

type Outcome = 'opened' | 'notOpened' | 'error';

/** Records every call; `outcomes` scripts the answer of each call in turn (default: opened). */
export const links: Links & {
  calls: { method: 'open' | 'launch'; url: string }[];
  outcomes: Outcome[];
  reset(): void;
} = {
  calls: [],
  outcomes: [],
  reset() {
    this.calls = [];
    this.outcomes = [];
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
