/*
 * Stacks an icon and a short text in the app's language, centred across the width it is given.
 * Here size is the icon's side alone; the gaps and the text add to the height.
 */
import { StyleSheet, View } from 'react-native';

import NoProductIcon from '@/../assets/icon/no_product.svg';
import { useL10n } from '@/l10n/useL10n';
import { useColors } from '@/theme/useTheme';

import { AppText } from './AppText';

/** Shown in place of an empty list of listings. */
export function NoProductFallback({ size }: { size: number }) {
  const colors = useColors();
  const { tr } = useL10n();
  return (
    <View style={styles.column} testID="no-product-fallback">
      <View style={styles.gap} />
      <NoProductIcon width={size} height={size} />
      <View style={styles.gap} />
      <AppText style={[styles.text, { color: colors.secondaryText }]}>
        {tr('ไม่พบสินค้า', 'No product found')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  gap: { height: 10 },
  text: { fontSize: 18 },
});
