/*
 * Checks how the timer editor's state becomes the record sent to the cloud, and how a listed
 * record is read back into that state. The helpers fix the device, the clock and the purification
 * property, so expected stamps can be written by hand. Most cases run from form() through send()
 * and compare the resulting tasks, while the weekday cases call the repeat rules and the processor
 * directly. The last group covers processor helpers that need no form, among them the countdown
 * record and the source type names.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { DeviceProperty } from "../../../iot_sdk/model/data/device_property";
import { DeviceInfoMixin } from "../../../iot_sdk/model/repository/device_info_mixin";
import { testDeviceInfo } from "../../../iot_sdk/test_support/sdk_fixture";
import { PageMode } from "../../core/page_mode";
import { captureAcLog } from "../../test_support/ac_log_host";
import { startOrvelTranslations } from "../../test_support/orvel_translations";
import { RepeatRule } from "./repeat_rule";
import { TimerData } from "./timer_data";
import { TimerDataForm } from "./timer_data_form";
import { TimerDataProcessor } from "./timer_data_processor";

// Returning the result lets Vitest wait for it if it is a promise, so rule labels are looked up
// after the translations are started.
beforeAll(() => startOrvelTranslations("en"));
// Vitest treats a function returned from this hook as cleanup, so void drops whatever the capture
// returns.
beforeEach(() => void captureAcLog());

/**
 * The ids and the zone are fixed here because the record takes them from the device and not from
 * the form.
 */
const device = new DeviceInfoMixin({
  record: () => testDeviceInfo({ deviceId: "ac-0001", userId: "user-0001", timeZone: "Asia/Shanghai" }),
});
/**
 * Milliseconds on the local clock of the machine running the tests, by default on 7 January 2026,
 * so the cases hold in whatever zone they run.
 */
const at = (hour: number, minute: number, second = 0, day = 7) =>
  new Date(2026, 0, day, hour, minute, second).getTime();
/**
 * Tasks carry seconds, hence the division; the seconds argument is 0, so the result is a whole
 * number.
 */
const stamp = (hour: number, minute: number, day = 7) => at(hour, minute, 0, day) / 1000;
/**
 * Answers for one identifier and gives null for the others, which is how a unit without
 * purification looks to the off parameters.
 */
const builder = (purify: boolean) => ({
  getDeviceProperty: (id: string) =>
    id === "purifyModeSwitch" && purify ? ({ value: 0 } as unknown as DeviceProperty) : null,
});
/**
 * Unless changed, this is a one-time air-conditioner timer from 06:00 to 07:00 with both switches
 * wanted, so it yields two tasks.
 */
const form = (changes: Partial<ConstructorParameters<typeof TimerDataForm>[0]>) =>
  TimerDataForm.getDefaultTimerDataForm(at(6, 0)).copyWith({
    timedSwitchOn: true,
    timedSwitchOff: true,
    ...changes,
  });
/**
 * Sending happens at 22:00, after both default times, so an unchanged form gets stamps on 8
 * January.
 */
const send = (
  edited: TimerDataForm,
  record: TimerData | null = null,
  values = {},
  purify = true,
  isOversea = false,
) => edited.getRequestTimerDataForm(record, values, builder(purify), isOversea, { device, nowMs: at(22, 0) });

describe("TimerDataForm", () => {
  it("starts at the current time, ending an hour later across midnight", () => {
    // Hour 23 plus one wraps to 0, and the form stores no date for the end.
    const made = TimerDataForm.getDefaultTimerDataForm(at(23, 20));
    expect(made.toJson()).toEqual({
      selectedTimerTypes: ["ac"],
      startTime: "23:20",
      endTime: "00:20",
      timedSwitchOn: false,
      timedSwitchOff: false,
      selectedRepeatRuleKey: "onlyone",
      weekdaySelected: [false, false, false, false, false, false, false],
    });
  });

  // At 07:00:30 the choice 07:00 means 07:00:00, which is 30 seconds gone, while 07:01 is still
  // ahead.
  it.each([
    ["a passed minute moves to tomorrow", { hour: 7, minute: 0 }, at(7, 0, 30), stamp(7, 0, 8)],
    ["a later minute stays today", { hour: 7, minute: 1 }, at(7, 0, 30), stamp(7, 1)],
    ["an end after midnight is tomorrow's", { hour: 1, minute: 0 }, at(22, 0), stamp(1, 0, 8)],
  ])("times its tasks: %s", (_case, time, now, expected) => {
    // Start and end get the same time and must get the same stamp, since neither is worked out
    // from the other.
    const stamps = form({ startTime: time, endTime: time }).getTimerDataFormTimeStamps(now);
    expect(stamps).toEqual({ startDoneTimeStamp: expected, endDoneTimeStamp: expected });
  });

  it("sends an air-conditioner timer without fresh air on, and a plain off task", () => {
    // The fresh-air switch is passed in as 1 on purpose: with "ac" as the sole type, it must be
    // missing from the on task. The 26 degrees Celsius are 78.8 Fahrenheit, expected as 79.
    const record = send(form({}), null, { newWindSwitch: 1, workMode: 1, targetTemperature: 26 });
    expect([record.jobId, record.deviceId, record.userId]).toEqual([null, "ac-0001", "user-0001"]);
    expect(
      record.taskList?.map((task) => [task.parameterMap, task.sourceType, task.repetitionType, task.enabled]),
    ).toEqual([
      [
        [{ workMode: 1 }, { targetTemperature: 26 }, { powerSwitch: 1 }, { targetFahrenheitTemp: 79 }],
        "ac_common",
        "NONE",
        1,
      ],
      [[{ beepTempEn: 1 }, { powerSwitch: 0 }], "ac_common", "NONE", 1],
    ]);
    expect(record.firstTask?.timezone).toBe("Asia/Shanghai");
  });

  it.each([
    ["with purification", true, [{ beepTempEn: 1 }, { newWindSwitch: 0 }, { purifyModeSwitch: 0 }]],
    ["without purification", false, [{ beepTempEn: 1 }, { newWindSwitch: 0 }]],
  ])("sends a fresh-air off task %s", (_case, purify, expected) => {
    // With the on switch unwanted the list holds one task, yet the source type must still be
    // right, because the off task is copied from the unsent on task.
    const record = send(form({ selectedTimerTypes: ["newWind"], timedSwitchOn: false }), null, {}, purify);
    expect(record.taskList?.map((task) => [task.parameterMap, task.sourceType])).toEqual([
      [expected, "ac_newWind"],
    ]);
  });

  it("keeps the ids of a fresh-air timer's on and off tasks when it is edited", () => {
    // Both tasks hold a switch set to 0, so looking for a 0 alone would not tell them apart.
    const listed = TimerData.fromJson({
      jobId: "job-1",
      taskList: [
        {
          id: "on-task",
          doneTimeStamp: stamp(8, 0),
          parameterMap: [{ newWindSwitch: 1 }, { powerSwitch: 0 }],
          repetitionValue: [],
          sourceType: "ac_newWind",
        },
        {
          id: "off-task",
          doneTimeStamp: stamp(9, 0),
          parameterMap: [{ beepTempEn: 1 }, { newWindSwitch: 0 }],
          repetitionValue: [],
          sourceType: "ac_newWind",
        },
      ],
    });
    const edited = TimerDataForm.fromTimerData(listed, false, at(6, 0));
    expect([edited.startTime, edited.endTime, edited.timedSwitchOn, edited.timedSwitchOff]).toEqual([
      { hour: 8, minute: 0 },
      { hour: 9, minute: 0 },
      true,
      true,
    ]);
    // The listed record is passed along with the form because the form itself holds no ids.
    const sent = send(edited, listed, { newWindSwitch: 1 });
    expect([sent.jobId, ...(sent.taskList ?? []).map((task) => task.id)]).toEqual([
      "job-1",
      "on-task",
      "off-task",
    ]);
  });

  // Weekdays are numbered 1 for Monday to 7 for Sunday, but the flags follow the tabs. Overseas,
  // day 7 sets index 0 and day 1 sets index 1; in China, day 1 sets index 0. The same working days
  // are a preset in China and a custom choice overseas.
  it.each([
    [
      "China, working days",
      PageMode.china,
      false,
      [1, 2, 3, 4, 5],
      "weekday",
      [true, true, true, true, true, false, false],
    ],
    [
      "China, the weekend",
      PageMode.china,
      false,
      [6, 7],
      "weekend",
      [false, false, false, false, false, true, true],
    ],
    [
      "China, custom",
      PageMode.china,
      false,
      [1, 3],
      "customize",
      [true, false, true, false, false, false, false],
    ],
    [
      "overseas, working days",
      PageMode.oversea,
      true,
      [1, 2, 3, 4, 5],
      "customize",
      [false, true, true, true, true, true, false],
    ],
    [
      "overseas, the weekend",
      PageMode.oversea,
      true,
      [6, 7],
      "customize",
      [true, false, false, false, false, false, true],
    ],
    [
      "every day",
      PageMode.oversea,
      true,
      ["1", "2", "3", "4", "5", "6", "7"],
      "everyday",
      [true, true, true, true, true, true, true],
    ],
    ["once", PageMode.china, false, [], "onlyone", [false, false, false, false, false, false, false]],
  ])("reads back the weekdays of %s", (_case, mode, isOversea, weeks, key, flags) => {
    // One row lists its days as text, so they are turned into numbers before the rule is looked
    // up.
    const numbers = weeks.map(Number);
    expect(RepeatRule.getByWeek(numbers, mode).key).toBe(key);
    const selected = TimerDataProcessor.updateWeekdaySelection(key);
    // The flags are filled in place; the preset keys need no such step because the key alone
    // decides them.
    if (key === "customize") TimerDataProcessor.fillCustomizeWeekdayFromWeek(selected, numbers, isOversea);
    expect(selected).toEqual(flags);
  });

  // The overseas result is [7, 1] and not sorted: the first tab is Sunday and the second Monday.
  it.each([
    ["overseas Sunday and Monday tabs", true, [true, true, false, false, false, false, false], [7, 1]],
    ["China's first two tabs", false, [true, true, false, false, false, false, false], [1, 2]],
  ])("sends a custom choice of %s in tab order", (_case, isOversea, weekdaySelected, expected) => {
    const record = send(
      form({ selectedRepeatRuleKey: "customize", weekdaySelected }),
      null,
      {},
      true,
      isOversea,
    );
    expect(record.taskList?.map((task) => [task.repetitionType, task.repetitionValue])).toEqual([
      ["WEEK", expected],
      ["WEEK", expected],
    ]);
  });

  it("finds a rule by key and by its label, and none for an unknown text", () => {
    expect(RepeatRule.getByKey("weekend")?.weeks).toEqual([6, 7]);
    expect(RepeatRule.getByLabel(RepeatRule.getByKey("weekday")?.label ?? "")?.key).toBe("weekday");
    expect(TimerDataProcessor.updateWeekdaySelection("fortnightly")).toEqual(Array(7).fill(false));
    // Seven set flags still give no weekdays, because the key decides first and this one matches
    // no rule.
    expect(TimerDataProcessor.getWeeks(Array(7).fill(true), "fortnightly")).toEqual([]);
  });
});

describe("TimerDataProcessor", () => {
  it("builds the countdown to switch a running unit off", () => {
    // The extra 400 milliseconds must not reach the stamp: 10:00:00.4 plus 1 hour 30 minutes is
    // expected as exactly 11:30:00.
    const record = TimerDataProcessor.createCountDownTimerData(1, 30, true, {
      device,
      nowMs: at(10, 0, 0) + 400,
    });
    const task = record.firstTask;
    expect([
      record.jobId,
      task?.doneTimeStamp,
      task?.parameterMap,
      task?.sourceType,
      task?.repetitionType,
    ]).toEqual([null, stamp(11, 30), [{ powerSwitch: 0 }, { beepTempEn: 1 }], "ac_powerSwitch", "NONE"]);
  });

  // An empty choice shares the fresh-air name, in line with the identifier list checked below.
  it.each([
    [["ac", "newWind"], "ac_both"],
    [["ac"], "ac_common"],
    [["newWind"], "ac_newWind"],
    [[], "ac_newWind"],
  ])("names the types %j %s", (types, sourceType) => {
    expect(TimerDataProcessor.getSourceType(types)).toBe(sourceType);
  });

  it("collects the fresh-air identifiers for no type, and without the seven gears in China", () => {
    expect(TimerDataProcessor.getIdentifierList([], PageMode.china)).toEqual(
      TimerDataProcessor.getOnlyNewWindIdentifierList(),
    );
    expect(TimerDataProcessor.getIdentifierList(["ac"], PageMode.china)).not.toContain("windSpeed7Gear");
    expect(TimerDataProcessor.getIdentifierList(["ac"], PageMode.oversea)).toContain("windSpeed7Gear");
  });
});
