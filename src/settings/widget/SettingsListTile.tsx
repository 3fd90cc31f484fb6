/*
 * Draws one tappable settings row from its props and keeps no state; the caller supplies the
 * action, the icon component and the already translated texts.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/common/widget/AppText';
import type { SvgPicture } from '@/common/widget/VORNAButton';
import { useColors } from '@/theme/useTheme';

export interface SettingsListTileProps {
  title: string;
  icon: SvgPicture;
  onTap: () => void;
  /** No row at all (and no space) when set. */
  hide?: boolean;
  /**
   * Left out only when undefined: an empty string still renders an empty text.
   */
  trailingText?: string;
  testID?: string;
}

/** One row of the settings list: the icon in a rounded box, the title, an optional value. */
export function SettingsListTile({
  title,
  icon: Icon,
  onTap,
  hide = false,
  trailingText,
  testID,
}: SettingsListTileProps) {
  const colors = useColors();
  // Comes after `useColors`, so the same hooks run whether or not the row is hidden, as React
  // requires when `hide` changes.
  if (hide) return null;
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.row} testID={testID}>
      <View style={[styles.iconBox, { backgroundColor: colors.divider }]}>
        <Icon width={25} height={25} color={colors.text} />
      </View>
      <AppText style={styles.title}>{title}</AppText>
      {trailingText !== undefined && (
        <AppText style={[styles.trailing, { color: colors.secondaryText }]}>{trailingText}</AppText>
      )}
    </Pressable>
  );
}

/**
 * The title's `flex: 1` takes the free width, which pushes the trailing text to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  iconBox: { borderRadius: 13, padding: 10 },
  title: { fontSize: 18, flex: 1, marginLeft: 16 },
  trailing: { fontSize: 16 },
});
