import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { useTurning } from './useLoopingProgress';

export interface TurningProps {
  /** One full turn takes this long. */
  duration: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityRole?: 'progressbar';
  children?: ReactNode;
}

/** A box that turns round evenly, once every `duration` ms, for as long as it is shown. */
export function Turning({ duration, style, children, ...rest }: TurningProps) {
  const rotate = useTurning(duration);
  return (
    <Animated.View {...rest} style={[style, { transform: [{ rotate }] }]}>
      {children}
    </Animated.View>
  );
}
