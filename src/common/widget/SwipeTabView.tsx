import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type PanResponderGestureState,
} from 'react-native';

import type { TabController } from '@/common/utils/TabController';
import { useListenable } from '@/common/utils/useListenable';

import { swipeTarget } from './swipeTarget';

const settleMs = 250;

/**
 * The pages of a tab bar side by side: `controller` shows one, and a sideways drag moves them
 * with the finger and settles on the page it points to (which the controller then selects).
 * Only the shown page is mounted, and its neighbours while a drag runs.
 */
export function SwipeTabView({
  controller,
  pages,
}: {
  controller: TabController;
  pages: readonly (() => ReactNode)[];
}) {
  useListenable(controller);
  const [width, setWidth] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [position] = useState(() => new Animated.Value(0));
  const { index } = controller;

  useEffect(() => position.setValue(-index * width), [position, index, width]);

  const responder = useMemo(() => {
    const settle = (target: number) =>
      Animated.timing(position, {
        toValue: -target * width,
        duration: settleMs,
        useNativeDriver: Platform.OS !== 'web',
      }).start(() => {
        controller.animateTo(target);
        setDragging(false);
      });
    // Sideways moves only: the pages' own lists keep the upright ones.
    const sideways = (_: unknown, { dx, dy }: PanResponderGestureState) =>
      Math.abs(dx) > 10 && Math.abs(dx) > 2 * Math.abs(dy);
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: sideways,
      onMoveShouldSetPanResponder: sideways,
      onPanResponderGrant: () => setDragging(true),
      onPanResponderMove: (_, { dx }) => {
        const edge = -(controller.length - 1) * width;
        position.setValue(Math.min(0, Math.max(edge, -controller.index * width + dx)));
      },
      onPanResponderRelease: (_, { dx, vx }) =>
        settle(swipeTarget(controller.index, dx, vx, width, controller.length)),
      onPanResponderTerminate: () => settle(controller.index),
    });
  }, [controller, position, width]);

  return (
    <View
      style={styles.frame}
      onLayout={({ nativeEvent }) => setWidth(nativeEvent.layout.width)}
      {...responder.panHandlers}
      testID="swipe-tab-view"
    >
      <Animated.View
        style={[styles.row, { width: width * pages.length, transform: [{ translateX: position }] }]}
      >
        {pages.map((page, pageIndex) => (
          <View key={pageIndex} style={{ width }}>
            {(pageIndex === index || dragging) && width > 0 && page()}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A mouse drag on the web build moves the pages instead of selecting their text.
  frame: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  row: { flex: 1, flexDirection: 'row' },
});
