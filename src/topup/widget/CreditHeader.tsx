/*
 * Draws two centred blocks with a thin line between them, filled from the watched user object. An
 * update of the user therefore changes both numbers without the parent passing anything in.
 */
import { StyleSheet, View } from 'react-native';

import CoinIcon from '@/../assets/icon/vorna_coin.svg';
import { useWatchAppObject } from '@/common/provider/AppObjectsContext';
import { AppText } from '@/common/widget/AppText';
import { useL10n } from '@/l10n/useL10n';
import { useColors } from '@/theme/useTheme';

/** The account's credit and free posts left today, side by side. */
export function CreditHeader() {
  const { tr } = useL10n();
  const colors = useColors();
  // userDetails can be missing, and the numbers are then left blank. The fallback uses ?? and not
  // ||, so a count of 0 is still written as 0, as in "0(post)".
  const { userDetails } = useWatchAppObject('user');
  return (
    <View style={styles.header} testID="credit-header">
      <View style={styles.block}>
        <AppText style={styles.caption}>{tr('เครดิตทั้งหมด', 'Total Credit')}</AppText>
        <View style={styles.row}>
          <CoinIcon width={24} height={24} />
          <AppText style={styles.number} testID="credit-amount">
            {userDetails?.creditAmount ?? ''}
          </AppText>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.inactive }]} />
      <View style={styles.block}>
        <AppText style={styles.caption}>{tr('สิทธิลงประกาศฟรี', 'Free Post Remaining')}</AppText>
        <AppText style={styles.freePosts} testID="free-posts">
          <AppText style={styles.number}>{userDetails?.dailyPostRemaining ?? ''}</AppText>
          <AppText style={styles.caption}>{`(${tr('ครั้ง', 'post')})`}</AppText>
        </AppText>
      </View>
    </View>
  );
}

/**
 * The divider stretches although the row centres its children: with a header height of 100 and a
 * margin of 10 above and below, the line is 80 high.
 */
const styles = StyleSheet.create({
  header: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  block: { alignItems: 'center' },
  caption: { fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 10 },
  freePosts: { marginTop: 10 },
  number: { fontSize: 24, fontWeight: 'bold' },
  divider: { width: 1, alignSelf: 'stretch', marginVertical: 10 },
});
