import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * The transform of a box that slides left by `distance` over `duration` ms, evenly, once a
 * distance is given, and then stays there.
 */
export function useSlideLeft(distance: number | undefined, duration: number) {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (distance === undefined) return;
    const slide = Animated.timing(offset, {
      toValue: -distance,
      duration,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    slide.start();
    return () => slide.stop();
  }, [offset, distance, duration]);
  return { transform: [{ translateX: offset }] };
}
