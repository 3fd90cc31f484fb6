import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue, type TextStyle } from 'react-native';

import { useColors } from '@/theme/useTheme';

import { AppText } from './AppText';

export type VORNAButtonStyle = 'filled' | 'outlined';

export interface VORNAButtonRegularProps {
  label: string;
  onTap?: () => void;
  afterIcon?: ReactNode;
  beforeIcon?: ReactNode;
  backgroundColor?: string;
  borderColor?: string;
  textColor?: string;
  buttonStyle?: VORNAButtonStyle;
  height?: number;
  width?: DimensionValue;
  padding?: number;
  textTheme?: TextStyle;
  testID?: string;
}

/**
 * A text button: rounded box with a 2-pixel border, outlined unless asked to be filled; the label
 * sits between two 10-pixel gaps whether or not icons are given.
 */
function Regular({
  label,
  onTap,
  afterIcon,
  beforeIcon,
  backgroundColor,
  borderColor,
  textColor,
  buttonStyle = 'outlined',
  height = 60,
  width,
  padding = 20,
  textTheme,
  testID,
}: VORNAButtonRegularProps) {
  const colors = useColors();
  const filled = buttonStyle === 'filled';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      testID={testID}
      style={[
        styles.box,
        {
          height,
          width,
          paddingHorizontal: padding,
          backgroundColor: backgroundColor ?? (filled ? colors.text : colors.surface),
          borderColor: opaque(borderColor ?? colors.text),
        },
      ]}
    >
      <View style={styles.content}>
        {beforeIcon}
        <View style={styles.gap} />
        <AppText
          numberOfLines={1}
          style={[
            styles.label,
            textTheme,
            { color: textColor ?? (filled ? colors.surface : colors.text) },
          ]}
        >
          {label}
        </AppText>
        <View style={styles.gap} />
        {afterIcon}
      </View>
    </Pressable>
  );
}

/** The colour without its transparency: the border is always drawn fully opaque. */
function opaque(color: string): string {
  const rgba = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*[\d.]+\)$/.exec(color);
  if (rgba) return `rgb(${rgba[1]}, ${rgba[2]}, ${rgba[3]})`;
  if (/^#[0-9a-f]{8}$/i.test(color)) return color.slice(0, 7);
  return color;
}

export const VORNAButton = { regular: Regular };

const styles = StyleSheet.create({
  box: {
    paddingVertical: 10,
    borderRadius: 15,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  label: { fontSize: 18, flexShrink: 1, textAlign: 'center' },
});
