import type { PageColorScheme } from './types';

export type * from './types';

/** The phone draws no page around the app. */
export const pageColorScheme: PageColorScheme = { declare() {} };
