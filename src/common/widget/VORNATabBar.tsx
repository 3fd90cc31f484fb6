/*
 * Draws one pressable per tab and takes the selection from the controller, holding none itself. A
 * press moves the controller and then tells the caller; the bar listens to the same controller, so
 * a change made elsewhere moves the highlight too. Each tab's label colour goes down through a
 * context, so a custom element can match its tab without extra props.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { TabController } from '@/common/utils/TabController';
import { useListenable } from '@/common/utils/useListenable';
import { useColors } from '@/theme/useTheme';

import { AppText } from './AppText';

export type TabAlignment = 'start' | 'startOffset' | 'fill' | 'center';

export interface VORNATabBarProps {
  /** A text is drawn as the tab's label; other elements can read `useTabLabelColor`. */
  tabs: ReactNode[];
  controller: TabController;
  /**
   * When left out, a scrollable bar uses `startOffset` and a fixed one `fill`.
   */
  tabAlignment?: TabAlignment;
  isScrollable?: boolean;
  onTap?: (index: number) => void;
  indicatorColor?: string;
  /** The bar's height with its divider, when its place gives one (else the tabs' own 48). */
  height?: number;
}

/**
 * Undefined outside a tab, so a reader used elsewhere needs a colour of its own to fall back on.
 */
const TabLabelColor = createContext<string | undefined>(undefined);

/** The label colour of the tab that holds the caller (selected or not). */
export function useTabLabelColor(): string | undefined {
  return useContext(TabLabelColor);
}

/** A row of tabs whose selected one is filled with `indicatorColor` and underlined. */
export function VORNATabBar({
  tabs,
  controller,
  tabAlignment,
  isScrollable = false,
  onTap,
  indicatorColor,
  height,
}: VORNATabBarProps) {
  const colors = useColors();
  // `index` is read off the controller during render; without this subscription a change would
  // leave the old tab highlighted.
  useListenable(controller);
  const alignment = tabAlignment ?? (isScrollable ? 'startOffset' : 'fill');
  // Equal shares make sense only in a fixed row; tabs in a scroller keep their natural width.
  const stretch = !isScrollable && alignment === 'fill';

  const items = tabs.map((tab, index) => {
    const selected = index === controller.index;
    const labelColor = selected ? colors.text : colors.secondaryText;
    return (
      <Pressable
        key={index}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        onPress={() => {
          // Pressing the tab that is already selected runs both calls as well.
          controller.animateTo(index);
          onTap?.(index);
        }}
        style={[
          styles.tab,
          height !== undefined && { minHeight: 0, height: height - dividerWidth },
          stretch && styles.stretch,
          selected && {
            backgroundColor: indicatorColor ?? colors.background,
            borderBottomColor: colors.text,
          },
        ]}
      >
        <TabLabelColor.Provider value={labelColor}>
          {typeof tab === 'string' ? (
            <AppText numberOfLines={1} style={[styles.label, { color: labelColor }]}>
              {tab}
            </AppText>
          ) : (
            tab
          )}
        </TabLabelColor.Provider>
      </Pressable>
    );
  });

  // In a scrollable bar `fill` spreads the tabs apart; in a fixed one they already stretch, which
  // leaves no space to spread.
  const justify =
    alignment === 'center' ? 'center' : alignment === 'fill' ? 'space-between' : 'flex-start';
  return (
    <View style={[styles.bar, { borderBottomColor: colors.inactive }]}>
      {isScrollable ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={[
            styles.row,
            { flexGrow: 1, justifyContent: justify },
            alignment === 'startOffset' && styles.startOffset,
          ]}
        >
          {items}
        </ScrollView>
      ) : (
        <View style={[styles.row, { justifyContent: justify }]}>{items}</View>
      )}
    </View>
  );
}

/**
 * Counts towards a given height: 50 leaves 48 for each tab. Without one, the tabs' 46 plus these 2
 * make the 48. It must stand above `styles`, which reads it as the module loads.
 */
const dividerWidth = 2;

/**
 * Every tab reserves its 3-pixel underline in transparent, so selecting one recolours the border
 * and does not shift the label.
 */
const styles = StyleSheet.create({
  bar: { borderBottomWidth: dividerWidth },
  row: { flexDirection: 'row' },
  startOffset: { paddingLeft: 52 },
  tab: {
    minHeight: 46,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  stretch: { flex: 1 },
  label: { fontSize: 16 },
});
