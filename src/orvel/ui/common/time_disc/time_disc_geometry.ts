const TAU = 2 * Math.PI;

/** A time of day: hour 0 .. 23, minute 0 .. 59. */
export interface DayTime {
  readonly hour: number;
  readonly minute: number;
}

export const sameTime = (a: DayTime, b: DayTime): boolean => a.hour === b.hour && a.minute === b.minute;

export const formatDayTime = ({ hour, minute }: DayTime): string =>
  `${String(hour).padStart(2, "0")}:${String(minute).padStart(2, "0")}`;

/** An angle brought into [0, 2π). */
export function normalizeAngle(angle: number): number {
  return ((angle % TAU) + TAU) % TAU;
}

/** Screen angles: 0 at 3 o'clock, clockwise; 00:00 at the top, one hour every 15 degrees. */
export function timeToAngle({ hour, minute }: DayTime): number {
  return normalizeAngle(((hour + minute / 60) * TAU) / 24 + (3 * Math.PI) / 2);
}

/** The 5-minute time an angle points at: a remainder of 1 or 2 minutes rounds down, 3 or 4 up. */
export function angleToTime(angle: number): DayTime {
  const hours = (normalizeAngle(angle + Math.PI / 2) / TAU) * 24;
  let hour = Math.floor(hours);
  const exact = (hours - hour) * 60;
  // Halves go away from zero, which for these non-negative minutes is plain rounding up.
  let minute = Math.round(exact);
  const remainder = minute % 5;
  minute += remainder >= 3 ? 5 - remainder : -remainder;
  if (minute === 60) {
    minute = 0;
    hour = (hour + 1) % 24;
  }
  return { hour, minute };
}

/** The pointer's angle around the disc's centre. */
export function pointerAngle(dx: number, dy: number): number {
  return normalizeAngle(Math.atan2(dy, dx));
}

/** Hours from start to end going clockwise; equal times give 0. */
export function rangeDuration(start: DayTime, end: DayTime): number {
  const startHours = start.hour + start.minute / 60;
  const endHours = end.hour + end.minute / 60;
  return endHours < startHours ? endHours + 24 - startHours : endHours - startHours;
}

export interface DurationLimits {
  /** Whole hours. */
  readonly minDuration?: number;
  readonly maxDuration?: number;
}

export function isRangeValid(start: DayTime, end: DayTime, { minDuration, maxDuration }: DurationLimits) {
  const duration = rangeDuration(start, end);
  if (minDuration !== undefined && duration < minDuration) return false;
  return !(maxDuration !== undefined && duration > maxDuration);
}

/** The sizes of a disc drawn in a square of side `side`. */
export interface DiscLayout {
  readonly side: number;
  readonly centre: number;
  readonly outerRadius: number;
  readonly ringWidth: number;
  readonly handleDiameter: number;
  readonly innerRadius: number;
  /** The circle the handles and the range run on. */
  readonly middleRadius: number;
  /** Half the angle a handle covers on the middle circle. */
  readonly handleHalfAngle: number;
}

export function discLayout(width: number, height: number): DiscLayout {
  const side = Math.min(width, height);
  const ringWidth = (side * 48) / 286;
  const handleDiameter = (side * 40) / 286;
  const innerRadius = side / 2 - ringWidth;
  const middleRadius = innerRadius + ringWidth / 2;
  return {
    side,
    centre: side / 2,
    outerRadius: side / 2,
    ringWidth,
    handleDiameter,
    innerRadius,
    middleRadius,
    handleHalfAngle: middleRadius > 0 ? Math.asin(Math.min(handleDiameter / 2 / middleRadius, 1)) : 0,
  };
}

export type DiscGrab = "start" | "end" | "range";

/** How close in radians a pointer must land to a handle to take it. */
const HANDLE_REACH = 0.15;

const nearAngle = (a: number, b: number) =>
  Math.abs(a - b) < HANDLE_REACH || TAU - Math.abs(a - b) < HANDLE_REACH;

/** Whether an angle lies strictly inside the clockwise range from `start` to `end`. */
export function isInsideRange(angle: number, start: number, end: number): boolean {
  return start < end ? start < angle && angle < end : angle > start || angle < end;
}

/** What a pointer at `angle` on the ring takes hold of: the start handle before the end one. */
export function grabAt(angle: number, startAngle: number, endAngle: number): DiscGrab | null {
  const start = normalizeAngle(startAngle);
  const end = normalizeAngle(endAngle);
  if (nearAngle(angle, start)) return "start";
  if (nearAngle(angle, end)) return "end";
  return isInsideRange(angle, start, end) ? "range" : null;
}

/** The turn from the last angle to this one, the short way round: in (−π, π]. */
export function turnBetween(last: number, angle: number): number {
  const delta = (((angle - last + TAU) % TAU) + TAU) % TAU;
  return delta > Math.PI ? delta - TAU : delta;
}

/** The clockwise sweep of the range; equal angles sweep the whole circle. */
export function rangeSweep(startAngle: number, endAngle: number): number {
  const start = normalizeAngle(startAngle);
  const end = normalizeAngle(endAngle);
  return start < end ? end - start : TAU - (start - end);
}

/** The difference between two angles along the shorter arc. */
export function angleDistance(a: number, b: number): number {
  const delta = Math.abs(normalizeAngle(a) - normalizeAngle(b));
  return Math.min(delta, TAU - delta);
}
