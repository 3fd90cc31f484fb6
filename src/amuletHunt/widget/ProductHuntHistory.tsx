/*
 * Shows up to three searches as thumbnails in a row, followed by a tile that opens the full
 * history in a bottom sheet. The order and the tile size come from the hunt rules; this component
 * adds the badges and the presses. A choice made in the strip or in the sheet leaves through the
 * same callback, and the parent is expected to pass the new selection back in as a prop.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import RightArrowLineIcon from '@/../assets/icon/right_arrow_line.svg';
import { AppText } from '@/common/widget/AppText';
import { VORNABottomSheet } from '@/common/widget/VORNABottomSheet';
import { useL10n } from '@/l10n/useL10n';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

import type { ProductHunt } from '../model/ProductHunt';
import { stripOrder, stripThumbnails, stripTileSize } from '../productHuntRules';
import { CheckBadge, HuntPicture, StandardBadge } from './HuntPicture';
import { ProductHuntHistoryDialog } from './ProductHuntHistoryDialog';

export interface ProductHuntHistoryProps {
  productHunts: readonly ProductHunt[];
  selectedProductHunt: ProductHunt | undefined;
  /**
   * Not used by the strip itself, only passed on to the sheet.
   */
  groupedProductHunts: ReadonlyMap<string, readonly ProductHunt[]>;
  onProductHuntSelected: (record: ProductHunt) => void;
}

/** The strip of the latest searches, the selected one first, and "View all". */
export function ProductHuntHistory({
  productHunts,
  selectedProductHunt,
  groupedProductHunts,
  onProductHuntSelected,
}: ProductHuntHistoryProps) {
  const { tr } = useL10n();
  const colors = useColors();
  const { width } = useWindowDimensions();
  // Putting the selected record first guarantees that it is among the thumbnails, even when it is
  // the tenth in the list.
  const ordered = stripOrder(productHunts, selectedProductHunt);
  const shown = ordered.slice(0, stripThumbnails);
  // At a width of 375, three thumbnails give (375 - 12 - 40) / 4 = 80.75. A single one would give
  // 165.5 and is held at 100. Room for the "View all" tile is counted even when that tile is not
  // shown.
  const size = stripTileSize(width, shown.length);

  const viewAll = async () => {
    // The promise settles when the sheet closes, with the record that was tapped as its value.
    const picked = await VORNABottomSheet<ProductHunt>(
      <ProductHuntHistoryDialog
        groupedProductHunts={groupedProductHunts}
        selectedProductHunt={selectedProductHunt}
      />,
      { isScrollControlled: true },
    );
    // Closing without a record changes nothing, and neither does tapping the search already
    // selected, so the parent is not asked to select it again. The thumbnails have no such check
    // and report each press.
    if (picked && picked.id !== selectedProductHunt?.id) onProductHuntSelected(picked);
  };

  return (
    <View testID="product-hunt-history">
      <AppText style={styles.title}>{tr('ประวัติการค้นหา', 'Search history')}</AppText>
      <View style={styles.row}>
        {shown.map((record) => {
          // Compared by id, because the records are copied when the list changes and the same
          // search may be another object.
          const selected = record.id === selectedProductHunt?.id;
          return (
            <Pressable
              key={record.id}
              accessibilityRole="button"
              onPress={() => onProductHuntSelected(record)}
              style={[styles.tile, { width: size, height: size }]}
              testID={`product-hunt-thumbnail-${record.id}`}
            >
              <View style={styles.picture}>
                <HuntPicture record={record} testID={`product-hunt-picture-${record.id}`} />
              </View>
              {record.priority === 'standard' && (
                <StandardBadge size={25} padding={2.5} style={styles.standard} />
              )}
              {selected && (
                <>
                  <View
                    pointerEvents="none"
                    style={[styles.border, { borderColor: colors.text }]}
                  />
                  <CheckBadge size={25} padding={2.5} style={styles.check} />
                </>
              )}
            </Pressable>
          );
        })}
        {ordered.length > stripThumbnails && (
          <Pressable
            accessibilityRole="button"
            onPress={() => void viewAll()}
            style={[
              styles.viewAll,
              {
                width: size,
                height: size,
                backgroundColor: colors.surface,
                borderColor: colors.text,
              },
            ]}
            testID="product-hunt-view-all"
          >
            <RightArrowLineIcon width={30} height={30} color={colors.text} />
            <AppText style={styles.viewAllText}>{tr('ดูทั้งหมด', 'View all')}</AppText>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The row's padding of 20 and the tile's margin of 4 are the figures `stripTileSize` reckons with.
 * At a width of 375, four tiles of 80.75, three margins and two paddings make exactly 375;
 * changing a value here alone would break the fit.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: 18,
    fontFamily: fontFamily.bold,
    paddingHorizontal: 20,
    marginTop: 20,
    marginBottom: 10,
  },
  row: { flexDirection: 'row', paddingHorizontal: 20 },
  tile: { marginRight: 4 },
  picture: { width: '100%', height: '100%', borderRadius: 15, overflow: 'hidden' },
  standard: { left: 8, top: 8 },
  border: { ...StyleSheet.absoluteFill, borderWidth: 3, borderRadius: 15 },
  check: { top: -5, right: -3 },
  viewAll: {
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewAllText: { fontSize: 14 },
});
