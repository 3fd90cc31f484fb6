import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Platform,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { floatingShift, snapOffset } from './headerShift';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** How far a header has moved out, as an animated value. */
export type HeaderShift =
  Animated.AnimatedInterpolation<number> | Animated.AnimatedDiffClamp<number>;

/** The list is left alone this long before a floating header snaps. */
const snapDelayMs = 150;

export interface HeaderScrollOptions {
  /** How far the header moves out: from expanded to collapsed (or gone). */
  range: number;
  /** Floating: any upward scroll brings the header back, and it snaps fully in or out. */
  floating?: boolean;
  /** Scrolls the list (for the snap). */
  scrollTo?: (offset: number) => void;
  /** The screen's own scroll handling (paging). */
  onScroll?: (event: ScrollEvent) => void;
}

/** The script's copy of the offset and the shift, from which a floating header snaps. */
class SnapTracker {
  y = 0;
  shift = 0;
  dragging = false;
  private callbacks: Pick<HeaderScrollOptions, 'scrollTo' | 'onScroll'> = {};
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly range: number,
    private readonly floating: boolean,
  ) {}

  follow(callbacks: Pick<HeaderScrollOptions, 'scrollTo' | 'onScroll'>): void {
    this.callbacks = callbacks;
  }

  scrolled(event: ScrollEvent): void {
    const y = event.nativeEvent.contentOffset.y;
    this.shift = floatingShift(this.shift, this.y, y, this.range);
    this.y = y;
    this.snapLater();
    this.callbacks.onScroll?.(event);
  }

  drag(dragging: boolean): void {
    this.dragging = dragging;
    if (dragging) clearTimeout(this.timer);
    else this.snapLater();
  }

  dispose(): void {
    clearTimeout(this.timer);
  }

  private snapLater(): void {
    clearTimeout(this.timer);
    if (!this.floating || this.dragging) return;
    this.timer = setTimeout(() => {
      const target = snapOffset(this.y, this.shift, this.range);
      if (target !== undefined) this.callbacks.scrollTo?.(target);
    }, snapDelayMs);
  }
}

/**
 * A list's scroll offset as an animated value, and `shift`, how far its header has moved out
 * (0..range): the header follows it without the screen being drawn again, on the phone's UI
 * thread. Spread `scrollHandlers` on an `Animated` list.
 */
export function useHeaderScroll({
  range,
  floating = false,
  scrollTo,
  onScroll,
}: HeaderScrollOptions) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const tracker = useMemo(() => new SnapTracker(range, floating), [range, floating]);
  useEffect(() => () => tracker.dispose(), [tracker]);
  useEffect(() => {
    tracker.follow({ scrollTo, onScroll });
  }, [tracker, scrollTo, onScroll]);

  const shift = useMemo((): HeaderShift => {
    const y = scrollY.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      extrapolateLeft: 'clamp',
    });
    return floating
      ? Animated.diffClamp(y, 0, range)
      : y.interpolate({ inputRange: [0, range], outputRange: [0, range], extrapolate: 'clamp' });
  }, [scrollY, range, floating]);

  const scrollHandlers = useMemo(
    () => ({
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: Platform.OS !== 'web',
        listener: (event: ScrollEvent) => tracker.scrolled(event),
      }),
      onScrollBeginDrag: () => tracker.drag(true),
      onScrollEndDrag: () => tracker.drag(false),
      scrollEventThrottle: 16,
    }),
    [scrollY, tracker],
  );

  return { scrollY, shift, scrollHandlers };
}
