import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { PagedList, type ListingPage } from './PagedList';

/**
 * A `PagedList` that lives as long as the calling screen (replies after it is gone are dropped)
 * and re-renders it when the shown listing changes; asking for a page does not.
 */
export function usePagedList<T, L extends ListingPage<T> = ListingPage<T>>(
  pageSize: number,
): PagedList<T, L> {
  const [list] = useState(() => new PagedList<T, L>(pageSize));
  useEffect(() => () => list.dispose(), [list]);
  const subscribe = useCallback((onChange: () => void) => list.addListener(onChange), [list]);
  const shown = useCallback(() => list.listing, [list]);
  useSyncExternalStore(subscribe, shown, shown);
  return list;
}
