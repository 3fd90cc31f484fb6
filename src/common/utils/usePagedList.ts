import { useEffect, useState } from 'react';

import { PagedList, type ListingPage } from './PagedList';
import { useListenable } from './useListenable';

/**
 * A `PagedList` that lives as long as the calling screen (replies after it is gone are dropped)
 * and re-renders it on every change.
 */
export function usePagedList<T, L extends ListingPage<T> = ListingPage<T>>(
  pageSize: number,
): PagedList<T, L> {
  const [list] = useState(() => new PagedList<T, L>(pageSize));
  useEffect(() => () => list.dispose(), [list]);
  return useListenable(list);
}
