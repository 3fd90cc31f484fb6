/*
 * Holds the three buttons that the bars of the filter pages are built from. Clear only calls back,
 * whereas Filter and the back arrow move the page stack themselves through useFilterPages. What
 * clearing and filtering mean is left to the caller's onTap.
 */
import { Pressable, StyleSheet } from 'react-native';

import BackArrowIcon from '@/../assets/icon/back_arrow.svg';
import { AppText } from '@/common/widget/AppText';
import { useL10n } from '@/l10n/useL10n';
import { useColors } from '@/theme/useTheme';

import { filterRouteName, useFilterPages } from './FilterScreenPageRoute';

/** "Clear": empties the filters; never disabled. */
export function ClearButton({ onTap }: { onTap: () => void }) {
  // The page stack is not asked for here, because FilterEditorFrame also puts this button into the
  // bar of a listing's sheet.
  const colors = useColors();
  const { tr } = useL10n();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={styles.button}
      testID="filter-clear"
    >
      <AppText style={[styles.label, { color: colors.text }]}>{tr('ล้างค่า', 'Clear')}</AppText>
    </Pressable>
  );
}

/** "Filter": back to the filter screen (closing what lies above it), then `onTap`. */
export function FilterButton({ onTap }: { onTap: () => void }) {
  const colors = useColors();
  const { tr } = useL10n();
  const pages = useFilterPages();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // The order matters: the draft's submit closes just the top screen. With an editor still
        // open above the filter screen, running onTap first would close that editor instead of the
        // filter screen.
        pages.popUntil(filterRouteName);
        onTap();
      }}
      style={[styles.button, styles.filled, { backgroundColor: colors.text }]}
      testID="filter-submit"
    >
      <AppText style={[styles.label, { color: colors.surface }]}>{tr('กรอง', 'Filter')}</AppText>
    </Pressable>
  );
}

/** The back arrow of the filter pages: one page back. */
export function FilterPopButton() {
  const colors = useColors();
  const pages = useFilterPages();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="back"
      hitSlop={10}
      onPress={() => pages.pop()}
    >
      <BackArrowIcon width={25} height={25} color={colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, paddingVertical: 6, justifyContent: 'center' },
  filled: { borderRadius: 15, marginRight: 16 },
  label: { fontSize: 16 },
});
