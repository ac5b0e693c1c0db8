/*
 * Follows a cleanse schedule from the cloud's answer through edits to the texts shown for it.
 * Cases start from one complete, valid answer and override only the fields they are about, so a
 * changed result has one cause. Times are built in local time and the texts show local hours, so
 * the expectations hold in any ordinary time zone. The translations are loaded once before the
 * cases, and the language is state they share.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { startOrvelTranslations } from "../../test_support/orvel_translations";
import { CleanseOxygenateData, defaultCleanseOxygenateData } from "./cleanse_oxygenate_data";
import {
  AfterActionType,
  AfterActionTypeExtension,
  ConditionTemperatureType,
} from "./cleanse_oxygenate_enums";
import { trackedTimeText } from "./cleanse_oxygenate_texts";

/**
 * Assigned in `beforeAll`, because the translation instance exists only after its asynchronous
 * start.
 */
let language: (locale: string) => Promise<unknown>;
beforeAll(async () => {
  const i18n = await startOrvelTranslations("zh_CN");
  language = (locale) => i18n.changeLanguage(locale);
});

/**
 * Milliseconds on one fixed local day; the month counts from zero, so 5 is June. `answer` divides
 * by 1000 because the cloud sends seconds.
 */
const at = (hour: number, minute: number) => new Date(2026, 5, 10, hour, minute).getTime();

/** A saved schedule as the cloud answers it, times in seconds. */
const answer = (changes: Record<string, unknown> = {}) => ({
  id: "s1",
  deviceId: "ac-1",
  userId: "u-1",
  relevancyId: null,
  taskStartTime: at(7, 0) / 1000,
  taskEndTime: at(7, 30) / 1000,
  performParameter: [{ workMode: 1, targetTemperature: 26 }, { beepTempEn: 1 }],
  taskCondition: '{"gt":"currentTemplate"}',
  taskParameter: 30,
  duplicateValue: [1, 2, 3, 4, 5, 6, 7],
  powerSwitch: "OPEN",
  delayTurnOffTime: "AFTER_30_MIN",
  ...changes,
});

const record = (changes: Record<string, unknown> = {}) => CleanseOxygenateData.fromJson(answer(changes));
/**
 * Both times lie on the same date, so a run past midnight appears as an end earlier than its
 * start.
 */
const period = (start: [number, number], end: [number, number]) =>
  record({ taskStartTime: at(...start) / 1000, taskEndTime: at(...end) / 1000 });

describe("the cleanse schedule on the wire", () => {
  it("reads seconds and writes milliseconds, the switch under powerSwitch, every key in order", () => {
    const read = record();
    expect(read.taskStartTime).toBe(at(7, 0));
    expect(read.toJson()).toEqual({ ...answer(), taskStartTime: at(7, 0), taskEndTime: at(7, 30) });
    // `toEqual` does not look at key order, so the order is compared separately.
    expect(Object.keys(read.toJson())).toEqual(Object.keys(answer()));
    expect(CleanseOxygenateData.fromJson(JSON.parse(JSON.stringify(read.toJson()))).id).toBe("s1");
  });

  it("cuts numbers to whole ones and keeps an absent id and repeat as null", () => {
    // The start is cut before it is scaled: 12.9 seconds become 12 and then 12000 milliseconds,
    // not 12900.
    const read = record({
      id: undefined,
      taskParameter: 28.7,
      duplicateValue: [6.2, 7],
      taskStartTime: 12.9,
    });
    expect([read.id, read.taskParameter, read.duplicateValue, read.taskStartTime]).toEqual([
      null,
      28,
      [6, 7],
      12000,
    ]);
    expect(record({ duplicateValue: null }).toJson().duplicateValue).toBeNull();
  });

  // One field of a wrong type rejects the whole record here; nothing is replaced by a default.
  // Each row breaks a single field of a valid answer, so the error can only come from that field.
  it.each([
    ["a device id that is a number", { deviceId: 7 }],
    ["no user id", { userId: undefined }],
    ["a start time as text", { taskStartTime: "1700000000" }],
    ["a property map that is a list", { performParameter: [[1]] }],
    ["no property list", { performParameter: null }],
    ["a weekday as text", { duplicateValue: ["1"] }],
    ["a switch that is a flag", { powerSwitch: true }],
    ["an id that is a number", { id: 5 }],
  ])("fails the whole read on %s", (_name, changes) => {
    expect(() => record(changes)).toThrow(TypeError);
  });

  it("an edited copy leaves the record it came from as it was", () => {
    const saved = record();
    const copy = saved.copyWith();
    // The edits reach different depths: a list slot, a map inside the list, the weekday list and a
    // plain field. A shallow copy would let the inner ones leak into `saved`.
    copy.performParameter[0] = { workMode: 4 };
    (copy.performParameter[1] as Record<string, unknown>).beepTempEn = 0;
    copy.duplicateValue?.push(9);
    copy.changeFunctionSwitch();
    // Compared with a freshly read record, since `saved` is the one that might have been altered.
    expect(saved.toJson()).toEqual(record().toJson());
  });

  it("reads as its readable text", () => {
    // The text names the switch `functionSwitch`, although its JSON key is `powerSwitch`, and
    // shows the times in milliseconds.
    expect(record({ performParameter: [] }).toString()).toBe(
      `CleanseOxygenateData(id: s1, deviceId: ac-1, userId: u-1, relevancyId: null, taskStartTime: ${at(7, 0)}, ` +
        `taskEndTime: ${at(7, 30)}, performParameter: [], taskCondition: {"gt":"currentTemplate"}, ` +
        "taskParameter: 30, duplicateValue: [1, 2, 3, 4, 5, 6, 7], functionSwitch: OPEN, delayTurnOffTime: AFTER_30_MIN)",
    );
  });
});

describe("the cleanse schedule's texts", () => {
  // The end belongs to the next day unless it is later than the start by at least a minute. The
  // 07:30 to 07:10 row shows that comparing hours alone would not be enough.
  it.each([
    ["22:00 to 06:00 runs into the next day", [22, 0], [6, 0], "每天 22:00-次日06:00"],
    ["equal times are a full day", [7, 0], [7, 0], "每天 07:00-次日07:00"],
    ["one minute later stays on the day", [7, 0], [7, 1], "每天 07:00-07:01"],
    ["an earlier minute of the same hour is the next day", [7, 30], [7, 10], "每天 07:30-次日07:10"],
  ] as const)("the period: %s", (_name, start, end, text) => {
    // The spreads turn the readonly tuples made by `as const` into the mutable ones that `period`
    // takes.
    expect(period([...start], [...end]).timeText).toBe(text);
  });

  // After the name and the days come the editor's, the card's and the tracking text. Days are
  // sorted and those outside 1 to 7 dropped, so [6, 7, 1] starts with Monday. Only the editor
  // breaks the line, from four listed days on; the full week and the workdays have a single word
  // and stay on one line. The card puts the time first and leaves out the weekly prefix.
  it.each([
    ["absent", null, "不重复 07:00-07:30", "07:00-07:30 不重复", "不重复 07:00-07:30"],
    ["empty", [], "不重复 07:00-07:30", "07:00-07:30 不重复", "不重复 07:00-07:30"],
    ["every day", [7, 1, 2, 3, 4, 5, 6], "每天 07:00-07:30", "07:00-07:30 每天", "每天 07:00-07:30"],
    ["the weekend", [7, 6], "周末 07:00-07:30", "07:00-07:30 周末", "周末 07:00-07:30"],
    [
      "workdays in any order",
      [5, 4, 3, 2, 1],
      "工作日 07:00-07:30",
      "07:00-07:30 工作日",
      "工作日 07:00-07:30",
    ],
    [
      "three days in weekday order",
      [6, 7, 1],
      "每周周一 周六 周日 07:00-07:30",
      "07:00-07:30 周一 周六 周日",
      "每周周一 周六 周日 07:00-07:30",
    ],
    [
      "four days break the editor's line",
      [1, 3, 5, 7],
      "每周周一 周三 周五 周日 \n07:00-07:30",
      "07:00-07:30 周一 周三 周五 周日",
      "每周周一 周三 周五 周日 07:00-07:30",
    ],
    [
      "numbers out of the week left out",
      [2, 9],
      "每周周二 07:00-07:30",
      "07:00-07:30 周二",
      "每周周二 07:00-07:30",
    ],
    [
      "five days that are not the workdays",
      [1, 2, 3, 4, 6],
      "每周周一 周二 周三 周四 周六 \n07:00-07:30",
      "07:00-07:30 周一 周二 周三 周四 周六",
      "每周周一 周二 周三 周四 周六 07:00-07:30",
    ],
  ])(
    "the repeat rule %s in the editor, on the card and in tracking",
    (_name, days, editor, card, tracked) => {
      const schedule = record({ duplicateValue: days });
      expect(schedule.timeText).toBe(editor);
      expect(schedule.timeTitleText(at(6, 0))).toBe(card);
      expect(trackedTimeText(schedule.duplicateValue, schedule.getStartTime(), schedule.getEndTime())).toBe(
        tracked,
      );
    },
  );

  it("the card's long day names and the next-day word in English", async () => {
    await language("en");
    const schedule = record({
      duplicateValue: [3, 1],
      taskStartTime: at(22, 0) / 1000,
      taskEndTime: at(6, 0) / 1000,
    });
    expect(schedule.timeTitleText(at(6, 0))).toBe("22:00-Next day 06:00 Monday Wednesday");
    // The cases further down expect Chinese texts, so the shared language has to be set back.
    await language("zh_CN");
  });

  // The card reads as off in two situations: the switch is closed, whatever the time, or the start
  // has passed and no after action is set. The same schedule without an after action still shows
  // its period at 06:00, before the start.
  it.each([
    ["switched off, before its start", { powerSwitch: "CLOSE" }, at(6, 0), "关闭"],
    ["switched off, after its start", { powerSwitch: "CLOSE" }, at(9, 0), "关闭"],
    ["on, after its start with an after action", {}, at(9, 0), "07:00-07:30 每天"],
    ["on, after its start without an after action", { delayTurnOffTime: "" }, at(9, 0), "关闭"],
    ["on, before its start without an after action", { delayTurnOffTime: "" }, at(6, 0), "07:00-07:30 每天"],
  ])("the card when %s", (_name, changes, now, text) => {
    expect(record(changes).timeTitleText(now)).toBe(text);
  });

  // The condition is understood as JSON, so spaces make no difference. It counts only with `gt` or
  // `lt` as its single key; anything else gives the lower-than type with an empty text. The type
  // alone therefore does not tell a real lower-than condition from an unreadable one.
  it.each([
    ['{"gt":"currentTemplate"}', ConditionTemperatureType.higherThan, "高于 30℃"],
    ['{"lt":"currentTemplate"}', ConditionTemperatureType.lowerThan, "低于 30℃"],
    ['{"gt": "currentTemplate"}', ConditionTemperatureType.higherThan, "高于 30℃"],
    ['{ "lt" : "currentTemplate" }', ConditionTemperatureType.lowerThan, "低于 30℃"],
    ['{"ge":"currentTemplate"}', ConditionTemperatureType.lowerThan, ""],
    ['{"gt":"currentTemplate","lt":"currentTemplate"}', ConditionTemperatureType.lowerThan, ""],
    ["gt", ConditionTemperatureType.lowerThan, ""],
    ["", ConditionTemperatureType.lowerThan, ""],
  ])("the condition %j reads as %s: %j", (condition, type, text) => {
    const schedule = record({ taskCondition: condition });
    expect([schedule.conditionTemperatureType, schedule.conditionTemperature]).toEqual([type, text]);
  });
});

describe("editing the cleanse schedule", () => {
  it("a new condition is written compact, with its whole-degree threshold", () => {
    const schedule = record();
    schedule.setConditionTemperature(ConditionTemperatureType.lowerThan, -10);
    // The condition text holds only the direction; the threshold itself goes into `taskParameter`,
    // and the readable text is put together from both.
    expect([schedule.taskCondition, schedule.taskParameter, schedule.conditionTemperature]).toEqual([
      '{"lt":"currentTemplate"}',
      -10,
      "低于 -10℃",
    ]);
  });

  it("a new period lies on today's date, an end before the start too", () => {
    const schedule = record();
    const now = new Date(2026, 11, 28, 15, 45, 12);
    schedule.setTimeDuration({ hour: 22, minute: 0 }, { hour: 6, minute: 5 }, now);
    expect(schedule.taskStartTime).toBe(new Date(2026, 11, 28, 22, 0).getTime());
    // The end stays on 28 December although it lies before the start; the next day is worked out
    // only when the period is shown. The seconds of `now` do not carry over either.
    expect(schedule.taskEndTime).toBe(new Date(2026, 11, 28, 6, 5).getTime());
    expect(schedule.toJson().taskEndTime).toBe(new Date(2026, 11, 28, 6, 5).getTime());
  });

  // Only the exact text "OPEN" counts as on. Any other value, the lowercase "open" included, turns
  // to "OPEN" on the first change.
  it.each([
    ["OPEN", "CLOSE"],
    ["CLOSE", "OPEN"],
    ["", "OPEN"],
    ["open", "OPEN"],
  ])("the switch %j turns to %j", (from, to) => {
    const schedule = record({ powerSwitch: from });
    schedule.changeFunctionSwitch();
    expect(schedule.functionSwitch).toBe(to);
  });

  // An unlisted delay such as "AFTER_60_MIN" falls back to switching off at once.
  it.each([
    ["AFTER_30_MIN", AfterActionType.offAfter30, "30分钟后关机"],
    ["KEEP_RUNNING", AfterActionType.keepRunning, "保持运行"],
    ["AFTER_0_MIN", AfterActionType.off, "立即关机"],
    ["AFTER_60_MIN", AfterActionType.off, "立即关机"],
  ])("the after action %j reads as %s", (text, action, name) => {
    // Starts without an after action, so the value read back at the end can only come from
    // `setAfterAction`.
    const schedule = record({ delayTurnOffTime: "" });
    expect(record({ delayTurnOffTime: text }).afterAction).toBe(action);
    expect(AfterActionTypeExtension.getName(action)).toBe(name);
    schedule.setAfterAction(action);
    expect(schedule.afterAction).toBe(action);
  });

  it("a device without a saved schedule starts at 07:00-07:30 every day, off, cooling at 26", () => {
    const now = new Date(2026, 2, 3, 18, 20);
    const schedule = defaultCleanseOxygenateData("ac-1", "u-1", now);
    // The times lie on the date of `now`, even though 07:00 has already passed at 18:20.
    expect(schedule.toJson()).toMatchObject({
      id: null,
      relevancyId: null,
      deviceId: "ac-1",
      userId: "u-1",
      taskStartTime: new Date(2026, 2, 3, 7, 0).getTime(),
      taskEndTime: new Date(2026, 2, 3, 7, 30).getTime(),
      taskCondition: '{"gt":"currentTemplate"}',
      taskParameter: 30,
      duplicateValue: [1, 2, 3, 4, 5, 6, 7],
      powerSwitch: "CLOSE",
      delayTurnOffTime: "AFTER_30_MIN",
    });
    // Compared as a list, so both the set of properties and their order are fixed. The fallback to
    // an empty object only satisfies the type of an indexed read; a missing map would still fail
    // here.
    expect(Object.keys(schedule.performParameter[0] ?? {})).toEqual([
      "workMode",
      "targetTemperature",
      "windSpeedPercentage",
      "windSpeedAutoSwitch",
      "horizontalDirection",
      "verticalDirection",
      "softWind",
      "newWindSwitch",
      "newWindPercentage",
      "newWindAutoSwitch",
      "newWindSuper",
      "purifyModeSwitch",
      "purifyModeWindSpeed",
      "powerSwitch",
      "beepTempEn",
      "newWindSetMode",
    ]);
    // The closed switch causes this text, not the start that has passed: with its 30-minute after
    // action, an open schedule would still show its period.
    expect(schedule.timeTitleText(now.getTime())).toBe("关闭");
  });
});
