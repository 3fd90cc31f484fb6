/*
 * Draws a square placeholder with an icon above a short text in the app's language. The caller
 * gives the side, and the icon takes whatever height the padding, the gap and the text leave.
 */
import { StyleSheet, View } from 'react-native';

import NoImageIcon from '@/../assets/icon/no_image.svg';
import { useL10n } from '@/l10n/useL10n';
import { useColors } from '@/theme/useTheme';

import { AppText } from './AppText';

/** Stands in for a listing picture that cannot be shown. */
export function NoImageFallback({ size }: { size: number }) {
  const colors = useColors();
  const { tr } = useL10n();
  return (
    <View
      testID="no-image-fallback"
      style={[styles.square, { width: size, height: size, backgroundColor: colors.divider }]}
    >
      <View style={styles.picture}>
        <NoImageIcon width="100%" height="100%" />
      </View>
      <View style={styles.gap} />
      <AppText style={[styles.text, { color: colors.secondaryText }]}>
        {tr('ไม่พบรูปภาพ', 'No photo found')}
      </AppText>
    </View>
  );
}

/**
 * The padding counts inside the square: a size of 160 leaves 120 for the content. With minHeight 0
 * the picture can shrink instead of pushing the text out.
 */
const styles = StyleSheet.create({
  square: { padding: 20, justifyContent: 'center' },
  picture: { flex: 1, minHeight: 0 },
  gap: { height: 10 },
  text: { fontSize: 18, textAlign: 'center' },
});
