import { startTransition, useCallback, useEffect, useState, useSyncExternalStore } from 'react';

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

/**
 * Like `useListenable`, but each re-render is a transition: it yields to input and to the frame.
 * An update of `useListenable` renders at once, and takes every other pending update of the
 * screen along with it (in a scroll event, the list's next rows).
 */
export function useListenableInTransition<T extends ChangeNotifier>(notifier: T): T {
  const [, setChangeCount] = useState(notifier.changeCount);
  useEffect(() => {
    const update = () => startTransition(() => setChangeCount(notifier.changeCount));
    // A notification between the render and this subscription is not missed.
    update();
    return notifier.addListener(update);
  }, [notifier]);
  return notifier;
}
