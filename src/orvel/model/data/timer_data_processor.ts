/*
 * Turns the choices of the timer editor into what a cloud task stores, and stored weekdays back
 * into tab flags. Weekdays are numbered 1 for Monday to 7 for Sunday, and a custom rule alone
 * takes them from the tabs, whose order differs overseas. Settings leave as a list of maps with
 * one entry each, the form TimerTask keeps and later merges. No state is held here: the clock,
 * page mode and device come in as arguments or defaults, so a caller can fix them.
 */
import { DeviceInfoMixin } from "../../../iot_sdk/model/repository/device_info_mixin";
import type { JsonMap } from "../../../platform/json_read";
import { PageMode } from "../../core/page_mode";
import { tr2 } from "../../core/string_translate_extension";
import { pageMode } from "../../project_core";
import type { DevicePropertyReader } from "../../utils/device/device_property_reader";
import { ACLog } from "../../utils/host/ac_log";
import { TemperatureUtils } from "../../utils/temperature/temperature_utils";
import { WindUtil } from "../../utils/wind/wind_util";
import { RepeatRule, tabWeekValues } from "./repeat_rule";
import { TimerData } from "./timer_data";
import { TimerTask } from "./timer_task";
import { sameDay, twoDigits } from "./timer_time_text";
import { wallClockAt } from "./zoned_clock";

const COMMON_IDENTIFIERS = ["newWindSwitch", "purifyModeSwitch", "powerSwitch", "beepTempEn"];
const AC_IDENTIFIERS = [
  "workMode",
  "targetTemperature",
  "windSpeedPercentage",
  "windSpeedAutoSwitch",
  "windSpeed7Gear",
  "softWind",
];
const NEW_WIND_IDENTIFIERS = [
  "newWindPercentage",
  "newWindAutoSwitch",
  "newWindSwitch",
  "newWindSuper",
  "newWindSetMode",
  "purifyModeWindSpeed",
];

/**
 * Entry order is kept, which matters because TimerTask merges these maps in order and lets a later
 * one win.
 */
const oneEntryMaps = (entries: Iterable<[string, unknown]>): JsonMap[] =>
  [...entries].map(([identifier, value]) => ({ [identifier]: value }));

/** The timer editor's and the countdown's helpers: types, weekdays, parameters, times. */
export const TimerDataProcessor = {
  getSourceType(types: readonly string[]): string {
    if (types.includes("ac") && types.includes("newWind")) return "ac_both";
    // Without "ac" the answer is "ac_newWind", even for an empty list.
    return types.includes("ac") ? "ac_common" : "ac_newWind";
  },

  /** The weekdays of a rule; a custom rule's from the tabs, Monday first. */
  getWeeks(weekdaySelected: readonly boolean[], selectedRepeatRuleKey: string): number[] {
    return weeksOf(weekdaySelected, selectedRepeatRuleKey, (index) => index + 1);
  },

  /** As `getWeeks`, with the overseas tabs, Sunday first. */
  getWeeksOversea(weekdaySelected: readonly boolean[], selectedRepeatRuleKey: string): number[] {
    return weeksOf(weekdaySelected, selectedRepeatRuleKey, (index) => tabWeekValues[index] ?? 0);
  },

  fillCustomizeWeekdayFromWeek(flags: boolean[], weeks: readonly number[], isOversea: boolean): void {
    for (let index = 0; index < flags.length; index++) {
      // The caller's array is overwritten in place and keeps its length, so no earlier selection
      // survives. With the Monday-first tabs, weeks [1, 7] set the flags at 0 and 6. The fallback
      // 0 is no weekday number.
      flags[index] = weeks.includes(isOversea ? (tabWeekValues[index] ?? 0) : index + 1);
    }
  },

  /** Seven flags, Monday first, of the rule named by its key or its label. */
  updateWeekdaySelection(text: string): boolean[] {
    // A text that matches neither a key nor a label leaves all seven flags false.
    const flags = Array<boolean>(7).fill(false);
    const rule = RepeatRule.getByKey(text) ?? RepeatRule.getByLabel(text);
    // Weekday numbers start at 1 and flags at 0, so Sunday, 7, lands at index 6.
    for (const day of rule?.weeks ?? []) flags[day - 1] = true;
    return flags;
  },

  getOnlyAcIdentifierList(mode: PageMode = pageMode()): string[] {
    const ac =
      mode === PageMode.china ? AC_IDENTIFIERS.filter((id) => id !== "windSpeed7Gear") : AC_IDENTIFIERS;
    return [...ac, ...COMMON_IDENTIFIERS];
  },

  getOnlyNewWindIdentifierList(): string[] {
    // "newWindSwitch" stands in both lists, so it comes twice here: ten entries, nine of them
    // distinct.
    return [...NEW_WIND_IDENTIFIERS, ...COMMON_IDENTIFIERS];
  },

  /** With both types the shared identifiers come twice; the editor's copy holds each once. */
  getIdentifierList(types: readonly string[], mode: PageMode = pageMode()): string[] {
    const ac = types.includes("ac");
    if (ac && types.includes("newWind")) {
      return [
        ...TimerDataProcessor.getOnlyNewWindIdentifierList(),
        ...TimerDataProcessor.getOnlyAcIdentifierList(mode),
      ];
    }
    return ac
      ? TimerDataProcessor.getOnlyAcIdentifierList(mode)
      : TimerDataProcessor.getOnlyNewWindIdentifierList();
  },

  getTimerTitle(types: readonly string[]): { start: string; end: string } {
    // Checked first, so a timer for both types gets the power titles.
    if (types.includes("ac")) {
      return { start: tr2("timer.power_on_parameters"), end: tr2("timer.power_off_parameters") };
    }
    if (types.includes("newWind")) {
      return { start: tr2("timer.fresh_air_on_parameters"), end: tr2("timer.fresh_air_off_parameters") };
    }
    return { start: "", end: "" };
  },

  getTargetTime(time: Date | null | undefined, hours: number, minutes: number, nowMs = Date.now()): Date {
    // A time already chosen wins over the duration. Otherwise 1 hour 30 minutes gives 90 * 60,000
    // = 5,400,000 ms after `nowMs`.
    return time ?? new Date(nowMs + (hours * 60 + minutes) * 60_000);
  },

  /** "HH:mm" today; otherwise "MM-dd HH:mm", or "MM月dd日 HH:mm" as text. */
  formatTargetTime(time: Date, isText = false, nowMs = Date.now()): string {
    const clock = wallClockAt(time.getTime());
    const hm = TimerDataProcessor.formatTime(time);
    // The whole date is compared, not the distance in hours: at 23:50, a time twenty minutes ahead
    // is already shown with its date.
    if (sameDay(clock, wallClockAt(nowMs))) return hm;
    const [month, day] = [twoDigits(clock.month), twoDigits(clock.day)];
    return isText ? `${month}月${day}日 ${hm}` : `${month}-${day} ${hm}`;
  },

  formatTime(time: Date): string {
    return `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
  },

  formatTwoDigits: twoDigits,

  /** "powerSwitch" set for the types, Fahrenheit added beside Celsius, super fresh air at full speed. */
  getTslParamsOnSet(types: readonly string[], powerOnValues: Readonly<Record<string, unknown>>): JsonMap[] {
    // Written after the spread, so it replaces any "powerSwitch" among the chosen values, and the
    // caller's object stays unchanged. A timer for fresh air alone carries 0 here; taskSwitchKind
    // still judges it "on" if "newWindSwitch" is 1.
    const values: Record<string, unknown> = { ...powerOnValues, powerSwitch: types.includes("ac") ? 1 : 0 };
    if ("targetTemperature" in values && !("targetFahrenheitTemp" in values)) {
      const fahrenheit = TemperatureUtils.convertToFah(values.targetTemperature);
      // A temperature that can't be converted adds no Fahrenheit entry; one already given is not
      // recomputed.
      if (fahrenheit !== undefined) values.targetFahrenheitTemp = fahrenheit;
    }
    return oneEntryMaps(Object.entries(WindUtil.normalizeFreshAirTaskParams(values)));
  },

  getTslParamsOffSet(types: readonly string[], propertyBuilder: DevicePropertyReader): JsonMap[] {
    // Support is judged by the property having a value at all, so a reported 0 counts as
    // supported. The loose comparison covers both null and undefined.
    const purify = propertyBuilder.getDeviceProperty("purifyModeSwitch")?.value != null;
    if (!purify) ACLog.keyLog("getTslParamsOffSet", "当前设备不支持净化模式");
    const freshAirOff: [string, unknown][] = [
      ["newWindSwitch", 0],
      ...(purify ? [["purifyModeSwitch", 0] as [string, unknown]] : []),
    ];
    const entries: [string, unknown][] = [["beepTempEn", 1]];
    const ac = types.includes("ac");
    const newWind = types.includes("newWind");
    if (ac) entries.push(["powerSwitch", 0]);
    if (newWind) entries.push(...freshAirOff);
    // With neither type, everything is switched off. "ac" alone gives "beepTempEn" 1 and
    // "powerSwitch" 0 and leaves fresh air untouched.
    if (!ac && !newWind) entries.push(["powerSwitch", 0], ...freshAirOff);
    return oneEntryMaps(entries);
  },

  /** The one countdown: due after the time given, switching the power to the opposite of now's. */
  createCountDownTimerData(
    hours: number,
    minutes: number,
    isPowerOn: boolean,
    { device = new DeviceInfoMixin(), nowMs = Date.now() }: { device?: DeviceInfoMixin; nowMs?: number } = {},
  ): TimerData {
    // Task stamps are in seconds, so the milliseconds are cut off first: with `nowMs` 10,500 and
    // one minute, the result is 10 + 60 = 70.
    const due = Math.trunc(nowMs / 1000) + (hours * 60 + minutes) * 60;
    // "NONE" with no weekdays makes nextExecutionTime treat this as a single run. The source type
    // is the one listed for countdowns, which has no timer type keys.
    const task = new TimerTask({
      doneTimeStamp: due,
      enabled: 1,
      parameterMap: [{ powerSwitch: isPowerOn ? 0 : 1 }, { beepTempEn: 1 }],
      repetitionType: "NONE",
      repetitionValue: [],
      sourceType: "ac_powerSwitch",
      timezone: device.timeZone,
    });
    return new TimerData({ deviceId: device.deviceId, userId: device.userId, taskList: [task] });
  },
};

/**
 * Shared by both weekday getters, which differ just in how a tab index becomes a weekday. An
 * unknown key gives no days.
 */
function weeksOf(flags: readonly boolean[], key: string, dayOfTab: (index: number) => number): number[] {
  const rule = RepeatRule.getByKey(key);
  if (rule === undefined) return [];
  // A copy is returned, so a caller that changes its list does not alter the shared rule.
  if (rule.key !== RepeatRule.customize.key) return [...rule.weeks];
  // Days come in tab order, unsorted: with Monday-first tabs, flags set at 0 and 2 give [1, 3]. No
  // flag set gives an empty list.
  return flags.flatMap((selected, index) => (selected ? [dayOfTab(index)] : []));
}
