import LottieView, { type AnimationObject } from 'lottie-react-native';
import { createElement } from 'react';

import type { LoopingAnimationProps } from './types';

export type * from './types';

/** Plays a Lottie animation in a loop. */
export function LoopingAnimation({ source, style, testID }: LoopingAnimationProps) {
  return createElement(LottieView, {
    source: source as AnimationObject,
    style,
    testID,
    autoPlay: true,
    loop: true,
  });
}
