/** A band of `color` that slides across a box, again and again, while it is shown. */
export interface SheenSweepProps {
  /** The band's box and where it starts from the top of the box it crosses. */
  width: number;
  height: number;
  top: number;
  /** The band's left edge runs from `from` to `to`, turned by `angle` (a CSS angle). */
  from: number;
  to: number;
  angle: string;
  /** Each run takes `duration` ms, then the band waits `pause` ms before the next. */
  duration: number;
  pause?: number;
  color: string;
  /** The opacity of the band's middle; it fades out to both sides. */
  opacity: number;
}
