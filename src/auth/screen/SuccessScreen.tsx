import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import CheckIcon from '@/../assets/icon/check.svg';
import { useCloseOverlay } from '@/common/overlay/OverlayHost';
import { AppText } from '@/common/widget/AppText';
import { VORNAButton } from '@/common/widget/VORNAButton';
import { useL10n } from '@/l10n/useL10n';
import { useColors } from '@/theme/useTheme';

/** How long the success step shows before it closes the sheet. */
export const successCloseDelayMs = 800;

/** The end of the missing-data flow; it closes the sheet that shows it after a moment. */
export function SuccessScreen() {
  const { tr } = useL10n();
  const colors = useColors();
  const close = useCloseOverlay();

  useEffect(() => {
    const timer = setTimeout(() => close(), successCloseDelayMs);
    return () => clearTimeout(timer);
  }, [close]);

  return (
    <View style={styles.page} testID="login-success">
      <View style={[styles.circle, { backgroundColor: colors.success }]}>
        <CheckIcon width={90} height={90} color="#FFFFFF" />
      </View>
      <AppText style={styles.title}>{tr('เข้าสู่ระบบสำเร็จ', 'Login Successful')}</AppText>
      {/* The button carries no action: the sheet closes by itself. */}
      <VORNAButton.regular label={tr('ปิดหน้าต่าง', 'Close')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 30 },
  circle: {
    width: 150,
    height: 150,
    borderRadius: 75,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 24, fontWeight: 'bold', marginTop: 10, marginBottom: 20 },
});
