/*
 * Draws one entry of a listing's detail list in the layout its `type` asks for. The parent passes
 * the rows through `rowIsShown` first, because the text layout writes `row.value` into a string
 * unchecked and a missing value would read "undefined". Only the map layout uses `staticMapUrl`.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/common/widget/AppText';
import { VORNAGoogleMap } from '@/common/widget/VORNAGoogleMap';
import { useL10n } from '@/l10n/useL10n';
import { router } from '@/routes/router';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

import type { Subfields } from './subfieldsGenerator';

/** Whether a row shows anything: a value row without its value is left out. */
export function rowIsShown(row: Subfields): boolean {
  // Dividers and maps pass whatever they hold. For the two value types only undefined counts as
  // missing, so a value of 0 or an empty one still gets its row.
  return (row.type !== 'String' && row.type !== 'link') || row.value !== undefined;
}

/** One detail row: a caption and its value, a divider, or the listing's map. */
export function DetailRow({ row, staticMapUrl }: { row: Subfields; staticMapUrl?: string }) {
  const { tr } = useL10n();
  const colors = useColors();
  // Read before the switch although only the map needs it: hooks must run in the same order on
  // every render.
  const { width } = useWindowDimensions();
  switch (row.type) {
    case 'divider':
      return <View style={[styles.divider, { backgroundColor: colors.inactive }]} />;
    // In a 390 px window the map is 350 px wide, which matches the 20 px margin ProductContent
    // keeps on either side.
    case 'map':
      return (
        <View>
          <AppText style={styles.mapCaption}>{tr('แผนที่', 'Map')}</AppText>
          <View style={styles.gap} />
          <VORNAGoogleMap
            width={width - 40}
            height={200}
            location={row.point}
            staticMapUrl={staticMapUrl}
          />
        </View>
      );
    case 'String':
    case 'link': {
      // Link rows carry no unit. A value of "45.5" with the unit "sqm" becomes "45.5 sqm".
      const unit = row.type === 'String' ? (row.unit ?? '') : '';
      const text = `${row.value} ${unit}`;
      // The cast lets `link` be read from both row types; it is undefined on a plain row. A link
      // row without a target still shows its text, but its press is disabled.
      const { link } = row as { link?: string };
      return (
        <View style={styles.row}>
          <AppText style={[styles.cell, { color: colors.secondaryText }]}>{row.label}</AppText>
          {row.type === 'link' ? (
            <Pressable
              accessibilityRole="link"
              style={styles.cell}
              disabled={link === undefined}
              onPress={() => link !== undefined && void router.push(link)}
            >
              <AppText style={[styles.value, styles.underline]}>{text}</AppText>
            </Pressable>
          ) : (
            <AppText style={[styles.cell, styles.value]}>{text}</AppText>
          )}
        </View>
      );
    }
  }
}

const styles = StyleSheet.create({
  divider: { height: 1, alignSelf: 'stretch' },
  mapCaption: { fontSize: 18, fontFamily: fontFamily.bold },
  gap: { height: 20 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, fontSize: 18 },
  value: { fontSize: 18 },
  underline: { textDecorationLine: 'underline' },
});
