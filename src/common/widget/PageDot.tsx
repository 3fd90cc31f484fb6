import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useColors } from '@/theme/useTheme';

/**
 * One page's dot: 8 high with round ends, 12 wide in the text colour for the current page and
 * 8 wide in `color` for the others, changing over 300 ms.
 */
export function PageDot({
  active,
  color,
  testID,
}: {
  active: boolean;
  color: string;
  testID?: string;
}) {
  const colors = useColors();
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    const change = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    });
    change.start();
    return () => change.stop();
  }, [active, progress]);
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.dot,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [8, 12] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [color, colors.text],
          }),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { height: 8, marginHorizontal: 4, borderRadius: 4 },
});
