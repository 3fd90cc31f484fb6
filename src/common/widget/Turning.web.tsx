import { View, type ViewProps } from 'react-native';

import { cssAnimation } from './cssAnimation';

/**
 * A box that turns its content round once every `duration` ms, evenly, while it is shown: a CSS
 * animation, since one driven from script draws its component again every frame, and each of
 * those updates holds back any render of the screen that may wait.
 */
export function Turning({ duration, style, ...props }: ViewProps & { duration: number }) {
  const turn = cssAnimation(`turn ${duration}`, () => ({
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: `${duration}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }));
  return <View {...props} style={[style, turn]} />;
}
