import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openOverlay } from '@/common/overlay/overlayStore';
import { useColors } from '@/theme/useTheme';

export interface VORNAModalOptions {
  /** A tap outside the box closes the dialog without a value (default true). */
  barrierDismissible?: boolean;
  /** Wraps the content in another element to show instead. */
  builder?: (content: ReactNode) => ReactNode;
}

/**
 * Shows `content` in a dialog above the whole app; resolves with the value the dialog was closed
 * with (`useCloseOverlay()` inside the content), or undefined when dismissed.
 */
export function VORNAModal<T = unknown>(
  content: ReactNode,
  { barrierDismissible = true, builder }: VORNAModalOptions = {},
): Promise<T | undefined> {
  return openOverlay<T>((close) => (
    <DialogFrame onBarrierPress={barrierDismissible ? () => close() : undefined}>
      {builder ? builder(content) : content}
    </DialogFrame>
  ));
}

function DialogFrame({
  children,
  onBarrierPress,
}: {
  children: ReactNode;
  onBarrierPress: (() => void) | undefined;
}) {
  const colors = useColors();
  return (
    <View style={styles.root} testID="vorna-modal">
      <Pressable
        accessibilityLabel="barrier"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onBarrierPress}
        testID="vorna-modal-barrier"
      />
      <View style={[styles.box, { backgroundColor: colors.surface }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', padding: 20 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  box: { alignSelf: 'stretch', padding: 20, borderRadius: 25 },
});
