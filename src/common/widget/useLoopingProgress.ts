import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type EasingFunction } from 'react-native';

/**
 * A value that runs from 0 to 1 over `duration` ms (on an ease-in-cubic curve unless told),
 * pauses `pause` ms at the end, jumps back to 0 and runs again, for as long as the caller is shown.
 */
export function useLoopingProgress(
  duration: number,
  { pause = 0, easing = Easing.in(Easing.cubic) }: { pause?: number; easing?: EasingFunction } = {},
): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing,
      useNativeDriver: Platform.OS !== 'web',
    });
    const loop = Animated.loop(pause > 0 ? Animated.sequence([run, Animated.delay(pause)]) : run);
    loop.start();
    return () => loop.stop();
  }, [progress, duration, pause, easing]);
  return progress;
}
