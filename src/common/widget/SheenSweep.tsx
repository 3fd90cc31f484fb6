/*
 * Turns one looping progress value into a sideways shift and draws the gradient band inside the
 * moving view, which takes no touches.
 */
import { Animated, StyleSheet } from 'react-native';

import { Sheen } from './Sheen';
import type { SheenSweepProps } from './sheenBand';
import { useLoopingProgress } from './useLoopingProgress';

/** The band of a loader or tag, moved by the animation driver (ease-in cubic). */
export function SheenSweep(props: SheenSweepProps) {
  const { width, height, top, from, to, angle, duration, pause, color, opacity } = props;
  const progress = useLoopingProgress(duration, { pause });
  const left = progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  // The shift stands before the rotation, so the band travels along its parent's horizontal and
  // not along its own tilted axis.
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.band, { top, transform: [{ translateX: left }, { rotate: angle }] }]}
    >
      <Sheen width={width} height={height} color={color} opacity={opacity} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0 },
});
