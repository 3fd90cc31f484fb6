import type { ScreenLoader } from '@/routes/types';

/** The phone build has no test-only pages. */
export const kitLoaders: Readonly<Record<string, ScreenLoader>> = {};
