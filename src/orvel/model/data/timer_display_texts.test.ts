/*
 * Checks the status, time and repeat texts of a timer in Chinese and English. Records are built as
 * cloud JSON and read through TimerDataList, so parsing is exercised along with the wording. The
 * language is shared state that the translations read, so each test sets it before asking for a
 * text.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { startOrvelTranslations } from "../../test_support/orvel_translations";
import { TimerData } from "./timer_data";
import { TimerDataList } from "./timer_data_list";

/**
 * Assigned in beforeAll, so it can be called inside a test but not while the tables are being
 * built.
 */
let language: (locale: string) => Promise<unknown>;
beforeAll(async () => {
  const i18n = await startOrvelTranslations("zh_CN");
  language = (locale) => i18n.changeLanguage(locale);
});

/**
 * Built from local date parts (month 0 is January), so the expected clock texts hold in whatever
 * zone the tests run.
 */
const stamp = (hour: number, minute: number) => new Date(2026, 0, 7, hour, minute).getTime() / 1000;
const read = (...tasks: Record<string, unknown>[]): TimerData =>
  TimerDataList.fromJson({ data: { jobId: "j", taskList: tasks } }).items[0] ?? new TimerData();
const on = (sourceType: string, extra: Record<string, unknown>[] = []) => ({
  sourceType,
  doneTimeStamp: stamp(8, 0),
  parameterMap: [{ powerSwitch: 1 }, ...extra],
});
const off = (sourceType: string, maps: Record<string, unknown>[]) => ({
  sourceType,
  doneTimeStamp: stamp(9, 30),
  parameterMap: maps,
});

describe("the timer list's texts", () => {
  // China and overseas differ on purpose in two rows. "purifyModeSwitch" 1 counts as fresh air on
  // in the China text alone, and hiding fresh air affects that text alone. For "ac_both" the
  // fresh-air state replaces the power state whenever fresh air is shown, hence "Off" despite
  // "powerSwitch" 1.
  it.each([
    ["an ac timer", [on("ac_common")], false, "空调 开启", "Air conditioner | On"],
    [
      "a fresh-air off task",
      [off("ac_newWind", [{ newWindSwitch: 0 }, { purifyModeSwitch: 0 }])],
      false,
      "新风 关闭",
      "Fresh air | Off",
    ],
    [
      "a purify on task",
      [off("ac_newWind", [{ powerSwitch: 0 }, { purifyModeSwitch: 1 }])],
      false,
      "新风 开启",
      "Fresh air | Off",
    ],
    [
      "both, fresh air hidden",
      [on("ac_both", [{ newWindSwitch: 0 }])],
      true,
      "空调 开启",
      "Air conditioner and Fresh air | Off",
    ],
    [
      "both, fresh air shown",
      [on("ac_both", [{ newWindSwitch: 1 }])],
      false,
      "空调和新风 开启",
      "Air conditioner and Fresh air | On",
    ],
    [
      "a time period",
      [on("ac_common"), off("ac_common", [{ powerSwitch: 0 }])],
      false,
      "空调 时间段",
      "Air conditioner time period",
    ],
    ["a task without settings", [{ sourceType: "ac_common", parameterMap: [] }], false, "", ""],
  ])("read %s", async (_case, tasks, hideFreshAir, china, oversea) => {
    const record = read(...tasks);
    await language("zh_CN");
    expect(record.getTimerStatusText(hideFreshAir)).toBe(china);
    await language("en");
    expect(record.getTimerStatusTextOversea()).toBe(oversea);
  });

  // Both stamps of the next-day row fall on 7 January: the time of day decides, 06:00 being minute
  // 360 and 22:00 minute 1320. In the fresh-air row "powerSwitch" 0 must not make the on task the
  // end.
  it.each([
    ["one task", [on("ac_common")], "08:00"],
    ["on and off the same day", [on("ac_common"), off("ac_common", [{ powerSwitch: 0 }])], "08:00 - 09:30"],
    ["off listed first", [off("ac_common", [{ powerSwitch: 0 }]), on("ac_common")], "08:00 - 09:30"],
    [
      "a fresh-air timer, whose on task writes powerSwitch 0",
      [
        off("ac_newWind", [{ newWindSwitch: 0 }]),
        { ...on("ac_newWind"), parameterMap: [{ newWindSwitch: 1 }, { powerSwitch: 0 }] },
      ],
      "08:00 - 09:30",
    ],
    [
      "an end on the next day",
      [
        { ...on("ac_common"), doneTimeStamp: stamp(22, 0) },
        { ...off("ac_common", [{ powerSwitch: 0 }]), doneTimeStamp: stamp(6, 0) },
      ],
      "22:00 - 次日06:00",
    ],
    ["a task without a time", [{ sourceType: "ac_common", parameterMap: [] }], ""],
  ])("time %s", async (_case, tasks, text) => {
    // The next-day prefix is translated, so the expected text needs Chinese.
    await language("zh_CN");
    expect(read(...tasks).getTimerTimeText()).toBe(text);
  });

  it("lists the weekdays Sunday first and says once for a timer without them", async () => {
    await language("en");
    const weekly = read({ repetitionValue: ["3", 7, 1] });
    // The mixed values are read as numbers and sorted to [1, 3, 7], then 7 moves to the front.
    // With weekdays present, the overseas repeat text is empty.
    expect([weekly.getRepeatWeek(), weekly.getRepeatTextOversea()]).toEqual([[7, 1, 3], ""]);
    const once = read({ repetitionValue: [] });
    expect([once.getRepeatWeek(), once.getRepeatTextOversea()]).toEqual([[], "Once"]);
    // A timer with no task at all must give an empty list too, not fail.
    expect(new TimerData().getRepeatWeek()).toEqual([]);
  });
});
