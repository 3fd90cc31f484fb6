/*
 * Lays out the credit page as an app bar with two tabs, a credit header and a swipeable page area.
 * One tab controller is handed to both the tab bar and the swipe view, so a tap on a label and a
 * swipe work on the same index. That index also picks the label colours at render.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabController } from '@/common/utils/TabController';
import { useListenable } from '@/common/utils/useListenable';
import { AppText } from '@/common/widget/AppText';
import { SwipeTabView } from '@/common/widget/SwipeTabView';
import { VORNAAppBar } from '@/common/widget/VORNAAppBar';
import { VORNATabBar } from '@/common/widget/VORNATabBar';
import { useL10n } from '@/l10n/useL10n';
import { useColors } from '@/theme/useTheme';

import { CreditHeader } from './widget/CreditHeader';
import { HistoryScreen } from './widget/HistoryScreen';
import { PaymentScreen } from './widget/PaymentScreen';

/**
 * Added to the bar's own 56 to make room for the tabs below the title: 56 + 49 = 105.
 */
const tabBarHeight = 49;
/**
 * Same order as the labels in the component: index 0 is the packages, index 1 the history.
 */
const tabPages = [() => <PaymentScreen />, () => <HistoryScreen />];

/** "My Credit": the account's credit, the packages to buy and the top-up history. */
export function TopupScreen() {
  const { tr } = useL10n();
  const colors = useColors();
  // Created once through the state initializer, so a re-render keeps the selected tab; its 2
  // matches the two labels and pages.
  const [tabController] = useState(() => new TabController(2));
  // The label colours read the controller's index during render, so a tab change has to render
  // this component again.
  useListenable(tabController);
  const labels = [tr('เติมเครดิต', 'Add Credit'), tr('ประวัติเติมเงิน', 'Payment History')];
  const tabs = labels.map((label, index) => (
    <AppText
      key={label}
      numberOfLines={1}
      style={[
        styles.tabLabel,
        { color: index === tabController.index ? colors.text : colors.inactive },
      ]}
    >
      {label}
    </AppText>
  ));
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="topup-screen">
      <VORNAAppBar
        title={tr('เครดิตของฉัน', 'My Credit')}
        backgroundColor={colors.background}
        toolbarHeight={56 + tabBarHeight}
        bottom={
          <VORNATabBar tabs={tabs} controller={tabController} indicatorColor={colors.background} />
        }
      />
      <View style={styles.gap} />
      <CreditHeader />
      <SwipeTabView controller={tabController} pages={tabPages} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabLabel: { fontSize: 16 },
  gap: { height: 20 },
});
