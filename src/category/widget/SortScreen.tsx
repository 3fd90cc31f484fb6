/*
 * Lists the sort orders it is given and marks the one whose value equals the current one. The
 * sheet keeps no selection of its own: a tap hands the option to the caller and then closes the
 * overlay that holds the sheet.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { BaseParam } from '@/category/model/Param';
import { useCloseOverlay } from '@/common/overlay/OverlayHost';
import { AppText } from '@/common/widget/AppText';
import { VORNAAppBar } from '@/common/widget/VORNAAppBar';
import { useL10n } from '@/l10n/useL10n';
import { useColors } from '@/theme/useTheme';

/** The sort sheet: one row per order, the current one marked; a choice closes the sheet. */
export function SortScreen({
  options,
  current,
  onSelected,
}: {
  options: readonly BaseParam[];
  current: BaseParam | undefined;
  onSelected: (option: BaseParam) => void;
}) {
  const colors = useColors();
  const { tr } = useL10n();
  const close = useCloseOverlay();
  return (
    <View style={styles.sheet} testID="sort-screen">
      <VORNAAppBar title={tr('เรียงตาม', 'Sort')} automaticallyImplyLeading={false} />
      {options.map((option) => {
        // Compared by value, not by object, so an equal param built elsewhere is marked too. The
        // comparison is strict: 1 and "1" differ. With no current order no row is marked.
        const marked = current !== undefined && current.value === option.value;
        return (
          <Pressable
            key={String(option.value)}
            accessibilityRole="button"
            accessibilityState={{ selected: marked }}
            onPress={() => {
              // The choice is reported before closing, so if the callback throws, the sheet stays
              // open.
              onSelected(option);
              close();
            }}
            style={styles.row}
          >
            <AppText style={styles.label}>{option.label}</AppText>
            <View style={[styles.circle, { borderColor: colors.text }]}>
              {marked && <View style={[styles.dot, { backgroundColor: colors.text }]} />}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The border of 2 leaves 21 inside the circle of 25, so the dot of 13 has a ring of 4 around it.
 */
const styles = StyleSheet.create({
  sheet: { paddingBottom: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  label: { fontSize: 18 },
  circle: {
    width: 25,
    height: 25,
    borderRadius: 13,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 13, height: 13, borderRadius: 7 },
});
