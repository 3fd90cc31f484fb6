import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import DotsIcon from '@/../assets/icon/dots_three_vertical.svg';
import { useColors } from '@/theme/useTheme';

import type { MyProductItem } from '../MyProductItem';
import { RowSlide } from './RowSlide';
import { menuButtonLimit, openOffset } from './slidableMotion';

export interface SlidableProps {
  /** The card shown over the actions. */
  children: ReactNode;
  /** The action buttons uncovered when the card slides left. */
  actions: ReactNode;
  /** The row's place in its list: rows are told apart by it. */
  position: number;
  openRow: MyProductItem;
}

const RowSlideContext = createContext<RowSlide | undefined>(undefined);

/** Whether a tap on the card may act: not when it ends a drag of the row. */
export function useRowTapAllowed(): () => boolean {
  const slide = useContext(RowSlideContext);
  return () => !slide?.justDragged;
}

/**
 * A row whose card slides left, by a drag or its menu button, to uncover its actions. The tab's
 * `openRow` keeps at most one row open.
 */
export function Slidable({ children, actions, position, openRow }: SlidableProps) {
  const colors = useColors();
  const { width: screenWidth } = useWindowDimensions();
  const [slide] = useState(() => new RowSlide(openRow, position));
  const [menuShown, setMenuShown] = useState(true);
  const [rowWidth, setRowWidth] = useState(0);
  const [actionWidth, setActionWidth] = useState(0);

  useEffect(() => slide.listen((value) => setMenuShown(value < menuButtonLimit)), [slide]);

  const measured = rowWidth > 0 && actionWidth > 0;
  const shift = measured
    ? slide.value.interpolate({
        inputRange: [0, 1],
        outputRange: [0, openOffset(actionWidth, screenWidth, rowWidth)],
      })
    : 0;

  return (
    <View
      style={styles.row}
      testID={`slidable-${position}`}
      onLayout={({ nativeEvent }) => {
        slide.measure(nativeEvent.layout.width);
        setRowWidth(nativeEvent.layout.width);
      }}
      {...slide.responder.panHandlers}
    >
      <View
        style={styles.actions}
        testID="slide-actions"
        onLayout={({ nativeEvent }) => setActionWidth(nativeEvent.layout.width)}
      >
        {actions}
      </View>
      <Animated.View style={{ transform: [{ translateX: shift }] }}>
        <RowSlideContext.Provider value={slide}>{children}</RowSlideContext.Provider>
      </Animated.View>
      {menuShown && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="actions"
          testID="slidable-menu"
          onPress={() => openRow.setOpenedItem(position)}
          style={[styles.menu, { borderColor: colors.inactive, backgroundColor: colors.surface }]}
        >
          <DotsIcon width={20} height={20} color={colors.text} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center' },
  actions: {
    position: 'absolute',
    right: 0,
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
  },
  menu: { position: 'absolute', top: 0, right: 0, padding: 5, borderRadius: 100, borderWidth: 1 },
});
