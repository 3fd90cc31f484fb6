import { Animated, Easing, type ViewProps } from 'react-native';

import { useLoopingProgress } from './useLoopingProgress';

/** A box that turns its content round once every `duration` ms, evenly, while it is shown. */
export function Turning({ duration, style, ...props }: ViewProps & { duration: number }) {
  const progress = useLoopingProgress(duration, { easing: Easing.linear });
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View {...props} style={[style, { transform: [{ rotate }] }]} />;
}
