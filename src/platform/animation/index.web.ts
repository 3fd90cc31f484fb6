import { createElement } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useTurning } from '@/common/widget/useLoopingProgress';

import type { LoopingAnimationProps } from './types';

export type * from './types';

/**
 * The Lottie player of the web needs a decoder fetched from the internet, so the web build shows a
 * turning gold ring in its place.
 */
export function LoopingAnimation({ style, testID }: LoopingAnimationProps) {
  const rotate = useTurning(1200);
  return createElement(Animated.View, {
    testID,
    style: [style, styles.ring, { transform: [{ rotate }] }],
  });
}

const styles = StyleSheet.create({
  ring: {
    borderRadius: 1000,
    borderWidth: 5,
    borderColor: '#DEB991',
    borderTopColor: '#2D2D2D',
  },
});
