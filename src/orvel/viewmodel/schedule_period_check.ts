import { TimeUtil } from "../utils/text/time_util";

const DAY_MINUTES = 1440;

/** A period's span as "HH:mm" texts; an end before the start lies on the next day. */
export interface PeriodSpan {
  readonly startTime: string;
  readonly endTime: string;
}

export type PeriodVerdict =
  | { readonly kind: "accepted" }
  /** `at` is the first time of the new period that another one already has, "HH:mm". */
  | { readonly kind: "overlap"; readonly at: string }
  /** The periods would together take more than the day: one of them is a whole day. */
  | { readonly kind: "exceedsDay" }
  /** A new period beyond the number a schedule may hold. */
  | { readonly kind: "limit" };

/** A span on the day's circle: from `start`, `length` minutes; an end equal to the start is a whole day. */
interface Arc {
  readonly start: number;
  readonly length: number;
}

const around = (minutes: number): number => ((minutes % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;

function arcOf(span: PeriodSpan): Arc {
  const start = around(TimeUtil.timeToMinutes(span.startTime));
  const length = around(TimeUtil.timeToMinutes(span.endTime) - start);
  return { start, length: length === 0 ? DAY_MINUTES : length };
}

/** Whether the time lies in the arc, its start and end included. */
const holds = (arc: Arc, minute: number): boolean => around(minute - arc.start) <= arc.length;

/**
 * The first time of `arc` that `other` has, or none: the new start when the other holds it, else
 * the new end, else the other's start. Periods that only touch (10:00-12:00 and 12:00-14:00) share
 * their end, so they overlap too. The day is a circle, so 22:00-02:00 and 01:00-03:00 overlap.
 */
function overlapAt(arc: Arc, other: Arc): number | undefined {
  if (holds(other, arc.start)) return arc.start;
  const end = around(arc.start + arc.length);
  if (holds(other, end)) return end;
  if (holds(arc, other.start)) return other.start;
  return undefined;
}

/**
 * Whether a period may take the span `span` beside the schedule's `others` (the edited period
 * itself left out). A new period beyond `limit` is refused before its times are looked at.
 */
export function checkPeriod(
  span: PeriodSpan,
  others: readonly PeriodSpan[],
  { isNew, limit }: { readonly isNew: boolean; readonly limit: number },
): PeriodVerdict {
  if (isNew && others.length >= limit) return { kind: "limit" };
  const arc = arcOf(span);
  for (const other of others.map(arcOf)) {
    if (arc.length === DAY_MINUTES || other.length === DAY_MINUTES) return { kind: "exceedsDay" };
    const at = overlapAt(arc, other);
    if (at !== undefined) return { kind: "overlap", at: TimeUtil.minutesToTimeString(at) };
  }
  return { kind: "accepted" };
}
