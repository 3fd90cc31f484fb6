import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

/**
 * Pages side by side of which one is shown; they cannot be swiped, and a change of `page`
 * slides to it in 200 ms on a linear curve. Every page stays mounted and keeps its state.
 */
export function PageRow({ page, pages }: { page: number; pages: readonly ReactNode[] }) {
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const laidOutWidth = useRef(0);

  useEffect(() => {
    if (width === 0) return;
    if (laidOutWidth.current !== width) {
      // First layout or a new size: jump, do not slide.
      laidOutWidth.current = width;
      offset.setValue(-page * width);
      return;
    }
    Animated.timing(offset, {
      toValue: -page * width,
      duration: 200,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [offset, page, width]);

  return (
    <View style={styles.viewport} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Animated.View
        style={[styles.row, { width: width * pages.length, transform: [{ translateX: offset }] }]}
      >
        {pages.map((content, index) => (
          <View
            aria-hidden={index !== page}
            key={index}
            style={{ width, pointerEvents: index === page ? 'auto' : 'none' }}
          >
            {content}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // On the web a plain hidden overflow still scrolls to a focused field of another page.
  viewport: { flex: 1, overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
