import { Animated } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useColors } from '@/theme/useTheme';

import { useTurning } from './useLoopingProgress';

const size = 36;
const stroke = 4;
const radius = (size - stroke) / 2;
const circumference = 2 * Math.PI * radius;

/** An endless turning arc, 4 wide with round ends. */
export function VORNACircularLoading({ color }: { color?: string }) {
  const colors = useColors();
  const rotate = useTurning(1000);
  return (
    <Animated.View
      accessibilityRole="progressbar"
      testID="vorna-circular-loading"
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={color ?? colors.text}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}
