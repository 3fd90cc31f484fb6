import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

/** Switches the shown page of a `TwoPages`. */
export interface PageSwitcher {
  showPage(page: 0 | 1): void;
}

/**
 * Two full-width pages side by side; only `page` changes which one shows (no swipe), sliding in
 * 200 ms at an even pace.
 */
export function TwoPages({
  page,
  first,
  second,
}: {
  page: 0 | 1;
  first: ReactNode;
  second: ReactNode;
}) {
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  // The first page shows from the start; only later switches slide.
  const switched = useRef(false);
  useEffect(() => {
    if (!switched.current) {
      switched.current = true;
      return;
    }
    Animated.timing(offset, {
      toValue: page,
      duration: 200,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [offset, page]);
  const translateX = offset.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });
  return (
    <View style={styles.frame} onLayout={({ nativeEvent }) => setWidth(nativeEvent.layout.width)}>
      <Animated.View style={[styles.strip, { width: width * 2, transform: [{ translateX }] }]}>
        <View style={[styles.page, { width }]} aria-hidden={page !== 0}>
          {first}
        </View>
        <View style={[styles.page, { width }]} aria-hidden={page !== 1}>
          {second}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
