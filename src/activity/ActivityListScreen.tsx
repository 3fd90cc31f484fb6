/*
 * Shows the campaigns as a scrolling list of cards, or a loader or a retry line, depending on the
 * state of one server read. The outer component opens the service scope and the inner one takes
 * the service from it, so the inner one has to be rendered inside that scope. Time-dependent parts
 * of a card, such as the ended layer and the period line, are worked out from the clock at render.
 */
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import RightArrowIcon from '@/../assets/icon/right_arrow.svg';
import { AppText } from '@/common/widget/AppText';
import { openPath } from '@/common/widget/navigation';
import { VORNAAppBar } from '@/common/widget/VORNAAppBar';
import { VORNALogoLoader } from '@/common/widget/VORNALogoLoader';
import { useL10n } from '@/l10n/useL10n';
import { NetworkImage } from '@/platform/image';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

import { hasEnded, opensFromCard, periodLine } from './activityRules';
import type { ActivityDetail } from './model/ActivityDetail';
import { activityServiceScope } from './service/activityServiceScope';
import { useActivityRead } from './useActivityRead';
import { activityBannerUrl, JoinedBadge, ReadFailedLine } from './widget/activityParts';

/** Route "/activities": the campaigns, each as a card that opens its page. */
export function ActivityListWrapperScreen() {
  return (
    <activityServiceScope.Scope>
      <ActivityListScreen />
    </activityServiceScope.Scope>
  );
}

function ActivityListScreen() {
  const l10n = useL10n();
  const colors = useColors();
  const service = activityServiceScope.useService();
  // The callback keeps its identity until the service changes, so the hook is not handed a new
  // read function on every render.
  const read = useActivityRead(
    useCallback(() => service.getActivities(), [service]),
    'get all activities',
  );

  // Read once per render, so the ended layer, the period line and the press rule of all cards
  // agree on the same moment. A campaign that ends while the list is on screen keeps its old look
  // until the next render.
  const now = new Date();
  const { state } = read;
  return (
    <View style={styles.screen}>
      <VORNAAppBar title={l10n.tr('กิจกรรม', 'Activities')} />
      {state.kind === 'loading' && <VORNALogoLoader />}
      {state.kind === 'failed' && <ReadFailedLine onRetry={() => void read.load()} />}
      {state.kind === 'shown' && (
        <ScrollView>
          {state.value.length === 0 ? (
            <AppText style={[styles.empty, { color: colors.inactive }]}>
              {l10n.tr('ไม่พบกิจกรรม', 'No activity found')}
            </AppText>
          ) : (
            state.value.map((activity) => (
              <Pressable
                key={activity.publicId}
                accessibilityRole="button"
                onPress={() => {
                  // A card that may not open stays pressable, and the press simply does nothing.
                  // The rule uses the time of the last render, not of the press. The whole
                  // activity goes along with the path, not just its id.
                  if (opensFromCard(activity, now)) openPath('/activity', activity);
                }}
                style={styles.card}
                testID={`activity-card-${activity.publicId}`}
              >
                <CardPicture activity={activity} ended={hasEnded(activity, now)} />
                <View style={styles.gap10} />
                <AppText numberOfLines={1} style={styles.name}>
                  {activity.name}
                </AppText>
                <AppText style={[styles.period, { color: colors.inactive }]}>
                  {periodLine(activity, now, l10n)}
                </AppText>
                <View style={styles.gap20} />
              </Pressable>
            ))
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The ended layer and the details label exclude each other. The joined badge comes last, so it is
 * drawn above the picture, and it is left out once the campaign has ended even if the user took
 * part.
 */
function CardPicture({ activity, ended }: { activity: ActivityDetail; ended: boolean }) {
  const { tr } = useL10n();
  return (
    <View style={styles.picture}>
      <NetworkImage uri={activityBannerUrl(activity)} style={styles.fill} />
      {ended ? (
        <View style={[StyleSheet.absoluteFill, styles.endedLayer]}>
          <View style={styles.endedBox}>
            <AppText style={styles.label}>{tr('สิ้นสุดแล้ว', 'Ended')}</AppText>
          </View>
        </View>
      ) : (
        <View style={styles.details}>
          <AppText style={styles.label}>{tr('รายละเอียด', 'Details')}</AppText>
          <RightArrowIcon width={20} height={20} color="#2D2D2D" />
        </View>
      )}
      {activity.participated && !ended && <JoinedBadge />}
    </View>
  );
}

/**
 * The picture box clips its content, which is what rounds the corners of the image, and the
 * details label is positioned against that box. The label colour is fixed instead of taken from
 * the theme because the boxes behind it are translucent white in light and dark alike.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { fontSize: 18, textAlign: 'center', padding: 20 },
  card: { marginHorizontal: 10 },
  picture: { height: 250, borderRadius: 25, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  endedLayer: {
    backgroundColor: 'rgba(158, 158, 158, 0.7)',
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  endedBox: { backgroundColor: 'rgba(255, 255, 255, 0.7)', borderRadius: 25, padding: 10 },
  details: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    borderRadius: 25,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
  label: { fontSize: 16, textAlign: 'center', color: '#2D2D2D' },
  name: { fontSize: 18, fontFamily: fontFamily.bold },
  period: { fontSize: 16 },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
