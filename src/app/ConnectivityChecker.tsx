import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import WarningIcon from '@/../assets/icon/warning.svg';
import { useAppObject } from '@/common/provider/AppObjectsContext';
import { useListenable } from '@/common/utils/useListenable';
import { useL10n } from '@/l10n/useL10n';
import { routerStatus } from '@/routes/router';
import { tabBarHeight } from '@/routes/TabBar';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

import { AppText } from '@/common/widget/AppText';

/** Shows a lasting warning bar while the device reports no network connection. */
export function ConnectivityChecker({ children }: { children: ReactNode }) {
  const service = useAppObject('connectivityService');
  // No bar before the first report, even when the device starts offline.
  const [offline, setOffline] = useState(false);
  useEffect(() => service.connectivityStream.listen((online) => setOffline(!online)), [service]);
  return (
    <View style={styles.root}>
      {children}
      {offline && <OfflineBar />}
    </View>
  );
}

function OfflineBar() {
  const { tr } = useL10n();
  const colors = useColors();
  const { bottom } = useSafeAreaInsets();
  // Like a message of the page: above the tab bar while the tab shell is shown.
  const { model } = useListenable(routerStatus);
  const aboveTabBar = model.rootPages.length === 0 ? tabBarHeight : 0;
  return (
    <View
      accessibilityRole="alert"
      style={[styles.bar, { backgroundColor: colors.primary, bottom: bottom + aboveTabBar }]}
      testID="offline-bar"
    >
      <WarningIcon width={25} height={25} color="#000000" />
      <AppText style={styles.text}>{tr('ไม่มีสัญญาณอินเทอร์เน็ต', 'No internet connection')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { fontSize: 18, fontFamily: fontFamily.bold, color: '#000000', flexShrink: 1 },
});
