import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { tr2 } from "../../../core/string_translate_extension";
import { TimeUtil } from "../../../utils/text/time_util";

const QUARTERS = [0, 15, 30, 45];
const pad2 = (value: number): string => String(value).padStart(2, "0");

/** The 96 quarter hours of a day, "00:00" to "23:45": the only times a period starts or ends at. */
export const QUARTER_HOUR_LABELS: readonly string[] = Object.freeze(
  Array.from({ length: 24 }, (_, hour) => QUARTERS.map((minute) => `${pad2(hour)}:${pad2(minute)}`)).flat(),
);

/** The span the sheet opens with: a period without a start or an end gets the working day's. */
export function sheetTimes(start: string, end: string): { start: string; end: string } {
  return { start: start === "" ? "08:00" : start, end: end === "" ? "18:00" : end };
}

/**
 * The wheel's place for a time: its own label, else the quarter hour it lies in (a time that is no
 * clock time at all stands at midnight).
 */
export function quarterHourIndex(time: string): number {
  const exact = QUARTER_HOUR_LABELS.indexOf(time);
  if (exact >= 0) return exact;
  const [hour, minute] = time.split(":").map(Number);
  if (hour === undefined || minute === undefined || !(hour >= 0 && hour < 24 && minute >= 0 && minute < 60)) {
    return 0;
  }
  return Math.floor(hour) * 4 + Math.floor(minute / 15);
}

/** What the sheet's confirm asks of the schedule: whether the span fits beside the other periods. */
export interface PeriodTimeCheck {
  updateTime(start: string, end: string): boolean;
}

/**
 * Whether a chosen span becomes the period's time: it must last less than a day and not end where
 * it starts, then fit beside the other periods (the schedule says why not itself). The sheet closes
 * only on true.
 */
export function acceptPowerOnTime(start: string, end: string, schedule: PeriodTimeCheck): boolean {
  if (TimeUtil.getTimeDuration(end, start) >= 1440 || start === end) {
    IotToast.show(tr2("timer.interval_time_cannot_exceed_24_hours"));
    return false;
  }
  return schedule.updateTime(start, end);
}
