import type { ReactNode } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';

import { useColors } from '@/theme/useTheme';

import { useSafeInsets } from './safeInsets';
import type { HeaderShift } from './useHeaderScroll';

/**
 * A header over the top of a list, under the status bar, moved up by `shift`; what moves out
 * passes under a strip in the page colour that covers the status bar.
 */
export function FloatingHeader({
  shift,
  style,
  testID,
  children,
}: {
  shift: HeaderShift;
  style?: ViewStyle;
  testID?: string;
  children: ReactNode;
}) {
  const colors = useColors();
  const insets = useSafeInsets();
  return (
    <>
      <Animated.View
        style={[
          styles.header,
          style,
          {
            top: insets.top,
            backgroundColor: colors.background,
            transform: [{ translateY: Animated.multiply(shift, -1) }],
          },
        ]}
        testID={testID}
      >
        {children}
      </Animated.View>
      <View
        style={[styles.statusCover, { height: insets.top, backgroundColor: colors.background }]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', left: 0, right: 0 },
  statusCover: { position: 'absolute', left: 0, right: 0, top: 0 },
});
