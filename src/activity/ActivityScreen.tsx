/*
 * Shows one campaign handed over by the route. The wrapper checks the route's extra and opens the
 * service scope; the inner screen then reads the campaign again through that scope. The state of
 * the read picks the loader, the retry line or the page. The campaign and the answer controller
 * come out of the same read, so the text field and the details around it belong to one result.
 * Join goes back through the same service, with an answer only where a question is asked.
 */
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import InfoIcon from '@/../assets/icon/info.svg';
import { TextEditingController } from '@/common/utils/TextEditingController';
import { AppText } from '@/common/widget/AppText';
import { Form, type FormState } from '@/common/widget/Form';
import { VORNAAppBar } from '@/common/widget/VORNAAppBar';
import { VORNAButton } from '@/common/widget/VORNAButton';
import { VORNALogoLoader } from '@/common/widget/VORNALogoLoader';
import { VORNATextField } from '@/common/widget/VORNATextField';
import { useL10n } from '@/l10n/useL10n';
import { NetworkImage } from '@/platform/image';
import type { RouteScreenProps } from '@/routes/types';
import { withOpacity } from '@/theme/colors';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

import { activityDateText, answerTakesInput, hasStarted, validateAnswer } from './activityRules';
import { ActivityDetail } from './model/ActivityDetail';
import { activityServiceScope } from './service/activityServiceScope';
import { useActivityRead } from './useActivityRead';
import { activityBannerUrl, JoinedBadge, ReadFailedLine } from './widget/activityParts';

/** Route "/activity": one campaign, read again from the server, with its question and Join. */
export function ActivityWrapperScreen({ extra }: RouteScreenProps) {
  // Checked with instanceof, so undefined or a plain object with the same fields renders nothing,
  // and neither a service scope nor a read is started for it.
  if (!(extra instanceof ActivityDetail)) return null;
  return (
    <activityServiceScope.Scope>
      <ActivityScreen activity={extra} />
    </activityServiceScope.Scope>
  );
}

/**
 * The prop is renamed so that `activity` below can only mean the result of the read. The route's
 * copy gives the id to read, the title after a failure and the fallback value.
 */
function ActivityScreen({ activity: routeActivity }: { activity: ActivityDetail }) {
  const l10n = useL10n();
  const colors = useColors();
  const service = activityServiceScope.useService();
  // Stays null until the Form mounts, which happens only for an activity with a question; hence
  // the optional call in onSubmit.
  const form = useRef<FormState>(null);
  // The answer field starts with the stored answer of the activity read.
  const read = useActivityRead(
    useCallback(async () => {
      // useActivityRead builds a new ActivityRead whenever this function changes, so without
      // useCallback each render would start another read. An HTTP error rejects and leads to the
      // failed state, while an undefined result falls back to the route's copy.
      const fresh = await service.getActivity(routeActivity.publicId);
      // The controller is made inside the read and not in the render, so typed text survives
      // re-renders, and a retry begins with a new controller.
      return {
        activity: fresh ?? routeActivity,
        answer: new TextEditingController(fresh?.answer ?? ''),
      };
    }, [service, routeActivity]),
    'get activity details',
  );

  // The early returns stand after the hooks, so that every render calls the same hooks in the same
  // order.
  if (read.state.kind === 'loading') return <VORNALogoLoader />;
  // A failed read has no value, so the title comes from the route's copy. Retry loads the same
  // holder again, whose state goes back to loading and brings the loader back.
  if (read.state.kind === 'failed') {
    return (
      <View style={styles.screen}>
        <VORNAAppBar title={routeActivity.name} />
        <ReadFailedLine onRetry={() => void read.load()} />
      </View>
    );
  }

  const { activity, answer } = read.state.value;
  // Taken once per render, so the notice and the answer field judge by the same moment. With a
  // start of 5 March, a render on 1 March shows the notice and a disabled field; one on 10 March
  // shows no notice and takes input.
  const now = new Date();
  const onSubmit = () => {
    // Without a question no Form is mounted, so there is nothing to validate and the body holds
    // only the id. With one, an empty answer or one over 500 code units stops here and sends no
    // request.
    if (activity.questionnaire === undefined) {
      void service.participate(activity.publicId);
    } else if (form.current?.validate()) {
      void service.participate(activity.publicId, answer.text);
    }
  };

  // A joined activity keeps its Join button, in the inactive colour and without onTap, so onSubmit
  // cannot be reached from it.
  return (
    <View style={styles.screen}>
      <VORNAAppBar title={activity.name} />
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.banner}>
          <NetworkImage uri={activityBannerUrl(activity)} style={styles.fill} />
          {activity.participated && <JoinedBadge />}
        </View>
        {!hasStarted(activity, now) && (
          <View
            style={[
              styles.notice,
              { backgroundColor: withOpacity(colors.primary, 0.3), borderColor: colors.primary },
            ]}
            testID="activity-start-notice"
          >
            <InfoIcon width={20} height={20} color={colors.text} />
            <AppText style={styles.noticeText}>
              {l10n.tr('กิจกรรมจะเริ่มวันที่ ', 'The activity will start on ') +
                activityDateText(activity.startDate, l10n)}
            </AppText>
          </View>
        )}
        {activity.questionnaire !== undefined && (
          <View style={styles.question}>
            <AppText style={styles.heading}>{activity.questionnaire}</AppText>
            <View style={styles.gap10} />
            <Form ref={form}>
              <VORNATextField
                controller={answer}
                maxLines={5}
                enabled={answerTakesInput(activity, now)}
                validator={(text) => validateAnswer(text, l10n)}
                testID="activity-answer"
              />
            </Form>
          </View>
        )}
        <View style={styles.padded}>
          {activity.participated ? (
            <VORNAButton.regular
              label={l10n.tr('เข้าร่วม', 'Join')}
              borderColor={colors.inactive}
              textColor={colors.inactive}
              testID="activity-join"
            />
          ) : (
            <VORNAButton.regular
              label={l10n.tr('เข้าร่วม', 'Join')}
              buttonStyle="filled"
              onTap={onSubmit}
              testID="activity-join"
            />
          )}
        </View>
        <View style={styles.padded}>
          <AppText style={styles.heading}>{l10n.tr('รายละเอียด', 'Details')}</AppText>
          <View style={styles.gap10} />
          <AppText style={styles.detail}>{activity.detail}</AppText>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `fill` takes its height from the parent in percent, so the banner needs its fixed 250. `flex: 1`
 * on the notice text makes a long date line wrap beside the icon instead of running out of the
 * row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingBottom: 20 },
  banner: { height: 250 },
  fill: { width: '100%', height: '100%' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 20,
    marginHorizontal: 20,
    padding: 10,
    borderWidth: 1,
    borderRadius: 10,
  },
  noticeText: { flex: 1, fontSize: 14 },
  question: { marginTop: 20, paddingHorizontal: 20 },
  heading: { fontSize: 18, fontFamily: fontFamily.bold },
  padded: { marginTop: 20, paddingHorizontal: 20 },
  detail: { fontSize: 16 },
  gap10: { height: 10 },
});
