import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import XIcon from '@/../assets/icon/x.svg';
import { openOverlay, type CloseOverlay } from '@/common/overlay/overlayStore';
import { useColors } from '@/theme/useTheme';

import { useSafeInsets } from './safeInsets';

export interface VORNABottomSheetOptions {
  /** Let the sheet be as tall as its content asks; otherwise it is limited to part of the screen. */
  isScrollControlled?: boolean;
  /** The value the close cross closes the sheet with (none unless given). */
  closeValue?: () => unknown;
}

/**
 * Shows `content` in a sheet rising from the bottom; resolves with the value it was closed with
 * (`useCloseOverlay()` inside the content), or undefined when dismissed.
 */
export function VORNABottomSheet<T = unknown>(
  content: ReactNode,
  { isScrollControlled = false, closeValue }: VORNABottomSheetOptions = {},
): Promise<T | undefined> {
  return openOverlay<T>((close) => (
    <Sheet
      close={close}
      closeWithCross={() => close(closeValue?.() as T | undefined)}
      isScrollControlled={isScrollControlled}
    >
      {content}
    </Sheet>
  ));
}

const dismissDistance = 120;
const useNativeDriver = Platform.OS !== 'web';

function Sheet({
  children,
  close,
  closeWithCross,
  isScrollControlled,
}: {
  children: ReactNode;
  close: CloseOverlay<never>;
  closeWithCross: () => void;
  isScrollControlled: boolean;
}) {
  const colors = useColors();
  const { height } = useWindowDimensions();
  const insets = useSafeInsets();
  // The sheet rises from below the screen.
  const [offset] = useState(() => new Animated.Value(height));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  }, [offset]);
  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          gesture.dy > 8 && gesture.dy > Math.abs(gesture.dx),
        onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > dismissDistance || gesture.vy > 1) close();
          else Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
        },
      }),
    [close, offset],
  );

  return (
    <View style={styles.root} testID="vorna-bottom-sheet">
      <Pressable
        accessibilityLabel="barrier"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => close()}
        testID="vorna-bottom-sheet-barrier"
      />
      <Animated.View
        {...drag.panHandlers}
        style={[
          styles.sheet,
          { backgroundColor: colors.surface, transform: [{ translateY: offset }] },
          { maxHeight: isScrollControlled ? height : height * (9 / 16) },
        ]}
      >
        {/* The sheet starts below the status bar: its content has no top inset to keep clear. */}
        <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>
          {children}
        </SafeAreaInsetsContext.Provider>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="close"
          hitSlop={10}
          onPress={closeWithCross}
          style={styles.close}
          testID="vorna-bottom-sheet-close"
        >
          <XIcon width={25} height={25} color={colors.text} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: {
    width: '100%',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    overflow: 'hidden',
  },
  close: { position: 'absolute', top: 20, right: 20 },
});
