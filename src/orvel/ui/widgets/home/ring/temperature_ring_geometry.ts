import type { TextDirection } from "../../../../../platform/ui/use_text_direction";

/** The ring's sizes in design units: a 216 diameter ring 14 inside its square canvas. */
export const RING_PADDING = 14;
export const RING_SIZE = 216 + 2 * RING_PADDING;
export const RING_STROKE = 15;
/** How far outside the stroke a first touch may still land. */
const TOUCH_SLACK = 20;
/** The lower part of the circle refuses a first touch, except this far below each end of the arc. */
const LOWER_END_SLACK = 0.3;

const FULL_TURN = 2 * Math.PI;

/** The angle of a point around the centre, 0 pointing right, π/2 down, π left, 3π/2 up. */
function angleOf(x: number, y: number, centre: number): number {
  const angle = Math.atan2(y - centre, x - centre);
  return angle < 0 ? angle + FULL_TURN : angle;
}

const limit = (value: number) => Math.min(Math.max(value, 0), 1);

/**
 * The progress under a touch at (x, y) on the ring's canvas of side `size`: the left end is the
 * minimum (the right end right to left), the top the middle. A first touch off the ring's band or
 * on its lower middle is refused (null); a move that has been accepted goes anywhere.
 */
export function ringProgressAt(
  x: number,
  y: number,
  {
    first,
    direction,
    size = RING_SIZE,
    padding = RING_PADDING,
  }: {
    readonly first: boolean;
    readonly direction: TextDirection;
    readonly size?: number;
    readonly padding?: number;
  },
): number | null {
  const centre = size / 2;
  const radius = centre - padding;
  const theta = angleOf(x, y, centre);
  if (first) {
    const distance = Math.hypot(x - centre, y - centre);
    const band = RING_STROKE / 2 + TOUCH_SLACK;
    if (distance < radius - band || distance > radius + band) return null;
    if (theta > LOWER_END_SLACK && theta < Math.PI - LOWER_END_SLACK) return null;
  }
  const lowerLeft = theta >= Math.PI / 2 && theta <= Math.PI;
  const lowerRight = theta < Math.PI / 2;
  if (direction === "rtl") {
    if (lowerLeft) return 1;
    if (lowerRight) return 0;
    return limit((FULL_TURN - theta) / Math.PI);
  }
  if (lowerLeft) return 0;
  if (lowerRight) return 1;
  return limit((theta - Math.PI) / Math.PI);
}

/** Which of the ring's two colours a stop of its sweep gradient carries. */
export type RingColor = "start" | "end";

export interface SemiCircleRing {
  readonly cx: number;
  readonly cy: number;
  readonly radius: number;
  /** The filled arc, as a canvas arc takes it; null at progress 0. */
  readonly arc: { readonly from: number; readonly to: number; readonly anticlockwise: boolean } | null;
  /** The sweep gradient around the centre: its start angle and its stops over the full turn. */
  readonly gradient: {
    readonly startAngle: number;
    readonly stops: readonly (readonly [number, RingColor])[];
  };
  /** The knob's centre at the arc's moving end; null on a disabled ring. */
  readonly knob: { readonly x: number; readonly y: number } | null;
}

/**
 * Where the ring paints on a canvas `width` × `height`. The gradient runs from the start colour at
 * the arc's fixed end to the end colour at the knob, and holds each colour past its end so that the
 * rounded caps take the colour of the end they close.
 */
export function semiCircleRing(
  progress: number,
  {
    width,
    height,
    inset,
    disable,
    direction,
  }: {
    readonly width: number;
    readonly height: number;
    readonly inset: number;
    readonly disable: boolean;
    readonly direction: TextDirection;
  },
): SemiCircleRing {
  const cx = width / 2;
  const cy = height / 2;
  const radius = width / 2 - inset;
  const sweep = Math.PI * progress;
  const rtl = direction === "rtl";
  const knobAngle = rtl ? -sweep : Math.PI + sweep;
  const share = progress / 2;
  // Half way round the unfilled side the colour turns from the one end's to the other's.
  const turn = share + (1 - share) / 2;
  const gradient = rtl
    ? {
        startAngle: FULL_TURN - sweep,
        stops: [
          [0, "end"],
          [share, "start"],
          [turn, "start"],
          [turn, "end"],
          [1, "end"],
        ] as const,
      }
    : {
        startAngle: Math.PI,
        stops: [
          [0, "start"],
          [share, "end"],
          [turn, "end"],
          [turn, "start"],
          [1, "start"],
        ] as const,
      };
  return {
    cx,
    cy,
    radius,
    arc:
      progress > 0
        ? rtl
          ? { from: 0, to: -sweep, anticlockwise: true }
          : { from: Math.PI, to: knobAngle, anticlockwise: false }
        : null,
    gradient,
    knob: disable ? null : { x: cx + radius * Math.cos(knobAngle), y: cy + radius * Math.sin(knobAngle) },
  };
}
