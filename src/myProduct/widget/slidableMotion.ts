/** How long a row takes to open or close. */
export const slideDurationMs = 300;

/** The menu button shows only while the row is closed this far (value below it). */
export const menuButtonLimit = 0.1;

/** The open value after a horizontal drag of `dx` from `value` on a row `rowWidth` wide. */
export function draggedValue(value: number, dx: number, rowWidth: number): number {
  if (rowWidth <= 0) return value;
  return Math.min(1, Math.max(0, value - dx / rowWidth));
}

/** A row let go at half open or more opens; less closes. */
export function releaseOpens(value: number): boolean {
  return value >= 0.5;
}

/**
 * How far the open card moves left (negative): the action box's share of the list's width
 * (the screen less its 20 px side margins), of the card's own width.
 */
export function openOffset(actionWidth: number, screenWidth: number, cardWidth: number): number {
  return -(actionWidth / (screenWidth - 40)) * cardWidth;
}
