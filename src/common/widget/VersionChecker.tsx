/*
 * Chooses between the app and an update page by the `needUpdate` flag of a watched app object. The
 * update page has no way to dismiss it: its one button opens the store, and the page goes when the
 * flag turns false.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { configs } from '@/api/configs';
import { useWatchAppObject } from '@/common/provider/AppObjectsContext';
import { useL10n } from '@/l10n/useL10n';
import { links } from '@/platform/links';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

import { AppText } from './AppText';
import { VORNAButton } from './VORNAButton';

/** Replaces the whole app with the update page while the store offers a newer version. */
export function VersionChecker({ children }: { children: ReactNode }) {
  // Watching, not reading once, lets the switch happen while the app is running.
  const { needUpdate } = useWatchAppObject('appVersionProvider');
  // The children are unmounted while the update page shows, so their component state is lost and
  // they mount afresh afterwards.
  return needUpdate ? <UpdatePage /> : <>{children}</>;
}

function UpdatePage() {
  const { tr } = useL10n();
  const colors = useColors();
  // The button discards the promise, so the outcome has to be dealt with in here.
  const openStore = async () => {
    // A false answer is only logged; the page stays up and the button can be pressed again.
    if (!(await links.openStorePage(configs.get('STORE_URL')))) console.info('cant redirect');
  };
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="update-page">
      <AppText style={styles.title}>{tr('เวอร์ชั่นใหม่มาแล้ว!', 'New version has arrived!')}</AppText>
      <Image
        source={`${configs.get('PHOTO_URL') ?? ''}/app/update_version.png`}
        style={styles.picture}
        contentFit="contain"
      />
      <AppText style={[styles.message, { color: colors.primary }]}>
        {tr(
          'กรุณาอัพเดตแอพลิเคชั่น เพื่อเข้าถึงฟีเจอร์และการใช้งานที่สะดวกมากยิ่งขึ้น',
          'Please update for better experience',
        )}
      </AppText>
      <View style={styles.gap} />
      <VORNAButton.regular
        label={tr('อัพเดต', 'Update')}
        buttonStyle="filled"
        width="100%"
        onTap={() => void openStore()}
      />
    </View>
  );
}

/**
 * Bold comes from naming the bold font face, not from a `fontWeight`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 20 },
  title: { fontSize: 24, fontFamily: fontFamily.bold, textAlign: 'center' },
  picture: { width: '100%', height: 280 },
  message: { fontSize: 18, fontFamily: fontFamily.bold, textAlign: 'center' },
  gap: { height: 20 },
});
