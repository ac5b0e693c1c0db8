/*
 * Checks the two steps a typed schedule name goes through: the cut to ten characters while typing,
 * then the reason for refusal when it is confirmed.
 */
import { describe, expect, it } from "vitest";
import { ScheduleData } from "../model/data/schedule_data";
import { limitedName, nameRefusal } from "./schedule_name_rules";

const listed = [
  new ScheduleData({ scheduleId: "a", scheduleName: "Work" }),
  new ScheduleData({ scheduleId: "b", scheduleName: "工作日" }),
];

describe("the schedule name", () => {
  it.each([
    ["abcdefghijk", "abcdefghij", true],
    ["abcdefghij", "abcdefghij", false],
    ["一二三四五六七八九十百", "一二三四五六七八九十", true],
    ["", "", false],
  ])("typing %s keeps %s", (typed, kept, cut) => {
    expect(limitedName(typed)).toEqual({ text: kept, cut });
  });

  // "Work" belongs to schedule "a", so it is a duplicate for a new schedule (no id) but not for
  // "a" itself. The full-width "Ｗ" lies outside a-zA-Z and fails the character rule.
  it.each([
    ["", "a", "error.schedule_name_empty"],
    ["Work", undefined, "error.schedule_name_is_duplicated"],
    ["工作日", "a", "error.schedule_name_is_duplicated"],
    ["Work", "a", undefined],
    ["My plan", "a", "timer.schedule_errorTip"],
    ["plan-2", "a", "timer.schedule_errorTip"],
    [" plan", "a", "timer.schedule_errorTip"],
    ["Ｗork", "a", "timer.schedule_errorTip"],
    ["卧室2号", undefined, undefined],
  ])("%j for the schedule %s: %s", (name, ownId, refusal) => {
    expect(nameRefusal(name, listed, ownId)).toBe(refusal);
  });

  it("takes any good name before the list has loaded", () => {
    expect(nameRefusal("Work", undefined, undefined)).toBeUndefined();
  });
});
