/*
 * Fills the place of a guarded screen with a picture, a request to sign in or complete the
 * account, and a button that starts authGuard with the guard's own flow. The button does not wait
 * for the promise, which can last as long as the sheet is open.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppObject } from '@/common/provider/AppObjectsContext';
import { AppText } from '@/common/widget/AppText';
import { VORNAButton } from '@/common/widget/VORNAButton';
import { useL10n } from '@/l10n/useL10n';
import { useColors } from '@/theme/useTheme';

import type { Flow } from './model/MissingData';
import { appPictureUri } from './widget/appPicture';

/** Shown in place of a guarded screen while the account lacks a step of its flow. */
export function NoAuthFallback({ flow }: { flow?: Flow }) {
  const { tr } = useL10n();
  const colors = useColors();
  // Needed only for the button: AuthGuard watches the service and puts the real screen back once
  // nothing is missing.
  const authService = useAppObject('authService');
  return (
    <ScrollView
      contentContainerStyle={styles.column}
      style={{ backgroundColor: colors.background }}
      testID="no-auth-fallback"
    >
      <Image
        contentFit="cover"
        source={{ uri: appPictureUri('missing_data.png') }}
        style={styles.picture}
      />
      <AppText style={styles.text}>
        {tr(
          'กรุณาเข้าสู่ระบบ หรือ กรอกข้อมูลให้ครบก่อนดำเนินการต่อ',
          'Please login or fill in missing data to proceed',
        )}
      </AppText>
      <VORNAButton.regular
        label={tr('กรอกข้อมูล', 'Fill in missing data')}
        onTap={() => void authService.authGuard({ newWantedFlow: flow })}
        testID="no-auth-fill-in"
      />
    </ScrollView>
  );
}

/**
 * flexGrow rather than flex lets the column fill a tall screen, and so centre its content, yet
 * grow past a short one and scroll.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 20 },
  picture: { width: '100%', aspectRatio: 1 },
  text: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginBottom: 20 },
});
