/*
 * Draws the Facebook entry of the login page and reports a press through `onTap`; the login, its
 * spinner and its errors are left to the caller. The test ID sits on the pressable, so a press on
 * the logo or the label counts alike.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/common/widget/AppText';
import { useColors } from '@/theme/useTheme';

import { appPictureUri } from '../widget/appPicture';

/** The round Facebook logo with its label under it. */
export function FacebookButton({ onTap }: { onTap: () => void }) {
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={styles.column}
      testID="facebook-login"
    >
      <Image
        contentFit="cover"
        source={{ uri: appPictureUri('facebook_logo.png') }}
        style={[styles.logo, { borderColor: colors.divider }]}
      />
      <AppText style={styles.label}>Facebook</AppText>
    </Pressable>
  );
}

/**
 * The radius is half the logo's side, which makes the square a circle; change the three numbers
 * together.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'center', gap: 10 },
  logo: { width: 60, height: 60, borderRadius: 30, borderWidth: 1 },
  label: { fontSize: 16 },
});
