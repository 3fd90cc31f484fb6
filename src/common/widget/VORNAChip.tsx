/*
 * Draws a label in a box whose outline, and in one form a badge, shows whether it is selected. The
 * chips hold no state and handle no press: `selected` comes from the caller, and is also passed on
 * as accessibility state. Both forms mark selection with a 2-pixel outline in the text colour in
 * place of a 1-pixel one in the inactive colour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import CheckIcon from '@/../assets/icon/check.svg';
import { useColors } from '@/theme/useTheme';

import { AppText } from './AppText';

export interface LargeChipProps {
  selected: boolean;
  label: string;
  height?: number;
}

export interface SmallChipProps {
  selected: boolean;
  label: string;
  afterIcon?: ReactNode;
  beforeIcon?: ReactNode;
  /**
   * Replaces the background in both states, so with it only the outline tells a selected chip from
   * the others.
   */
  color?: string;
  textStyle?: TextStyle;
}

/**
 * The height includes the outline, so the thicker one of a selected chip doesn't make it taller.
 */
function LargeChip({ selected, label, height = 50 }: LargeChipProps) {
  const colors = useColors();
  return (
    <View
      accessibilityState={{ selected }}
      testID="vorna-chip-large"
      style={[
        styles.large,
        { height, backgroundColor: colors.surface },
        selected
          ? { borderWidth: 2, borderColor: colors.text }
          : { borderWidth: 1, borderColor: colors.inactive },
      ]}
    >
      <AppText style={styles.label}>{label}</AppText>
      {selected && (
        <View style={[styles.badge, { backgroundColor: colors.text }]} testID="chip-check">
          <CheckIcon width={15} height={15} color={colors.surface} />
        </View>
      )}
    </View>
  );
}

function SmallChip({ selected, label, afterIcon, beforeIcon, color, textStyle }: SmallChipProps) {
  const colors = useColors();
  // Border and margin add up to 2 on each side: 2 + 0 when selected, 1 + 1 when not. Change one
  // and the other must follow, or neighbouring chips move on selection.
  const border = selected ? 2 : 1;
  return (
    <View
      accessibilityState={{ selected }}
      testID="vorna-chip-small"
      style={[
        styles.small,
        {
          backgroundColor: color ?? (selected ? colors.divider : colors.surface),
          borderColor: selected ? colors.text : colors.inactive,
          borderWidth: border,
          // The outline lies outside the pill, in its 2-pixel margin: the chip keeps its size.
          margin: 2 - border,
        },
      ]}
    >
      {beforeIcon !== undefined && (
        <>
          {beforeIcon}
          <View style={styles.gap} />
        </>
      )}
      <AppText numberOfLines={1} style={[styles.label, styles.shrink, textStyle]}>
        {label}
      </AppText>
      {afterIcon !== undefined && (
        <>
          <View style={styles.gap} />
          {afterIcon}
        </>
      )}
    </View>
  );
}

/** Labelled chips; screens wrap them in their own tap handling. */
export const VORNAChip = {
  /** A wide chip with a check badge over its top-right corner when selected. */
  large: LargeChip,
  /** A pill with optional icons before and after the label. */
  small: SmallChip,
};

/**
 * The badge is 25 square, 15 of icon and 5 of padding on each side, and stands 10 above the chip's
 * top edge. That needs `overflow: 'visible'` here, and a parent that clips must leave room for it.
 */
const styles = StyleSheet.create({
  large: {
    padding: 10,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  label: { fontSize: 18 },
  shrink: { flexShrink: 1 },
  badge: { position: 'absolute', top: -10, right: 3, padding: 5, borderRadius: 100 },
  small: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 100,
  },
  gap: { width: 5 },
});
