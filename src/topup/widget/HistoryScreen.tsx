import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppObject, useWatchAppObject } from '@/common/provider/AppObjectsContext';
import { useMountedRef } from '@/common/utils/useMountedRef';
import { VORNALogoLoader } from '@/common/widget/VORNALogoLoader';

import type { PaymentHistory } from '../model/PaymentHistory';

import { HistoryListTile } from './HistoryListTile';

/** The "Payment History" tab: the user's top-ups, fetched each time the tab is shown. */
export function HistoryScreen() {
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
  // A history that could not be read shows as an empty list, as an empty history does.
  return (
    <FlatList
      data={history ?? []}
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
});
