/*
 * Checks the pure rules behind the timer list: the texts of a row, the toast after a delete, and
 * the choice between rows, empty state and retry. Row cases build real TimerData and TimerTask
 * objects through small helpers, so the records' own text methods run too; the other rules get
 * plain objects. Nothing is rendered. The expected texts are English, so the translations are
 * started once before the cases.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { TimerData } from "../../../model/data/timer_data";
import { TimerDataList } from "../../../model/data/timer_data_list";
import { TimerTask } from "../../../model/data/timer_task";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { deleteAnswerText, timerListState, timerRowTexts } from "./timer_list_rules";

beforeAll(() => startOrvelTranslations("en"));

// 2026-03-02 08:00 in the phone's zone; the suite runs on one zone throughout.
const EIGHT = Math.trunc(new Date(2026, 2, 2, 8, 0).getTime() / 1000);

/**
 * By default an enabled one-time task that turns the power on at eight; `fields` is spread last,
 * so a case names just what differs.
 */
const task = (fields: Partial<ConstructorParameters<typeof TimerTask>[0]> = {}) =>
  new TimerTask({
    doneTimeStamp: EIGHT,
    enabled: 1,
    parameterMap: [{ powerSwitch: 1 }],
    repetitionType: "NONE",
    repetitionValue: [],
    sourceType: "ac_common",
    timezone: null,
    ...fields,
  });
const record = (...taskList: TimerTask[]) => new TimerData({ jobId: "j1", taskList });
const weekly = (days: number[]) => task({ repetitionType: "WEEK", repetitionValue: days });

describe("a row of the timer list", () => {
  it.each([
    ["a one-time timer, China", record(task()), false, "08:00", "Air conditioner turns on | Once", []],
    ["a one-time timer, overseas", record(task()), true, "08:00", "Air conditioner | On | Once", []],
    [
      "a weekly timer: chips, Sunday first",
      record(weekly([1, 3, 7])),
      false,
      "08:00",
      "Air conditioner turns on",
      [7, 1, 3],
    ],
  ])("%s", (_name, timer, oversea, time, detail, weekdays) => {
    // A one-time timer has the repeat text "Once", which joins the detail after " | " and leaves
    // the chips empty. The weekly timer has no repeat text, so its detail is the status alone and
    // its days become chips: [1, 3, 7] comes back as [7, 1, 3], 7 being Sunday.
    const texts = timerRowTexts(timer, { oversea, hideFreshAir: false });
    expect([texts.time, texts.detail, texts.weekdays]).toEqual([time, detail, weekdays]);
  });

  it.each([
    ["both enabled", [1, 1], true],
    ["only the second enabled", [0, "1"], true],
    ["none enabled", [0, false], false],
  ] as const)("a record with two tasks, %s, shows its switch %s", (_name, [first, second], on) => {
    const timer = record(
      task({ enabled: first }),
      task({ enabled: second, parameterMap: [{ powerSwitch: 0 }] }),
    );
    // One enabled task is enough: for [0, "1"] the first task is off, but the second counts as on
    // because the string "1" is accepted like the number 1.
    expect(timerRowTexts(timer, { oversea: false, hideFreshAir: false }).enabled).toBe(on);
  });

  it("a record without tasks shows its switch off", () => {
    expect(timerRowTexts(new TimerData({ jobId: "j" }), { oversea: true, hideFreshAir: false }).enabled).toBe(
      false,
    );
  });
});

describe("the toast after a delete", () => {
  it.each([
    [{ code: 200 }, "Timer deleted"],
    [{ code: "200" }, "Timer deleted"],
    [{ code: 0 }, "Timer deleted"],
    [{ code: null }, "Timer deleted"],
    [{}, "Timer deleted"],
    [{ code: 500, message: "设备离线" }, "设备离线"],
    [{ code: 500 }, "Delete failed"],
    [{ code: "0" }, "Delete failed"],
  ])("%j toasts %s", (answer, text) => {
    // Codes are compared strictly: 200 passes as number or string, 0 passes as a number only, so
    // "0" is a failure. A null or absent code counts as success. On failure the answer's message
    // is shown untranslated, and the general text appears when there is none.
    expect(deleteAnswerText(answer)).toBe(text);
  });
});

describe("what the list shows", () => {
  const one = [record(task())];
  it.each([
    [
      "loading before any answer",
      { isLoaded: false, timerList: [], timerDataList: null },
      { kind: "list", loading: true },
    ],
    [
      "loading again over rows",
      { isLoaded: false, timerList: one, timerDataList: new TimerDataList(one) },
      { kind: "list", loading: true },
    ],
    [
      "loaded, no timer",
      { isLoaded: true, timerList: [], timerDataList: new TimerDataList([]) },
      { kind: "empty" },
    ],
    [
      "loaded rows",
      { isLoaded: true, timerList: one, timerDataList: new TimerDataList(one) },
      { kind: "list", loading: false },
    ],
    ["no load ever answered", { isLoaded: true, timerList: [], timerDataList: null }, { kind: "failed" }],
  ])("%s", (_name, source, state) => {
    // The order of the checks matters. Before any answer timerDataList is null too, yet isLoaded
    // false wins and the state is loading; once isLoaded is true, the same null means failed,
    // although timerList is just as empty as in the "no timer" case.
    expect(timerListState(source)).toEqual(state);
  });
});
