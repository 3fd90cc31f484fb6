/*
 * Draws one tappable row with a title, an optional second line and an optional arrow. It holds no
 * state and decides nothing: the caller says whether the row is enabled and whether the arrow
 * shows, and the two are independent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import RightArrowIcon from '@/../assets/icon/right_arrow.svg';
import { AppText } from '@/common/widget/AppText';
import { useColors } from '@/theme/useTheme';

export interface FilterListTileProps {
  onTap: () => void;
  title: string;
  /**
   * Leave it undefined for a row without a second line; an empty string still renders one.
   */
  subtitle?: string;
  /**
   * When false, the title turns to the secondary colour and presses are blocked, also for
   * assistive technology.
   */
  enabled: boolean;
  showArrow: boolean;
}

/** A row of the filter screens, with a divider under it; a disabled row ignores taps. */
export function FilterListTile({
  onTap,
  title,
  subtitle,
  enabled,
  showArrow,
}: FilterListTileProps) {
  const colors = useColors();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onTap}
        style={styles.row}
      >
        <View style={styles.texts}>
          <AppText style={[styles.title, { color: enabled ? colors.text : colors.secondaryText }]}>
            {title}
          </AppText>
          {subtitle !== undefined && (
            <AppText style={[styles.subtitle, { color: colors.secondaryText }]}>{subtitle}</AppText>
          )}
        </View>
        {showArrow && <RightArrowIcon width={20} height={20} color={colors.text} />}
      </Pressable>
      <View style={[styles.divider, { backgroundColor: colors.divider }]} />
    </View>
  );
}

/**
 * The row has a minimum height instead of a fixed one, so a subtitle or a wrapped title can make
 * it taller.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 56,
  },
  texts: { flex: 1 },
  title: { fontSize: 18 },
  subtitle: { fontSize: 16 },
  divider: { height: 1, marginHorizontal: 10 },
});
