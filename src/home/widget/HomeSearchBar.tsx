/*
 * Draws what looks like a text field but takes no typing: the hint is plain text, and the box at
 * the right end is a View without a handler of its own, which leaves the tap to the outer
 * Pressable and its `onTap`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import SearchIcon from '@/../assets/icon/search.svg';
import { AppText } from '@/common/widget/AppText';
import { useL10n } from '@/l10n/useL10n';
import { useColors } from '@/theme/useTheme';

/** The home feed's search pill; a tap anywhere on it opens the search sheet. */
export function HomeSearchBar({ onTap }: { onTap: () => void }) {
  const { tr } = useL10n();
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="search"
      onPress={onTap}
      style={[styles.bar, { borderColor: colors.inactive, backgroundColor: colors.surface }]}
      testID="home-search-bar"
    >
      <SearchIcon width={30} height={30} color={colors.secondaryText} />
      <View style={styles.gap} />
      <AppText numberOfLines={1} style={[styles.hint, { color: colors.secondaryText }]}>
        {tr('คุณกำลังมองหาอะไร?', 'What are you looking for?')}
      </AppText>
      <View style={[styles.button, { backgroundColor: colors.text }]}>
        <AppText style={[styles.buttonLabel, { color: colors.surface }]}>
          {tr('ค้นหา', 'search')}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * `hint` takes the width that the icon, the gap and the button leave, so with one line allowed a
 * long text is cut short instead of pushing the button out. Border and padding leave 50 - 2 - 20 =
 * 28 of height, less than the 37 of the button, so `alignItems: 'center'` is what keeps the space
 * above and below it equal.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    borderRadius: 100,
    borderWidth: 1,
    marginHorizontal: 20,
    marginBottom: 10,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  gap: { width: 10 },
  hint: { flex: 1, fontSize: 16 },
  button: {
    width: 70,
    height: 37,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontSize: 16 },
});
