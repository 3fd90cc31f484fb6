import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Whether a scroll event leaves the list at the far end of its content. */
export function isAtScrollEnd({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
  const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
  return contentOffset.y >= maxExtent - 1;
}
