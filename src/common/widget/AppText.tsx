import { StyleSheet, Text, type TextProps } from 'react-native';

import { useColors, useTheme } from '@/theme/useTheme';

/**
 * Every text of the app: Prompt typeface, the theme's text colour, and a fixed text scale (the
 * platform's font-size preference is ignored).
 */
export function AppText({ style, ...props }: TextProps) {
  const theme = useTheme();
  const colors = useColors();
  return (
    <Text
      allowFontScaling={false}
      style={[styles.base, { fontFamily: theme.fontFamily, color: colors.text }, style]}
      {...props}
    />
  );
}

const styles = StyleSheet.create({ base: { fontSize: 14 } });
