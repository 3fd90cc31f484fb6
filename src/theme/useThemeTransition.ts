import { useEffect, useRef, useState } from 'react';

import type { AppThemeData } from './AppTheme';
import { themeAt } from './themeTransition';

/**
 * The theme to draw while the chosen one is `target`: a change runs from what is shown to the
 * new theme over 200 ms, one step a frame; a change during a change starts from where it is.
 */
export function useThemeTransition(target: AppThemeData): AppThemeData {
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);

  useEffect(() => {
    const from = shownRef.current;
    if (from === target) return;
    const start = performance.now();
    let frame = requestAnimationFrame(function step() {
      const next = themeAt(from, target, performance.now() - start);
      shownRef.current = next;
      setShown(next);
      if (next !== target) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [target]);

  return shown;
}
