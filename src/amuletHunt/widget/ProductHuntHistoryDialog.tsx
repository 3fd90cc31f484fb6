/*
 * Lists the whole history in a scrolling sheet, a coloured band for each day and below it a grid
 * of cards, four to a row. The grouping arrives ready made, and the order of the map is the order
 * on screen. Tapping a card closes the overlay with that record, which the opener then receives.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCloseOverlay } from '@/common/overlay/OverlayHost';
import { AppText } from '@/common/widget/AppText';
import { useL10n } from '@/l10n/useL10n';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

import type { ProductHunt } from '../model/ProductHunt';
import { ProductHuntCard } from './ProductHuntCard';

const columns = 4;
/**
 * Used in both the cell width and the grid style, which must agree.
 */
const gap = 8;

/** The whole history by day, in the all-history sheet; closes with the search picked. */
export function ProductHuntHistoryDialog({
  groupedProductHunts,
  selectedProductHunt,
}: {
  groupedProductHunts: ReadonlyMap<string, readonly ProductHunt[]>;
  selectedProductHunt: ProductHunt | undefined;
}) {
  const { tr } = useL10n();
  const colors = useColors();
  const close = useCloseOverlay<ProductHunt>();
  const { width } = useWindowDimensions();
  // The 32 is the grid's padding of 16 on both sides. At a width of 375 a cell is (375 - 32 - 24)
  // / 4 = 79.75; a wider cell would push the fourth card onto the next row.
  const cell = (width - 32 - gap * (columns - 1)) / columns;
  return (
    <ScrollView style={styles.page} testID="product-hunt-history-dialog">
      <AppText style={styles.title}>{tr('ประวัติการค้นหาทั้งหมด', 'All search history')}</AppText>
      {[...groupedProductHunts].map(([day, records]) => (
        <View key={day}>
          <View style={[styles.band, { backgroundColor: colors.divider }]}>
            <AppText style={styles.day}>{day}</AppText>
          </View>
          <View style={styles.grid}>
            {records.map((record) => (
              <View key={record.id} style={{ width: cell, height: cell }}>
                <ProductHuntCard
                  productHunt={record}
                  isSelected={record.id === selectedProductHunt?.id}
                  onTap={close}
                />
              </View>
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * If the grid's horizontal padding changes, the 32 in the cell width has to change too.
 */
const styles = StyleSheet.create({
  page: { height: 800 },
  title: { fontSize: 24, fontFamily: fontFamily.bold, marginTop: 16, paddingHorizontal: 16 },
  band: { marginVertical: 16, paddingHorizontal: 16, paddingVertical: 4 },
  day: { fontSize: 18 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap, paddingHorizontal: 16 },
});
