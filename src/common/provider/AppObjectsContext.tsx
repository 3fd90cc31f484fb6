import { createContext, useContext, type ReactNode } from 'react';

import type { AppContext, AppObjectKey, AppObjectMap } from '@/app/AppContext';
import { useListenable } from '@/common/utils/useListenable';
import { ChangeNotifier, isChangeNotifier } from '@/common/utils/ChangeNotifier';

/** The app-wide object tree: it notifies when it builds a plain service anew. */
export type AppObjectTree = AppContext & ChangeNotifier;

const AppObjectsContext = createContext<AppObjectTree | undefined>(undefined);

export function AppObjectsProvider({
  objects,
  children,
}: {
  objects: AppObjectTree;
  children: ReactNode;
}) {
  return <AppObjectsContext.Provider value={objects}>{children}</AppObjectsContext.Provider>;
}

export function useAppObjects(): AppObjectTree {
  const objects = useContext(AppObjectsContext);
  if (!objects) throw new Error('App-wide objects are read outside the app root');
  return objects;
}

/** Reads an app-wide object without listening to it. */
export function useAppObject<K extends AppObjectKey>(key: K): AppObjectMap[K] {
  return useAppObjects().read(key);
}

/** Reads a change-notifying app-wide object and re-renders when it notifies. */
export function useWatchAppObject<K extends AppObjectKey>(key: K): AppObjectMap[K] {
  const objects = useAppObjects();
  useListenable(objects); // a rebuilt plain service is a new object
  const object = objects.read(key);
  useListenable(isChangeNotifier(object) ? object : neverNotifies);
  return object;
}

const neverNotifies = new ChangeNotifier();
