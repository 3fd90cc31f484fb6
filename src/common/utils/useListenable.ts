import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';

/** Re-renders the caller whenever `notifier` notifies; returns the notifier itself. */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => notifier.addListener(onChange),
    [notifier],
  );
  const getSnapshot = useCallback(() => notifier.changeCount, [notifier]);
  useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return notifier;
}
