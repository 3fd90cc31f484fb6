import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

/**
 * The slide as a CSS animation: the browser moves the box without the page's script, where an
 * animated value would re-render the box and lay the page out again on every frame.
 */
export function useSlideLeft(distance: number | undefined, duration: number) {
  return useMemo(() => {
    if (distance === undefined) return undefined;
    // The web's style sheet knows CSS animations; the shared style types do not.
    return StyleSheet.create({
      slide: {
        animationKeyframes: [
          {
            '0%': { transform: 'translateX(0px)' },
            '100%': { transform: `translateX(${-distance}px)` },
          },
        ],
        animationDuration: `${duration}ms`,
        animationTimingFunction: 'linear',
        animationFillMode: 'forwards',
      },
    } as unknown as { slide: object }).slide;
  }, [distance, duration]);
}
