import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppObject, useWatchAppObject } from '@/common/provider/AppObjectsContext';
import { useMountedRef } from '@/common/utils/useMountedRef';
import { AppText } from '@/common/widget/AppText';
import { VORNALogoLoader } from '@/common/widget/VORNALogoLoader';
import { useL10n } from '@/l10n/useL10n';
import { useColors } from '@/theme/useTheme';

import type { PaymentHistory } from '../model/PaymentHistory';

import { HistoryListTile } from './HistoryListTile';

/** The "Payment History" tab: the user's top-ups, fetched each time the tab is shown. */
export function HistoryScreen() {
  const { tr } = useL10n();
  const colors = useColors();
  const topupService = useAppObject('topupService');
  const user = useWatchAppObject('user');
  const mounted = useMountedRef();
  const [history, setHistory] = useState<PaymentHistory[]>();
  const [loading, setLoading] = useState(true);
  // Read once per showing of the tab, and again when the account is read back or changes.
  const loadingAccount = user.accountState === 'loading';
  const account = user.userDetails?.publicId;

  useEffect(() => {
    if (loadingAccount) return;
    void topupService.getUserPaymentHistory().then((records) => {
      if (!mounted.current) return;
      setHistory(records);
      setLoading(false);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadingAccount, account]);

  if (loading && history === undefined) return <VORNALogoLoader />;
  if (history === undefined) {
    return (
      <View style={styles.failed} testID="history-failed">
        <AppText style={[styles.failedText, { color: colors.secondaryText }]}>
          {tr('ไม่สามารถโหลดประวัติเติมเงินได้', 'The payment history could not be loaded')}
        </AppText>
      </View>
    );
  }
  return (
    <FlatList
      data={history}
      keyExtractor={(_record, index) => String(index)}
      renderItem={({ item }) => (
        <View style={styles.item}>
          <HistoryListTile record={item} />
        </View>
      )}
      testID="history-list"
    />
  );
}

const styles = StyleSheet.create({
  item: { paddingLeft: 20, paddingVertical: 10 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  failedText: { fontSize: 16, textAlign: 'center' },
});
