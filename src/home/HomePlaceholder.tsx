/*
 * Draws a full-size page with a title and a muted subtitle in its centre, worded by `tr` and
 * coloured by the theme.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/common/widget/AppText';
import { useL10n } from '@/l10n/useL10n';
import { useColors } from '@/theme/useTheme';

/**
 * Shares the `home-page` test id with `Homepage`, so that id alone doesn't tell them apart.
 */
export function HomePlaceholder() {
  const { tr } = useL10n();
  const colors = useColors();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="home-page">
      <AppText style={styles.title}>{tr('หน้าแรก', 'Home')}</AppText>
      <AppText style={{ color: colors.secondaryText }}>
        {tr('ตลาดซื้อขายออนไลน์', 'Online marketplace')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontSize: 24 },
});
