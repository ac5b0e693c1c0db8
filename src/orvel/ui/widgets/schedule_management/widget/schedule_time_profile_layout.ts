import type { ScheduleTime, TimeAction } from "../../../../model/data/schedule_data";
import { TimeUtil } from "../../../../utils/text/time_util";

/** Design units that a whole day spans, whatever width the profile is given. */
export const PROFILE_DAY_WIDTH = 310;
export const PROFILE_HEIGHT = 164;
const DAY_MINUTES = 1440;
const DEFAULT_ORIGIN = "8:00";

/** Where the profile's day begins: the start of the schedule's first listed period, when it reads. */
export function profileOrigin(actions: readonly (TimeAction | null)[] | undefined): string {
  const first = actions?.[0]?.schedules;
  return first?.isReadable === true ? first.startTime : DEFAULT_ORIGIN;
}

/** A period's place on the profile, in design units from the profile's start edge. */
export interface PeriodPlacement {
  readonly start: number;
  readonly width: number;
}

/**
 * A period lies from the origin onward, counting across midnight, so that one listed later but
 * starting before the origin sits near the day's far end.
 */
export function periodPlacement(origin: string, span: ScheduleTime): PeriodPlacement {
  const toDayWidth = (minutes: number) => (minutes * PROFILE_DAY_WIDTH) / DAY_MINUTES;
  return {
    start: toDayWidth(TimeUtil.getTimeDuration(span.startTime, origin)),
    width: toDayWidth(TimeUtil.getTimeDuration(span.endTime, span.startTime)),
  };
}
