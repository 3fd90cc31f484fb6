/*
 * Centres a looping 65 by 65 Lottie animation in a block that spans its parent's width.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import loading from '@/../assets/lottie/loading.json';
import { LoopingAnimation } from '@/platform/animation';
import { useColors } from '@/theme/useTheme';

/** What a screen shows while its first data loads: the app's logo in motion. */
export function VORNALogoLoader() {
  const colors = useColors();
  // The hook renders again when the window changes, so the block stays at half the height after a
  // rotation: 800 gives 400.
  const { height } = useWindowDimensions();
  return (
    <View
      testID="vorna-logo-loader"
      style={[styles.block, { height: height / 2, backgroundColor: colors.background }]}
    >
      <LoopingAnimation source={loading} style={styles.animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  animation: { width: 65, height: 65 },
});
