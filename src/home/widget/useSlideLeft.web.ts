import { cssAnimation } from '@/common/widget/cssAnimation';

/**
 * The slide as a CSS animation: the browser moves the box without the page's script, where an
 * animated value would re-render the box and lay the page out again on every frame.
 */
export function useSlideLeft(distance: number | undefined, duration: number) {
  if (distance === undefined) return undefined;
  return cssAnimation(`slide ${distance} ${duration}`, () => ({
    animationKeyframes: [
      {
        '0%': { transform: 'translateX(0px)' },
        '100%': { transform: `translateX(${-distance}px)` },
      },
    ],
    animationDuration: `${duration}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'forwards',
  }));
}
