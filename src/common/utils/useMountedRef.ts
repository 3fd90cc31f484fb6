import { useEffect, useRef, type RefObject } from 'react';

/** A ref whose `current` is true while the calling view is shown. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
