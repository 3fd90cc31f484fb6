/** A release this fast (points per millisecond) turns the page whatever the distance. */
const flingSpeed = 0.3;

/**
 * The page a sideways drag of `dx` released at speed `vx` settles on: the neighbour it points
 * to after a fling or a drag past half the page, else the page it started from.
 */
export function swipeTarget(
  index: number,
  dx: number,
  vx: number,
  width: number,
  length: number,
): number {
  const towards =
    Math.abs(vx) >= flingSpeed ? -Math.sign(vx) : Math.abs(dx) > width / 2 ? -Math.sign(dx) : 0;
  return Math.min(length - 1, Math.max(0, index + towards));
}
