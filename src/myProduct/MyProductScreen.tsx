/*
 * Draws the seller's avatar, name, credit and profile link above a tab bar, with the listings page
 * of the selected tab below. The shared user object feeds the header, and a TabController owned by
 * the screen links the bar to the page: when its index changes, the screen renders again, looks up
 * the matching tab entry and mounts a page for it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import EyeIcon from '@/../assets/icon/eye.svg';
import { useWatchAppObject } from '@/common/provider/AppObjectsContext';
import { TabController } from '@/common/utils/TabController';
import { useListenable } from '@/common/utils/useListenable';
import { AppText } from '@/common/widget/AppText';
import { openPath } from '@/common/widget/navigation';
import { useSafeInsets } from '@/common/widget/safeInsets';
import { useTabLabelColor, VORNATabBar } from '@/common/widget/VORNATabBar';
import { VORNAAvatar } from '@/common/widget/VORNAAvatar';
import { useL10n } from '@/l10n/useL10n';
import { useColors } from '@/theme/useTheme';

import { MyProductPage } from './MyProductPage';
import { myProductTabs } from './myProductTabs';

/** Route "/my_profile": the seller's header and their listings in three tabs. */
export function MyProductScreen() {
  const { tr } = useL10n();
  const colors = useColors();
  const insets = useSafeInsets();
  const user = useWatchAppObject('user');
  // Undefined details are tolerated: the name is then a lone space and the credit 0.
  const details = user.userDetails;
  // Sized from myProductTabs, the same array that supplies the labels and the `selected` lookup,
  // so one index means the same tab in all three places.
  const [tabs] = useState(() => new TabController(myProductTabs.length));
  // Called for the subscription alone; without it the index could change while the page below
  // stayed on the old tab.
  useListenable(tabs);
  const selected = myProductTabs[tabs.index];

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="my-product-screen">
      <View style={{ paddingTop: insets.top }}>
        <View style={styles.header}>
          <VORNAAvatar avatarName={details?.avatarName} />
          <View style={styles.gap20} />
          <View style={styles.identity}>
            <AppText numberOfLines={1} style={styles.large}>
              {`${details?.firstname ?? ''} ${details?.lastname ?? ''}`}
            </AppText>
            <View style={styles.gap10} />
            <AppText style={styles.large} testID="my-product-credit">
              {`${details?.creditAmount ?? 0} ${tr('เครดิต', 'credit')}`}
            </AppText>
          </View>
          <View style={styles.gap20} />
          <Pressable
            accessibilityRole="link"
            testID="my-product-view-profile"
            onPress={() => openPath(`/profile/${details?.publicId ?? ''}`)}
            style={styles.profileLink}
          >
            <EyeIcon width={30} height={30} color={colors.text} />
            <AppText style={styles.small}>{tr('ดูโปรไฟล์', 'View Profile')}</AppText>
          </Pressable>
        </View>
        <View style={styles.gap10} />
        <VORNATabBar
          controller={tabs}
          tabs={myProductTabs.map(({ tab, label }) => (
            <TabLabel key={tab} text={tr(...label)} />
          ))}
        />
      </View>
      {/* A new page for each tab: the one left is disposed with its query and rows. */}
      <View style={styles.page}>
        <MyProductPage key={selected.tab} tab={selected.tab} user={details} />
      </View>
    </View>
  );
}

/**
 * A component of its own so that the colour hook runs inside the tab bar, once for each label, and
 * not in the screen that renders the bar.
 */
function TabLabel({ text }: { text: string }) {
  const color = useTabLabelColor();
  return (
    <AppText numberOfLines={1} style={[styles.large, { color }]}>
      {text}
    </AppText>
  );
}

/**
 * `identity` takes the width left by the avatar and the profile link, which is what makes a long
 * name truncate. `gap20` has only a width because it separates items in the header row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: 80, flexDirection: 'row', alignItems: 'center', marginHorizontal: 20 },
  identity: { flex: 1 },
  profileLink: { alignItems: 'center' },
  large: { fontSize: 18 },
  small: { fontSize: 14 },
  gap10: { height: 10, width: 10 },
  gap20: { width: 20 },
});
