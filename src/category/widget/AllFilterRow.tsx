/*
 * Draws a horizontal strip with one chip per entry that chipEntries picks from the parameter map.
 * It keeps no state: a tap hands the entry's key to onRemove, and the chip goes away when the
 * owner changes the map and draws the row again.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import XIcon from '@/../assets/icon/x.svg';
import { isRangeParam, type BaseParam } from '@/category/model/Param';
import { chipEntries } from '@/category/utils/filterParams';
import { VORNAChip } from '@/common/widget/VORNAChip';
import { useL10n } from '@/l10n/useL10n';
import { useColors } from '@/theme/useTheme';

/** The chosen values as removable chips; a range shows the field's title. */
export function AllFilterRow({
  params,
  onRemove,
}: {
  /**
   * Callers may pass a map that is edited in place, so a redraw has to come from them.
   */
  params: ReadonlyMap<string, BaseParam>;
  onRemove: (key: string) => void;
}) {
  const colors = useColors();
  const l10n = useL10n();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      testID="all-filter-row"
    >
      {chipEntries(params).map(([key, param]) => {
        // A range without a label, like a value without display text, gives a chip with empty text
        // that can still be tapped away.
        const text = isRangeParam(param) ? (param.label ?? '') : (param.displayValue(l10n) ?? '');
        return (
          <Pressable key={key} accessibilityRole="button" onPress={() => onRemove(key)}>
            <VORNAChip.small
              selected={false}
              label={text}
              textStyle={{ fontSize: 18, color: colors.text }}
              afterIcon={<XIcon width={20} height={20} color={colors.text} />}
            />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexGrow: 0 },
  content: { alignItems: 'center', gap: 8, paddingHorizontal: 16 },
});
