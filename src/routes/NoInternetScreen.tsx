/*
 * Draws a picture, a title and one button whose action depends on the `intent` query value. With
 * an intent the button replaces this page by that location; without one it pops back to the page
 * beneath, if there is one.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n/useL10n';
import { router } from './router';
import type { RouteScreenProps } from './types';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

import { AppText } from '@/common/widget/AppText';
import { VORNAButton } from '@/common/widget/VORNAButton';

/**
 * In React Native, `require` of an image yields a numeric asset id, which `Image` takes as its
 * source.
 */
const picture = require('@/../assets/image/no_internet.png') as number;

/** The page shown instead of the target while offline; `intent` is the location to retry. */
export function NoInternetScreen({ query }: RouteScreenProps) {
  const { tr } = useL10n();
  const colors = useColors();
  // An empty `intent` becomes undefined as well, so `retry` goes to its pop branch rather than
  // replacing with an empty location.
  const intent = query.intent || undefined;
  const retry = () => {
    // The retry passes the redirect again: still offline, this page comes back.
    if (intent) void router.replace(intent);
    else if (router.canPop()) void router.pop();
  };
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <AppText style={styles.title}>{tr('ไม่มีสัญญาณอินเทอร์เน็ต', 'No internet connection')}</AppText>
      <VORNAButton.regular
        label={tr('กลับหน้าแรก', 'Back to home')}
        buttonStyle="filled"
        width={250}
        onTap={retry}
        testID="no-internet-retry"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  picture: { width: 240, height: 240 },
  title: { fontSize: 24, fontFamily: fontFamily.bold, marginTop: 10, marginBottom: 20 },
});
