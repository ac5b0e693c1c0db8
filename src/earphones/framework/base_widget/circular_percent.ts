import { defineEnum, type MemberOf } from "../../../platform/enumeration";

/** Dart's text of a real number: a whole one keeps its ".0". */
const realText = (value: number) => (Number.isInteger(value) ? `${value}.0` : String(value));

/** How the ends of the ring's strokes are drawn, each by the SVG line cap of its value; the ring's are round. */
export const CircularStrokeCap = defineEnum("CircularStrokeCap", {
  butt: "butt",
  round: "round",
  square: "square",
});
export type CircularStrokeCap = MemberOf<typeof CircularStrokeCap>;

/** The ring takes only a share from 0.0 to 1.0; anything else is a caller's fault. */
export function checkPercent(percent: number): number {
  if (!(percent >= 0 && percent <= 1)) {
    throw new Error(`Percent value must be a double between 0.0 and 1.0, but it's ${realText(percent)}`);
  }
  return percent;
}

/** A progress in percent as the ring's share, kept within the ring's range. */
export function percentOfProgress(progress: number): number {
  if (!Number.isFinite(progress)) return 0;
  return Math.min(Math.max(progress, 0), 100) / 100;
}

export interface RingGeometry {
  /** The radius of the stroked circle: inside the box by half a line. */
  readonly r: number;
  readonly circumference: number;
  /** The length of the progress arc along the circle. */
  readonly arc: number;
}

export function ringGeometry(radius: number, lineWidth: number, percent: number): RingGeometry {
  const r = radius - lineWidth / 2;
  const circumference = 2 * Math.PI * r;
  return { r, circumference, arc: ((percent * 360 * Math.PI) / 180) * r };
}
