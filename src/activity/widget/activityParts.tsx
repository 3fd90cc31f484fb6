/*
 * Holds the pieces the activity screens share: the banner's address, the mark laid over it and the
 * line for a failed read. None of them keeps state; the parent decides when to show them and
 * passes in the retry.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/common/widget/AppText';
import { photoHostUrl } from '@/common/widget/photoHost';
import { VORNAButton } from '@/common/widget/VORNAButton';
import { useL10n } from '@/l10n/useL10n';
import { useColors } from '@/theme/useTheme';

import type { ActivityDetail } from '../model/ActivityDetail';

/**
 * The folder and extension are added here, so `banner` is a bare name: 'free-credit' gives
 * /content/uploads/320/free-credit.jpg.
 */
export const activityBannerUrl = (activity: ActivityDetail) =>
  photoHostUrl(`/content/uploads/320/${activity.banner}.jpg`);

/** The "Joined" mark over the top left of a banner. */
export function JoinedBadge() {
  const { tr } = useL10n();
  return (
    <View style={styles.badge} testID="activity-joined">
      <AppText style={styles.text}>{tr('เข้าร่วมแล้ว', 'Joined')}</AppText>
    </View>
  );
}

/** In place of what a failed read would show: one line and a button that reads again. */
export function ReadFailedLine({ onRetry }: { onRetry: () => void }) {
  const { tr } = useL10n();
  const colors = useColors();
  return (
    <View style={styles.failed} testID="activity-read-failed">
      <AppText style={[styles.failedText, { color: colors.inactive }]}>
        {tr('มีบางอย่างผิดพลาด', 'Something went wrong')}
      </AppText>
      <VORNAButton.regular
        label={tr('ลองใหม่', 'Try again')}
        onTap={onRetry}
        testID="activity-retry"
      />
    </View>
  );
}

/**
 * The badge is positioned absolutely, so it must be rendered inside the banner's own View and
 * takes no room from the picture. Its radius of 25 is more than half its height of 40, which
 * rounds the ends fully.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 10,
    left: 10,
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: 25,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  text: { fontSize: 16, color: '#FFFFFF' },
  failed: { alignItems: 'center', gap: 10, padding: 20 },
  failedText: { fontSize: 18, textAlign: 'center' },
});
