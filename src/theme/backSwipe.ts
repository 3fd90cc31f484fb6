/** The state of a page when a touch lands in the back-swipe strip. */
export interface BackSwipeConditions {
  isFirstPage: boolean;
  hasLocalHistory: boolean;
  /** A callback of the page's scope may refuse leaving it. */
  mayRefuseLeaving: boolean;
  entranceCompleted: boolean;
  /** A page above is animating (the page's secondary animation is not at rest). */
  pageAboveAnimating: boolean;
  otherSwipeInProgress: boolean;
}

/** Whether a touch in the strip may begin a back swipe of the page. */
export function isBackSwipeAllowed(conditions: BackSwipeConditions): boolean {
  return (
    !conditions.isFirstPage &&
    !conditions.hasLocalHistory &&
    !conditions.mayRefuseLeaving &&
    conditions.entranceCompleted &&
    !conditions.pageAboveAnimating &&
    !conditions.otherSwipeInProgress
  );
}

/** Width of the strip along the leading edge where a back swipe starts. */
export function backSwipeStripWidth(leadingInset: number): number {
  return Math.max(leadingInset, 20);
}

/**
 * What releasing a back swipe does. `value` is the page's position (1 fully shown, 0 gone) and
 * `velocity` the horizontal speed in page widths per second towards the trailing edge (mirrored in
 * right-to-left text). A fling decides by its direction; a slow release by the position.
 */
export function backSwipeRelease(
  value: number,
  velocity: number,
): { leave: boolean; durationMs: number } {
  const leave = Math.abs(velocity) >= 1 ? velocity > 0 : value <= 0.5;
  // Rounded to whole milliseconds first: 600 × 0.4 is 240, not 240.00000000000003.
  const ms = (fraction: number) => Math.floor(Number((600 * fraction).toFixed(6)));
  return leave
    ? { leave, durationMs: ms(value) }
    : { leave, durationMs: Math.min(ms(1 - value), 300) };
}

/**
 * The back-swipe settings of a native stack's page: no swipe on the first page of a stack, and a
 * strip as wide as the leading safe-area inset but at least 20. react-native-screens reads the
 * strip as the range of touch positions from the leading edge: it ends at `end`.
 */
export function backSwipeOptions(isFirstPage: boolean, leadingInset: number) {
  return {
    gestureEnabled: !isFirstPage,
    gestureResponseDistance: { end: backSwipeStripWidth(leadingInset) },
  };
}
