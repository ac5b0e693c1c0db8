import { WorkMode } from "../../../model/data/device_property_enums";
import type { FreshAirType } from "../../../model/data/fresh_air_type";
import type { ScheduleTime, TimeAction } from "../../../model/data/schedule_data";
import { readClockTime } from "../../../model/data/schedule_data_texts";
import { memberOf } from "../../../utils/device/device_property_reader";
import { TimeUtil } from "../../../utils/text/time_util";
import type { AcPropertyBuilderViewModel } from "../../../viewmodel/ac_property_builder_viewmodel";
import type { ScheduleViewmodel } from "../../../viewmodel/schedule_viewmodel";

/** What a period may set on the unit, in the order the editing copy is built in. */
export const PERIOD_IDENTIFIERS: readonly string[] = Object.freeze([
  "workMode",
  "targetTemperature",
  "targetFahrenheitTemp",
  "windSpeedPercentage",
  "windSpeedAutoSwitch",
  "softWind",
  "antiDirectBlow",
  "horizontalDirection",
  "leftHorizontalDirection",
  "rightHorizontalDirection",
  "verticalDirection",
  "leftVerticalDirection",
  "rightVerticalDirection",
  "AIECOSwitch",
  "ECO",
  "newWindSwitch",
  "purifyModeSwitch",
  "newWindPercentage",
  "newWindAutoSwitch",
  "newWindSuper",
  "purifyModeWindSpeed",
  "newWindSetMode",
]);

/** Which rows the period editor shows and which of them it locks, for the copy's present mode. */
export interface PeriodEditorRows {
  readonly mode: WorkMode;
  readonly windSpeedLocked: boolean;
  /** Soft wind and anti-direct-blow blow only while cooling. */
  readonly softWindLocked: boolean;
  readonly showAntiDirectBlow: boolean;
  /** None: the unit saves no energy in schedules. */
  readonly energySaving: "aiEco" | "eco" | null;
  readonly energySavingLocked: boolean;
  /** None: the copy has no fresh air, so the card is left out. */
  readonly freshAir: {
    readonly types: readonly FreshAirType[];
    readonly locked: boolean;
    readonly showSpeed: boolean;
  } | null;
}

type ScheduleRules = Pick<
  ScheduleViewmodel,
  | "supportsAiEcoInSchedule"
  | "supportsEcoInSchedule"
  | "showAntiDirectBlowInSchedule"
  | "isExtremeFreshAirDevice"
  | "windSpeedDisabledInDryMode"
  | "freshAirTypesForWorkMode"
>;

export function periodEditorRows(
  copy: Pick<AcPropertyBuilderViewModel, "getDeviceProperty">,
  schedule: ScheduleRules,
): PeriodEditorRows {
  const mode = memberOf(copy.getDeviceProperty("workMode"), WorkMode) ?? WorkMode.cooling;
  const aiEco = schedule.supportsAiEcoInSchedule;
  const eco = aiEco || schedule.supportsEcoInSchedule;
  const types = schedule.freshAirTypesForWorkMode(mode);
  return {
    mode,
    windSpeedLocked: schedule.windSpeedDisabledInDryMode(mode),
    softWindLocked: mode !== WorkMode.cooling,
    showAntiDirectBlow: schedule.showAntiDirectBlowInSchedule,
    energySaving: aiEco ? "aiEco" : eco ? "eco" : null,
    energySavingLocked: mode !== WorkMode.cooling && mode !== WorkMode.heating,
    freshAir:
      copy.getDeviceProperty("newWindSwitch") === null
        ? null
        : { types, locked: types.length <= 1, showSpeed: !schedule.isExtremeFreshAirDevice },
  };
}

/**
 * The span the time sheet opens on: the period's own, or for a new period without one, and for a
 * period whose time cannot be read, the next quarter hour and an hour after it.
 */
export function proposedSpan(
  span: Pick<ScheduleTime, "startTime" | "endTime">,
  isNew: boolean,
  now: Date = new Date(),
): { start: string; end: string } {
  const unknown = (time: string) =>
    (isNew && time === "") || (time !== "" && readClockTime(time) === undefined);
  const start = unknown(span.startTime) ? TimeUtil.getCurrentTimeRoundedTo15Min(now) : span.startTime;
  const end = unknown(span.endTime) ? TimeUtil.getTimePlusOneHour(start) : span.endTime;
  return { start, end };
}

/** The schedule's periods beside the edited one, in schedule order. */
export function otherPeriods(
  actions: readonly (TimeAction | null)[],
  editIndex: number | undefined,
): (TimeAction | null)[] {
  return actions.filter((_, index) => index !== editIndex);
}

/** A period can be saved once it has both its times. */
export const periodHasTimes = (span: Pick<ScheduleTime, "startTime" | "endTime">): boolean =>
  span.startTime !== "" && span.endTime !== "";

const CHART_MIN_WIDTH = 330;
const CHART_POINT_WIDTH = 40;

/** Design units: a short curve fills the card, a long one scrolls at 40 a point. */
export const curveChartWidth = (pointCount: number): number =>
  Math.max(CHART_MIN_WIDTH, CHART_POINT_WIDTH * pointCount);

type PeriodSchedule = Pick<
  ScheduleViewmodel,
  | "currentPeriod"
  | "prepareTimeActionParamsForNewTimePage"
  | "setIsEdit"
  | "updateTime"
  | "composeTimeActionParamsForSave"
>;
type PeriodCopy = Pick<
  AcPropertyBuilderViewModel,
  "buildPropertiesWithCurrentShadow" | "setPropertiesWithOutInterconnection"
>;

/**
 * The editing copy starts from the unit's present values, then takes the period's own over them as
 * they stand, so that no interconnection rule rewrites what the period keeps.
 */
export function loadPeriodCopy(schedule: PeriodSchedule, copy: PeriodCopy): void {
  schedule.prepareTimeActionParamsForNewTimePage();
  copy.buildPropertiesWithCurrentShadow([...PERIOD_IDENTIFIERS]);
  copy.setPropertiesWithOutInterconnection(schedule.currentPeriod.params);
  schedule.setIsEdit(false);
}

/**
 * The finished period, its values composed from the copy; none when its span no longer fits beside
 * the other periods (the schedule has said why).
 */
export function savedPeriod(schedule: PeriodSchedule, copy: AcPropertyBuilderViewModel): TimeAction | null {
  const period = schedule.currentPeriod;
  if (!schedule.updateTime(period.schedules.startTime, period.schedules.endTime)) return null;
  period.params = schedule.composeTimeActionParamsForSave(copy);
  return period;
}
