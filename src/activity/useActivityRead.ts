import { useEffect, useMemo } from 'react';

import { useListenable } from '@/common/utils/useListenable';

import { ActivityRead } from './ActivityRead';

/**
 * An `ActivityRead` started when the screen opens (and anew when `read` changes, as with a new
 * service), dropped with the screen; the caller re-renders on every change.
 */
export function useActivityRead<T>(read: () => Promise<T>, reason: string): ActivityRead<T> {
  const holder = useMemo(() => new ActivityRead(read, reason), [read, reason]);
  useEffect(() => {
    void holder.load();
    return () => holder.dispose();
  }, [holder]);
  return useListenable(holder);
}
