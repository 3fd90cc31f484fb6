import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { fontFamily } from '@/theme/fonts';
import { useColors, useTheme } from '@/theme/useTheme';

/** The shipped face of the typeface for a weight (iOS draws any weight of one face as that face). */
function faceOf(weight: TextStyle['fontWeight']): string {
  const value =
    weight === 'bold' ? 700 : weight === 'normal' || weight === undefined ? 400 : Number(weight);
  if (value >= 700) return fontFamily.bold;
  if (value >= 600) return fontFamily.semiBold;
  if (value >= 500) return fontFamily.medium;
  return fontFamily.regular;
}

/**
 * Every text of the app: Prompt typeface, the theme's text colour, and a fixed text scale (the
 * platform's font-size preference is ignored). A `fontWeight` picks the matching face.
 */
export function AppText({ style, ...props }: TextProps) {
  const theme = useTheme();
  const colors = useColors();
  const { fontWeight, ...rest } = StyleSheet.flatten<TextStyle>([
    styles.base,
    { fontFamily: theme.fontFamily, color: colors.text },
    style,
  ]);
  const face = fontWeight === undefined ? rest.fontFamily : faceOf(fontWeight);
  return <Text allowFontScaling={false} style={{ ...rest, fontFamily: face }} {...props} />;
}

const styles = StyleSheet.create({ base: { fontSize: 14 } });
