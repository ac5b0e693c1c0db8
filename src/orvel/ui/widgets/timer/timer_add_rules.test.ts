/*
 * Checks the pure rules behind the timer editor without rendering anything. Small builders make a
 * property reader and timers from plain values, and the cases feed them to the rules and compare
 * the returned maps, tasks and flags. Most of the weight lies on powerOnValueMap, where unit
 * values, remembered values and stored timer settings override one another in a fixed order.
 */
import { describe, expect, it } from "vitest";
import { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { IntValue, type PropertyValue } from "../../../../iot_sdk/model/data/property_value";
import { PageMode } from "../../../core/page_mode";
import { ExistStatus } from "../../../model/data/body_sensing_enums";
import { BoolSwitch, WorkMode } from "../../../model/data/device_property_enums";
import { TimerData } from "../../../model/data/timer_data";
import { TimerTask } from "../../../model/data/timer_task";
import type { DevicePropertyReader } from "../../../utils/device/device_property_reader";
import {
  acChangeAction,
  isConfirmButtonActive,
  powerOnTask,
  powerOnValueMap,
  toggleOverseaWeekday,
} from "./timer_add_rules";

/**
 * Gives null for an identifier that is not listed, which is how the rules recognise something the
 * unit lacks.
 */
const reader = (values: Readonly<Record<string, PropertyValue>>): DevicePropertyReader => ({
  getDeviceProperty: (identifier) => {
    const value = values[identifier];
    return value === undefined ? null : new DeviceProperty(value, identifier);
  },
});

const percent = (value: number) => new IntValue({ value, min: 0, max: 100, step: 1 });

/**
 * Everything that can be switched is off, so a 1 in a result must come from the rules. Temperature
 * and wind speed are left out on purpose of the null cases.
 */
const LIVE = reader({
  powerSwitch: BoolSwitch.off,
  beepTempEn: BoolSwitch.off,
  workMode: WorkMode.heating,
  newWindSwitch: BoolSwitch.off,
  purifyModeSwitch: BoolSwitch.off,
  newWindPercentage: percent(67),
});

/**
 * Only the parameters vary; they are a list of small records that powerOnValueMap reads merged
 * into one.
 */
const task = (params: Record<string, unknown>[]) =>
  new TimerTask({
    doneTimeStamp: 1,
    enabled: 1,
    parameterMap: params,
    repetitionType: "NONE",
    repetitionValue: [],
    sourceType: "ac_common",
    timezone: null,
  });
/**
 * Task order matters, because powerOnTask falls back to the first one.
 */
const timerOf = (...tasks: TimerTask[]) => new TimerData({ jobId: "j", taskList: tasks });

describe("powerOnValueMap", () => {
  const base = { live: LIVE, saved: null, timerData: null, timedSwitchOn: false, mode: PageMode.china };

  it("starts from the unit, with its switches and the beep on, and none for what the unit lacks", () => {
    // An exact match: identifiers the unit lacks must be present as null. The purify switch stays
    // 0 because it is not among those switched on for power-on.
    expect(powerOnValueMap({ ...base, types: ["ac"] })).toEqual({
      workMode: 4,
      targetTemperature: null,
      windSpeedPercentage: null,
      windSpeedAutoSwitch: null,
      softWind: null,
      newWindSwitch: 1,
      purifyModeSwitch: 0,
      powerSwitch: 1,
      beepTempEn: 1,
    });
  });

  it("keeps what was set in the copy for the identifiers that remain", () => {
    const saved = new Map<string, unknown>([
      ["workMode", 1],
      ["windSpeed7Gear", 3],
    ]);
    const map = powerOnValueMap({ ...base, types: ["ac"], saved });
    // The remembered 1 replaces the unit's 4, while windSpeed7Gear is not an identifier of this
    // type and is not carried over.
    expect([map.workMode, "windSpeed7Gear" in map]).toEqual([1, false]);
  });

  it.each([
    [
      "power-on part on: the stored settings, with a fresh-air speed added",
      true,
      { powerSwitch: 1, workMode: 2, newWindPercentage: 33, beepTempEn: 1 },
    ],
    ["power-on part off: the unit's values", false, { powerSwitch: 1, workMode: 4 }],
  ])("an edited timer, %s", (_, timedSwitchOn, expected) => {
    // With the part on, the stored settings replace the unit's map: mode 2 wins over 4, the
    // missing speed becomes 33 rather than the unit's 67, and the stored beep 0 is forced to 1.
    // With it off, mode 4 stays.
    const timerData = timerOf(task([{ powerSwitch: 1 }, { workMode: 2 }, { beepTempEn: 0 }]));
    expect(powerOnValueMap({ ...base, types: ["ac"], timerData, timedSwitchOn })).toMatchObject(expected);
  });

  it("a fresh-air timer that would dry with fresh air on cools instead", () => {
    const timerData = timerOf(task([{ workMode: 2 }, { newWindSwitch: 1 }]));
    // Stored mode 2 with newWindSwitch 1 turns into mode 1 only because "newWind" is among the
    // types.
    const map = powerOnValueMap({ ...base, types: ["ac", "newWind"], timerData, timedSwitchOn: true });
    expect([map.workMode, map.newWindSwitch]).toEqual([1, 1]);
  });

  it("a unit that keeps its fresh air, with fresh air and purify off, purifies at power-on", () => {
    const live = reader({
      xLocalPowerOnCanNotCloseFreshAir: ExistStatus.exist,
      newWindSwitch: BoolSwitch.off,
      purifyModeSwitch: BoolSwitch.off,
    });
    // The timer is needed even though its settings go unused here: the purify rule runs only when
    // there is a task.
    const timerData = timerOf(task([{ powerSwitch: 1 }]));
    expect(powerOnValueMap({ ...base, live, types: ["ac"], timerData }).purifyModeSwitch).toBe(1);
  });

  it("an edited timer's power-on settings come from its power-on task, judged from all its switches", () => {
    const off = task([{ powerSwitch: 0 }, { newWindSwitch: 0 }]);
    // Its powerSwitch is 0, yet newWindSwitch 1 makes it the task that turns something on.
    const on = task([{ powerSwitch: 0 }, { newWindSwitch: 1 }, { newWindPercentage: 100 }]);
    expect(powerOnTask(timerOf(off, on))).toBe(on);
    // Neither task turns anything on, so the first is returned.
    const unswitched = task([{ beepTempEn: 1 }]);
    expect(powerOnTask(timerOf(unswitched, off))).toBe(unswitched);
  });
});

it.each([
  [{}, true],
  [{ types: [] }, false],
  [{ ruleKey: "customize", selectedWeekdays: [] }, false],
  [{ ruleKey: "customize", selectedWeekdays: [3] }, true],
  [{ timedSwitchOn: false, timedSwitchOff: false }, false],
  [{ timedSwitchOn: false, timedSwitchOff: true }, true],
])("confirm with %j: %s", (changes, expected) => {
  // A valid input that each case alters. Its empty weekday list is allowed because "onlyone" needs
  // no day.
  const input = {
    types: ["ac"],
    ruleKey: "onlyone",
    selectedWeekdays: [],
    timedSwitchOn: true,
    timedSwitchOff: false,
  };
  expect(isConfirmButtonActive({ ...input, ...changes })).toBe(expected);
});

it("the overseas week buttons: a day makes the rule custom, the last day cleared makes it once", () => {
  const none = Array<boolean>(7).fill(false);
  // The first flag stands for Sunday. Setting it selects the last rule in the list, and clearing
  // it again selects the first.
  const sunday = toggleOverseaWeekday(none, 0);
  expect(sunday).toEqual({
    weekdaySelected: [true, false, false, false, false, false, false],
    selectedRepeatRuleKey: "customize",
  });
  expect(toggleOverseaWeekday(sunday.weekdaySelected, 0)).toEqual({
    weekdaySelected: none,
    selectedRepeatRuleKey: "onlyone",
  });
});

describe("acChangeAction", () => {
  // What counts is whether the purify switch has a value, not whether it is on: an "off" value is
  // enough to keep the fresh air when drying.
  it.each([
    ["drying without purify drops the fresh air", { workMode: WorkMode.dehumidify }, true, "dropFreshAir"],
    [
      "drying with purify leaves it",
      { workMode: WorkMode.dehumidify, purifyModeSwitch: BoolSwitch.off },
      true,
      null,
    ],
    ["cooling with fresh air turns it on", { workMode: WorkMode.cooling }, true, "freshAirOn"],
    ["cooling without fresh air does nothing", { workMode: WorkMode.cooling }, false, null],
  ])("%s", (_, copy, hasNewWind, kind) => {
    // No action and an action's kind are brought to one comparable value, with null for none.
    expect(acChangeAction(reader(copy), hasNewWind)?.kind ?? null).toBe(kind);
  });
});
