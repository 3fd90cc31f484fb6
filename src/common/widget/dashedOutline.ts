export interface CornerRadii {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

/**
 * The stretches of a contour of `length` that get a dash: one every `dashWidth` + `dashSpace`
 * from the start, each `dashWidth` long, the last one cut at the contour's end.
 */
export function dashIntervals(length: number, dashWidth: number, dashSpace: number) {
  const step = dashWidth + dashSpace;
  // Without a forward step the dashes would never end: draw the contour whole.
  if (!(step > 0) || !(dashWidth > 0)) return length > 0 ? [[0, length] as const] : [];
  const intervals: (readonly [number, number])[] = [];
  for (let d = 0; d < length; d += step) intervals.push([d, Math.min(d + dashWidth, length)]);
  return intervals;
}

type Point = readonly [number, number];

interface Piece {
  length: number;
  /** The point at distance `t` (0..length) along this piece. */
  at(t: number): Point;
  /** SVG path command that continues along this piece to distance `t`. */
  to(t: number): string;
}

const fmt = (n: number) => String(Math.round(n * 100) / 100);
const pointText = ([x, y]: Point) => `${fmt(x)} ${fmt(y)}`;

function line(from: Point, to: Point): Piece {
  const length = Math.hypot(to[0] - from[0], to[1] - from[1]);
  const at = (t: number): Point => {
    const f = length === 0 ? 0 : t / length;
    return [from[0] + (to[0] - from[0]) * f, from[1] + (to[1] - from[1]) * f];
  };
  return { length, at, to: (t) => `L${pointText(at(t))}` };
}

/** A clockwise quarter circle (screen coordinates) starting at `startAngle`. */
function quarter(center: Point, radius: number, startAngle: number): Piece {
  const length = (radius * Math.PI) / 2;
  const at = (t: number): Point => {
    const angle = startAngle + (radius === 0 ? 0 : t / radius);
    return [center[0] + radius * Math.cos(angle), center[1] + radius * Math.sin(angle)];
  };
  return { length, at, to: (t) => `A${fmt(radius)} ${fmt(radius)} 0 0 1 ${pointText(at(t))}` };
}

/** Radii scaled down together when two corners of one side would overlap. */
function fitted(width: number, height: number, r: CornerRadii): CornerRadii {
  const scale = Math.min(
    1,
    width / (r.topLeft + r.topRight) || 1,
    width / (r.bottomLeft + r.bottomRight) || 1,
    height / (r.topLeft + r.bottomLeft) || 1,
    height / (r.topRight + r.bottomRight) || 1,
  );
  return {
    topLeft: r.topLeft * scale,
    topRight: r.topRight * scale,
    bottomRight: r.bottomRight * scale,
    bottomLeft: r.bottomLeft * scale,
  };
}

/** The rounded rectangle from (0, 0) to (width, height), clockwise from the top-left corner. */
function roundedRectangle(width: number, height: number, radii: CornerRadii): Piece[] {
  const {
    topLeft: tl,
    topRight: tr,
    bottomRight: br,
    bottomLeft: bl,
  } = fitted(width, height, radii);
  const half = Math.PI / 2;
  return [
    line([tl, 0], [width - tr, 0]),
    quarter([width - tr, tr], tr, -half),
    line([width, tr], [width, height - br]),
    quarter([width - br, height - br], br, 0),
    line([width - br, height], [bl, height]),
    quarter([bl, height - bl], bl, half),
    line([0, height - bl], [0, tl]),
    quarter([tl, tl], tl, Math.PI),
  ].filter((piece) => piece.length > 0);
}

/** SVG path data of the dashed outline of a rounded rectangle `width` by `height`. */
export function dashedOutlinePath(
  width: number,
  height: number,
  radii: CornerRadii,
  dashWidth: number,
  dashSpace: number,
): string {
  const pieces = roundedRectangle(width, height, radii);
  const length = pieces.reduce((sum, piece) => sum + piece.length, 0);
  return dashIntervals(length, dashWidth, dashSpace)
    .map(([from, to]) => stretch(pieces, from, to))
    .join(' ');
}

/** The commands that draw the contour from distance `from` to `to`, starting with a move. */
function stretch(pieces: Piece[], from: number, to: number): string {
  const commands: string[] = [];
  let start = 0;
  for (const piece of pieces) {
    const end = start + piece.length;
    if (end > from && start < to) {
      if (commands.length === 0) commands.push(`M${pointText(piece.at(from - start))}`);
      commands.push(piece.to(Math.min(to, end) - start));
    }
    start = end;
  }
  return commands.join(' ');
}
