/**
 * How far a floating header is pushed out after the list moved from `lastY` to `y`: down pushes
 * it out, up brings it back at once, within 0..`range` (offsets above the top count as 0).
 */
export function floatingShift(shift: number, lastY: number, y: number, range: number): number {
  return Math.min(range, Math.max(0, shift + Math.max(0, y) - Math.max(0, lastY)));
}

/**
 * Where the list scrolls to so that a header pushed out by `shift` snaps fully back (less than
 * half out) or fully out; none when it is at either end already.
 */
export function snapOffset(y: number, shift: number, range: number): number | undefined {
  if (shift <= 0 || shift >= range) return undefined;
  return shift < range / 2 ? y - shift : y + range - shift;
}
