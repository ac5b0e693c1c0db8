import { type DiscLayout, normalizeAngle } from "./time_disc_geometry";

const TAU = 2 * Math.PI;
const DEGREE = Math.PI / 180;

export type Point = readonly [number, number];

export interface TickLine {
  readonly from: Point;
  readonly to: Point;
  readonly major: boolean;
}

const polar = (centre: number, radius: number, angle: number): Point => [
  centre + Math.cos(angle) * radius,
  centre + Math.sin(angle) * radius,
];

/** The radius the clock's ticks start from, just inside the ring; `scale` is pixels per design unit. */
export const tickRadius = (layout: DiscLayout, scale: number): number => layout.innerRadius - 2 * scale;

const isMajorHour = (hour: number) => hour % 6 === 0;

/** One tick per hour, longer at 00, 06, 12 and 18, then one every 12 minutes between the hours. */
export function clockTicks(layout: DiscLayout, scale: number): TickLine[] {
  const radius = tickRadius(layout, scale);
  const hours = Array.from({ length: 24 }, (_, hour) => {
    const angle = (hour / 24) * TAU - Math.PI / 2;
    const major = isMajorHour(hour);
    const inner = radius - (major ? 0.08 : 0.04) * radius;
    return { from: polar(layout.centre, radius, angle), to: polar(layout.centre, inner, angle), major };
  });
  const minutes = Array.from({ length: 120 }, (_, index) => index)
    .filter((index) => index % 5 !== 0)
    .map((index) => {
      const angle = (index / 120) * TAU - Math.PI / 2;
      return {
        from: polar(layout.centre, radius, angle),
        to: polar(layout.centre, radius - 0.015 * radius, angle),
        major: false,
      };
    });
  return [...hours, ...minutes];
}

export interface HourLabel {
  readonly text: string;
  readonly at: Point;
}

/** "00:00", "06:00", "12:00" and "18:00" just inside their major ticks. */
export function hourLabels(layout: DiscLayout, scale: number): HourLabel[] {
  const radius = tickRadius(layout, scale);
  const inner = radius - 0.08 * radius;
  return [0, 6, 12, 18].map((hour) => {
    const angle = (hour / 24) * TAU - Math.PI / 2;
    return {
      text: `${String(hour).padStart(2, "0")}:00`,
      at: [
        layout.centre + Math.cos(angle) * (inner - 20 * scale),
        layout.centre + Math.sin(angle) * (inner - 10 * scale),
      ],
    };
  });
}

/** The smallest range drawn as an arc; shorter ones show only their handles. */
export const MIN_ARC_SWEEP = Math.PI / 60;

/**
 * The angles of the faint ticks across the range, every 3 degrees, leaving out those outside the
 * range and those under either handle.
 */
export function rangeTickAngles(startAngle: number, endAngle: number, handleHalfAngle: number): number[] {
  const start = normalizeAngle(startAngle);
  const end = normalizeAngle(endAngle);
  const angles: number[] = [];
  for (let index = 0; index < 120; index++) {
    const angle = index * 3 * DEGREE;
    const outside = start < end ? angle > end || angle < start : end < angle && angle < start;
    const underStart = start < angle && angle < start + handleHalfAngle;
    const underEnd = end - handleHalfAngle < angle && angle < end;
    if (!outside && !underStart && !underEnd) angles.push(angle);
  }
  return angles;
}

/** The two small triangles on a handle, pointing both ways along the ring. */
export function handleArrows(centre: Point, radius: number, angle: number): [Point, Point, Point][] {
  const along = angle + Math.PI / 2;
  const at = (length: number, direction: number): Point => [
    centre[0] + length * radius * Math.cos(direction),
    centre[1] + length * radius * Math.sin(direction),
  ];
  return [
    [at(0.4, along), at(0.2, along + 81 * DEGREE), at(0.2, along - 81 * DEGREE)],
    [at(0.4, along + Math.PI), at(0.2, along + 99 * DEGREE), at(0.2, along - 99 * DEGREE)],
  ];
}
