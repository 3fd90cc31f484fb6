/*
 * Draws a tag with an icon and a bold label, and runs a moving sheen over it. The sheen needs the
 * tag's size in pixels, which depends on the translated label, so the tag is laid out first and
 * its measured size is kept in state. Only the render after that measurement adds the sheen.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import DiamondIcon from '@/../assets/icon/diamond_filled.svg';
import { useL10n } from '@/l10n/useL10n';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

import { AppText } from './AppText';
import { SheenSweep } from './SheenSweep';

/** The gold tag of a premium listing; a white sheen crosses it every 2.5 s. */
export function PremiumBadge() {
  const colors = useColors();
  const { tr } = useL10n();
  // Zero means not measured yet, and the width check below holds the sheen back until then. A
  // later layout, such as after a change of language, updates the size.
  const [size, setSize] = useState({ width: 0, height: 0 });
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
        <SheenSweep
          // The band, as large as the tag, slides from 100 px left of it to 100 px right of it.
          from={-100}
          to={100}
          angle="-60deg"
          top={0}
          width={size.width}
          height={size.height}
          duration={1500}
          pause={1000}
          color="#FFFFFF"
          opacity={0.7}
        />
      )}
    </View>
  );
}

/**
 * The hidden overflow clips the sheen while it is outside the tag, and flex-start keeps the tag as
 * wide as its content instead of stretching it across its parent.
 */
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
});
