import { createElement } from 'react';
import { View } from 'react-native';

import type { LoopingAnimationProps } from './types';

export type * from './types';

export function LoopingAnimation({ style, testID }: LoopingAnimationProps) {
  return createElement(View, { style, testID: testID ?? 'looping-animation' });
}
