import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import DiamondIcon from '@/../assets/icon/diamond_filled.svg';
import { useL10n } from '@/l10n/useL10n';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

import { AppText } from './AppText';
import { Sheen } from './Sheen';
import { useLoopingProgress } from './useLoopingProgress';

/** The gold tag of a premium listing; a white sheen crosses it every 2.5 s. */
export function PremiumBadge() {
  const colors = useColors();
  const { tr } = useL10n();
  const progress = useLoopingProgress(1500, { pause: 1000 });
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The band, as large as the tag, slides from 100 px left of it to 100 px right of it.
  const left = progress.interpolate({ inputRange: [0, 1], outputRange: [-100, 100] });
  return (
    <View
      testID="premium-badge"
      style={[styles.tag, { backgroundColor: colors.primary }]}
      onLayout={({ nativeEvent }) =>
        setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
      }
    >
      <DiamondIcon width={18} height={18} color={colors.surface} />
      <View style={styles.gap} />
      <AppText style={[styles.text, { color: colors.surface }]}>{tr('แนะนำ', 'Premium')}</AppText>
      {size.width > 0 && (
        <Animated.View
          pointerEvents="none"
          style={[styles.sheen, { transform: [{ translateX: left }, { rotate: '-60deg' }] }]}
        >
          <Sheen width={size.width} height={size.height} color="#FFFFFF" opacity={0.7} />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    overflow: 'hidden',
  },
  gap: { width: 5 },
  text: { fontSize: 18, fontFamily: fontFamily.bold },
  sheen: { position: 'absolute', left: 0, top: 0 },
});
