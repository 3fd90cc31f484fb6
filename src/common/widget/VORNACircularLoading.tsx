/*
 * Draws one circle stroke with a dash that covers part of it, and leaves the rotation to
 * `Turning`.
 */
import Svg, { Circle } from 'react-native-svg';

import { useColors } from '@/theme/useTheme';

import { Turning } from './Turning';

/** An endless turning arc with round ends, `size` across (36 unless given), `stroke` wide (4). */
export function VORNACircularLoading({
  color,
  size = 36,
  stroke = 4,
}: {
  color?: string;
  size?: number;
  stroke?: number;
}) {
  const colors = useColors();
  // A stroke straddles its radius, so half its width comes off each side: 36 and 4 give 16, which
  // keeps the arc inside the box.
  const radius = (size - stroke) / 2;
  // About 100.5 for a radius of 16; the dash takes 70 % of it, and the gap is a full turn long so
  // that no second dash starts.
  const circumference = 2 * Math.PI * radius;
  return (
    <Turning
      duration={1000}
      accessibilityRole="progressbar"
      testID="vorna-circular-loading"
      style={{ width: size, height: size }}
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
    </Turning>
  );
}
