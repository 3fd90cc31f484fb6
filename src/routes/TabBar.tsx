/*
 * Draws the bottom bar from a fixed list of labels and icons and reports presses by position. It
 * holds no selection state: the highlighted item follows `index`, and a press only calls
 * `onSelect`, so the highlight moves once the parent passes a new index. Colours and label size
 * come from the theme, and labels follow the current language through `tr`.
 */
import { memo, type FC } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SvgProps } from 'react-native-svg';

import CalendarIcon from '@/../assets/icon/calendar.svg';
import ChatIcon from '@/../assets/icon/chat.svg';
import HouseIcon from '@/../assets/icon/house.svg';
import ListIcon from '@/../assets/icon/list.svg';
import PlusIcon from '@/../assets/icon/plus.svg';
import { AppText } from '@/common/widget/AppText';
import { useL10n } from '@/l10n/useL10n';
import { withOpacity } from '@/theme/colors';
import { useColors, useTheme } from '@/theme/useTheme';

/**
 * The position in this list is the tab number, both for the highlight and for `onSelect`, so the
 * order must match the navigator's tabs. The English label also serves as the React key and must
 * stay unique.
 */
const tabItems: readonly { th: string; en: string; Icon: FC<SvgProps> }[] = [
  { th: 'หน้าแรก', en: 'Home', Icon: HouseIcon },
  { th: 'แชท', en: 'Chat', Icon: ChatIcon },
  { th: 'ลงขาย', en: 'Sell', Icon: PlusIcon },
  { th: 'ประกาศฉัน', en: 'My Product', Icon: CalendarIcon },
  { th: 'เมนู', en: 'Menu', Icon: ListIcon },
];

/** Height of the bar above the bottom safe-area inset. */
export const tabBarHeight = 64;

/**
 * The bottom bar of the tab shell: all five labels always shown, the current tab in `text`. It is
 * drawn again only when the current tab changes, not on every navigation.
 */
export const TabBar = memo(function TabBar({
  index,
  onSelect,
}: {
  index: number;
  /**
   * Pass a function with a stable identity; a new one on each render would defeat `memo`.
   */
  onSelect: (tab: number) => void;
}) {
  const { tr } = useL10n();
  const theme = useTheme();
  const colors = useColors();
  // The inset is added as padding below the items, whose own height is fixed: with an inset of 34
  // the bar is 64 + 34 = 98 high.
  const { bottom } = useSafeAreaInsets();
  // Dark mode uses black at 0.7 opacity; otherwise the shadow is the inactive colour at the same
  // opacity.
  const shadow = theme.mode === 'dark' ? 'rgba(0, 0, 0, 0.7)' : withOpacity(colors.inactive, 0.7);
  return (
    <View
      role="tablist"
      style={[
        styles.bar,
        {
          backgroundColor: theme.bottomBar.background,
          paddingBottom: bottom,
          boxShadow: `0px 0px 30px 0px ${shadow}`,
        },
      ]}
    >
      {tabItems.map(({ th, en, Icon }, tab) => {
        // Drives the accessibility state, the icon colour and the label colour together, so the
        // three cannot disagree.
        const selected = tab === index;
        return (
          <Pressable
            key={en}
            role="tab"
            aria-selected={selected}
            onPress={() => onSelect(tab)}
            style={styles.item}
            testID={`tab-${tab}`}
          >
            <Icon width={32} height={32} color={selected ? colors.text : colors.inactive} />
            <AppText
              numberOfLines={1}
              style={{
                fontSize: theme.bottomBar.labelSize,
                color: selected ? theme.bottomBar.selectedLabel : theme.bottomBar.unselectedLabel,
              }}
            >
              {tr(th, en)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  item: {
    flex: 1,
    height: tabBarHeight,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
});
