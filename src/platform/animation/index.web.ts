import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LoopingAnimationProps } from './types';

export type * from './types';

/**
 * The Lottie player of the web needs a decoder fetched from the internet, so the web build shows a
 * turning gold ring in its place, turned by a CSS animation (no script work per frame).
 */
export function LoopingAnimation({ style, testID }: LoopingAnimationProps) {
  return createElement(View, { testID, style: [style, styles.ring] });
}

// The web's style sheet knows CSS animations; the shared style types do not.
const styles = StyleSheet.create({
  ring: {
    borderRadius: 1000,
    borderWidth: 5,
    borderColor: '#DEB991',
    borderTopColor: '#2D2D2D',
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: '1200ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  },
} as unknown as { ring: object });
