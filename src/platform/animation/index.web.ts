import { createElement, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import type { LoopingAnimationProps } from './types';

export type * from './types';

/**
 * The Lottie player of the web needs a decoder fetched from the internet, so the web build shows a
 * turning gold ring in its place.
 */
export function LoopingAnimation({ style, testID }: LoopingAnimationProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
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
