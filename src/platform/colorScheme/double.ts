import type { PageColorScheme } from './types';

export type * from './types';

/** Records the schemes declared. */
export const pageColorScheme: PageColorScheme & { declared: string[] } = {
  declared: [],
  declare(mode) {
    this.declared.push(mode);
  },
};
