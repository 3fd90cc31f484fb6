import type { AppObjectKey, AppObjectMap } from './appObjects';

/** The app-wide object tree as the objects built from it see it. */
export interface AppContext {
  read<K extends AppObjectKey>(key: K): AppObjectMap[K];
}
