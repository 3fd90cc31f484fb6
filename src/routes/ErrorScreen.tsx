/*
 * Draws a centred message and a button that sends the router to "/". `ErrorContent` works from a
 * plain `error` value, so a page that fails inside its own route can draw it directly, while
 * `ErrorScreen` adapts it to the root stack by taking the error from the route's params.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/common/widget/AppText';
import { VORNAButton } from '@/common/widget/VORNAButton';
import { useL10n } from '@/l10n/useL10n';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

import type { PageError } from './navigationModel';
import type { PageParams } from './navigationState';
import { router } from './router';

/** What shows instead of a page that matches no route or cannot be built; it leads home. */
export function ErrorContent({ error }: { error: PageError }) {
  const { tr } = useL10n();
  const colors = useColors();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="route-error">
      <AppText style={styles.title}>
        {error === 'notFound'
          ? tr('ไม่พบหน้าที่ต้องการ', 'Page not found')
          : tr('ไม่สามารถแสดงหน้านี้ได้', 'This page cannot be shown')}
      </AppText>
      <VORNAButton.regular
        label={tr('กลับหน้าแรก', 'Back to home')}
        buttonStyle="filled"
        width={250}
        onTap={() => void router.go('/')}
      />
    </View>
  );
}

/** The root stack's error page. */
export function ErrorScreen({ route }: { route: RouteProp<ParamListBase> }) {
  // `ParamListBase` leaves the params untyped, hence the cast. Params that are absent or carry no
  // `error` count as 'notFound', so the message falls to "Page not found" instead of reading from
  // undefined.
  return <ErrorContent error={(route.params as PageParams | undefined)?.error ?? 'notFound'} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 20 },
  title: { fontSize: 24, fontFamily: fontFamily.bold, textAlign: 'center' },
});
