import { wireValue } from "../../../../iot_sdk/core/property_list";
import type { PageMode } from "../../../core/page_mode";
import { RepeatRule } from "../../../model/data/repeat_rule";
import type { TimerData } from "../../../model/data/timer_data";
import { TimerDataProcessor } from "../../../model/data/timer_data_processor";
import type { TimerTask } from "../../../model/data/timer_task";
import type { DevicePropertyReader } from "../../../utils/device/device_property_reader";

/** The unit keeps its fresh air running at power-on: the timer cannot switch it. */
export const KEEPS_FRESH_AIR = "xLocalPowerOnCanNotCloseFreshAir";
const DEHUMIDIFY = 2;
const COOLING = 1;
const DEFAULT_FRESH_AIR_PERCENTAGE = 33;
const SWITCHED_ON_FOR_POWER_ON = ["powerSwitch", "newWindSwitch", "newWindSetMode", "beepTempEn"];

export type ValueMap = Record<string, unknown>;

export interface PowerOnMapInput {
  readonly types: readonly string[];
  readonly live: DevicePropertyReader;
  /** The copy's values kept from earlier rebuilds; null when the page is being opened. */
  readonly saved: ReadonlyMap<string, unknown> | null;
  /** The edited timer, only when the page is being opened. */
  readonly timerData: TimerData | null;
  readonly timedSwitchOn: boolean;
  readonly mode?: PageMode;
}

const liveValue = (live: DevicePropertyReader, identifier: string): unknown => {
  const property = live.getDeviceProperty(identifier);
  return property === null ? null : wireValue(property);
};

const isOn = (value: unknown) => value === 1 || value === "1";
const isOff = (value: unknown) => value === 0 || value === "0";

/**
 * The task whose settings the power-on part starts from: the one that turns something on, judged
 * from all its switches (a fresh-air task turns "powerSwitch" off and "newWindSwitch" on), else the
 * first.
 */
export function powerOnTask(timerData: TimerData): TimerTask | undefined {
  return timerData.taskList?.find((task) => task.switchKind === "on") ?? timerData.firstTask;
}

/** The values the editing copy is built from for the timer's types. */
export function powerOnValueMap({
  types,
  live,
  saved,
  timerData,
  timedSwitchOn,
  mode,
}: PowerOnMapInput): ValueMap {
  const ids = TimerDataProcessor.getIdentifierList(types, mode);
  let map: ValueMap = {};
  for (const id of ids) map[id] = liveValue(live, id);
  for (const id of SWITCHED_ON_FOR_POWER_ON) {
    if (ids.includes(id) && live.getDeviceProperty(id) !== null) map[id] = 1;
  }
  if (saved !== null) {
    for (const id of ids) {
      const value = saved.get(id);
      if (value !== undefined && value !== null) map[id] = value;
    }
  }
  const task = timerData === null ? undefined : powerOnTask(timerData);
  if (task !== undefined) {
    const stored = task.getMergedParameterMap();
    if (!("newWindPercentage" in stored)) stored.newWindPercentage = DEFAULT_FRESH_AIR_PERCENTAGE;
    if (timedSwitchOn) map = { ...stored };
    if (
      live.getDeviceProperty(KEEPS_FRESH_AIR) !== null &&
      isOff(liveValue(live, "newWindSwitch")) &&
      isOff(liveValue(live, "purifyModeSwitch"))
    ) {
      map.purifyModeSwitch = 1;
    }
  }
  if (types.includes("newWind") && map.workMode === DEHUMIDIFY && isOn(map.newWindSwitch))
    map.workMode = COOLING;
  if (!("newWindSwitch" in map) && live.getDeviceProperty("newWindSwitch")?.value != null)
    map.newWindSwitch = 1;
  if ("beepTempEn" in map) map.beepTempEn = 1;
  return map;
}

export interface ConfirmInput {
  readonly types: readonly string[];
  readonly ruleKey: string;
  readonly selectedWeekdays: readonly number[];
  readonly timedSwitchOn: boolean;
  readonly timedSwitchOff: boolean;
}

/** A type, a day when the days are the user's own, and at least one part switched on. */
export function isConfirmButtonActive({
  types,
  ruleKey,
  selectedWeekdays,
  timedSwitchOn,
  timedSwitchOff,
}: ConfirmInput): boolean {
  return (
    types.length > 0 &&
    (ruleKey !== RepeatRule.customize.key || selectedWeekdays.length > 0) &&
    (timedSwitchOn || timedSwitchOff)
  );
}

/** The overseas week buttons: any chosen day makes the days the user's own, none makes it once. */
export function toggleOverseaWeekday(
  flags: readonly boolean[],
  index: number,
): { weekdaySelected: boolean[]; selectedRepeatRuleKey: string } {
  const weekdaySelected = flags.map((flag, day) => (day === index ? !flag : flag));
  const rules = RepeatRule.rules;
  const rule = weekdaySelected.some(Boolean) ? rules[rules.length - 1] : rules[0];
  return { weekdaySelected, selectedRepeatRuleKey: rule?.key ?? RepeatRule.onlyOnce.key };
}

export type AcChangeAction =
  /** Dehumidifying without purification: fresh air off now, the fresh-air type dropped shortly after. */
  | { readonly kind: "dropFreshAir"; readonly values: ValueMap }
  /** Any other mode while the timer covers fresh air: the fresh air of the power-on part goes on. */
  | { readonly kind: "freshAirOn"; readonly values: ValueMap }
  | null;

/** What a change of an air-conditioner row does to the fresh air of the power-on part. */
export function acChangeAction(copy: DevicePropertyReader, hasNewWind: boolean): AcChangeAction {
  const workMode = liveValue(copy, "workMode");
  if (copy.getDeviceProperty("purifyModeSwitch")?.value == null && workMode === DEHUMIDIFY) {
    return { kind: "dropFreshAir", values: { newWindSwitch: 0, purifyModeSwitch: 1 } };
  }
  if (workMode !== null && workMode !== DEHUMIDIFY && hasNewWind) {
    return { kind: "freshAirOn", values: { newWindSwitch: 1 } };
  }
  return null;
}

/** The unit can switch its fresh air with a timer, and the copy holds a fresh-air switch. */
export function hasNewWind(live: DevicePropertyReader, copy: DevicePropertyReader): boolean {
  return (
    live.getDeviceProperty(KEEPS_FRESH_AIR) === null && copy.getDeviceProperty("newWindSwitch")?.value != null
  );
}
