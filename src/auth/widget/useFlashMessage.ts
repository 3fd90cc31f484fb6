import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A message that clears itself `durationMs` after it is shown. Each message starts its own
 * timer, so a newer message shown within that time is cleared by the older timer.
 */
export function useFlashMessage(
  durationMs = 3000,
): [string | undefined, (message: string | undefined) => void] {
  const [message, setMessage] = useState<string>();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const flash = useCallback(
    (next: string | undefined) => {
      if (next === undefined) return;
      setMessage(next);
      timers.current.push(setTimeout(() => setMessage(undefined), durationMs));
    },
    [durationMs],
  );
  return [message, flash];
}
