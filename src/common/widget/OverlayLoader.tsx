import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useWatchAppObject } from '@/common/provider/AppObjectsContext';
import { withOpacity } from '@/theme/colors';
import { useColors } from '@/theme/useTheme';

/** Covers the whole app, tab bar included, with a loading animation while the overlay is open. */
export function OverlayLoader({ children }: { children: ReactNode }) {
  const { isOpen } = useWatchAppObject('overlayLoaderProvider');
  const colors = useColors();
  return (
    <View style={styles.root}>
      {children}
      {isOpen && (
        <View
          // The cover takes every touch, so nothing below it can be used.
          onStartShouldSetResponder={() => true}
          style={[
            StyleSheet.absoluteFill,
            styles.cover,
            { backgroundColor: withOpacity(colors.inactive, 0.7) },
          ]}
          testID="overlay-loader"
        >
          <View style={styles.animation}>
            <ActivityIndicator size="large" color={colors.text} />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  cover: { alignItems: 'center', justifyContent: 'center' },
  animation: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
});
