import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { SellFormData } from './form/SellFormData';

/**
 * A value worked out from the form; the caller re-renders only when the value's key changes, so
 * a keystroke in one field leaves the rest of the screen alone.
 */
export function useFormSelector<T>(
  formData: SellFormData,
  select: (formData: SellFormData) => T,
  keyOf: (value: T) => string,
): T {
  const last = useRef<{ key: string; value: T } | undefined>(undefined);
  const subscribe = useCallback(
    (onChange: () => void) => formData.addListener(onChange),
    [formData],
  );
  const getSnapshot = () => {
    const value = select(formData);
    const key = keyOf(value);
    if (last.current?.key !== key) last.current = { key, value };
    return last.current.value;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
