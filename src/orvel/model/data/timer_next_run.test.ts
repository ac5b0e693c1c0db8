/*
 * Checks when a timer task runs next, for one-time and weekly tasks, against a fixed "now" and a
 * named zone. Expected times are written with their UTC offset and compared as instants, so the
 * machine's own zone has no effect. The later cases cover a zone other than the one the task was
 * made in, and clock changes.
 */
import { describe, expect, it } from "vitest";
import { nextExecutionTime } from "./timer_next_run";

const seconds = (iso: string): number => Date.parse(iso) / 1000;
/**
 * For a weekly task, `made` supplies just the time of day; its date plays no part in the result.
 */
const weekly = (days: readonly unknown[], made: string) => ({
  doneTimeStamp: seconds(made),
  repetitionType: "WEEK",
  repetitionValue: days,
});
// 2026-01-05 is a Monday, 2026-01-07 a Wednesday.
const NINE_SHANGHAI = "2026-01-05T09:00:00+08:00";

describe("nextExecutionTime", () => {
  // From Friday 9 January at 10:00 with days 1, 3 and 5, no later day is left, so the count is 1 -
  // 5 + 7 = 3 days, to Monday the 12th. At the exact second the two kinds differ: a weekly run
  // must lie after now, while a one-time run may equal it.
  it.each([
    [
      "later today, listed",
      weekly([1, 3, 5], NINE_SHANGHAI),
      "2026-01-07T08:00:00+08:00",
      "2026-01-07T09:00:00+08:00",
    ],
    [
      "today's time passed: the next listed day",
      weekly([1, 3, 5], NINE_SHANGHAI),
      "2026-01-07T10:00:00+08:00",
      "2026-01-09T09:00:00+08:00",
    ],
    [
      "across the week end",
      weekly([1, 3, 5], NINE_SHANGHAI),
      "2026-01-09T10:00:00+08:00",
      "2026-01-12T09:00:00+08:00",
    ],
    [
      "only today, passed: a week later",
      weekly([3], NINE_SHANGHAI),
      "2026-01-07T10:00:00+08:00",
      "2026-01-14T09:00:00+08:00",
    ],
    [
      "at the very second: the next week",
      weekly([3], NINE_SHANGHAI),
      "2026-01-07T09:00:00+08:00",
      "2026-01-14T09:00:00+08:00",
    ],
    [
      "weekdays as texts, unsorted",
      weekly(["5", "1"], NINE_SHANGHAI),
      "2026-01-07T10:00:00+08:00",
      "2026-01-09T09:00:00+08:00",
    ],
    [
      "Sunday from Saturday",
      weekly([7], NINE_SHANGHAI),
      "2026-01-10T10:00:00+08:00",
      "2026-01-11T09:00:00+08:00",
    ],
    [
      "into the next month and year",
      weekly([5], NINE_SHANGHAI),
      "2026-12-31T10:00:00+08:00",
      "2027-01-01T09:00:00+08:00",
    ],
    [
      "a one-time run ahead",
      { doneTimeStamp: seconds("2026-01-07T21:00:00+08:00"), repetitionType: "NONE" },
      "2026-01-07T10:00:00+08:00",
      "2026-01-07T21:00:00+08:00",
    ],
    [
      "a one-time run at this very second",
      { doneTimeStamp: seconds("2026-01-07T10:00:00+08:00") },
      "2026-01-07T10:00:00+08:00",
      "2026-01-07T10:00:00+08:00",
    ],
    [
      "a one-time run in the past",
      { doneTimeStamp: seconds("2026-01-07T09:59:59+08:00"), repetitionType: "NONE" },
      "2026-01-07T10:00:00+08:00",
      null,
    ],
    ["weekly without days", weekly([], NINE_SHANGHAI), "2026-01-07T08:00:00+08:00", null],
    [
      "an unknown repetition",
      { doneTimeStamp: seconds(NINE_SHANGHAI), repetitionType: "DAY" },
      "2026-01-07T08:00:00+08:00",
      null,
    ],
    ["no time at all", { doneTimeStamp: null }, "2026-01-07T08:00:00+08:00", null],
  ])("%s", (_case, task, now, expected) => {
    const next = nextExecutionTime(task, Date.parse(now), "Asia/Shanghai");
    expect(next).toBe(expected === null ? null : Date.parse(expected));
  });

  it("reads the wall clock in the zone it is given, not the phone's", () => {
    // 01:00 UTC is Wednesday 09:00 in Shanghai and Tuesday 20:00 in New York.
    const task = weekly([3], NINE_SHANGHAI);
    // This is Wednesday 08:30 in Shanghai but still Tuesday 19:30 in New York, so both the weekday
    // and the time of day depend on the zone.
    const now = Date.parse("2026-01-07T00:30:00Z");
    expect(nextExecutionTime(task, now, "Asia/Shanghai")).toBe(Date.parse("2026-01-07T01:00:00Z"));
    // The stamp reads as 20:00 in New York, and Wednesday is one day ahead there, so the run falls
    // on the 7th at 20:00 local time.
    expect(nextExecutionTime(task, now, "America/New_York")).toBe(Date.parse("2026-01-07T20:00:00-05:00"));
  });

  // Adding seven times 24 hours would miss these: 09:00+01:00 on 22 March would become 10:00+02:00
  // on the 29th. On that day 02:30 does not exist, and the run lands at 03:30, the same instant as
  // 02:30 at the old offset. In October 02:30 occurs twice, and the earlier one, still at +02:00,
  // is expected.
  it.each([
    [
      "keeps 09:00 when the clocks go forward",
      "2026-03-22T09:00:00+01:00",
      "2026-03-28T12:00:00+01:00",
      "2026-03-29T09:00:00+02:00",
    ],
    [
      "runs after the gap for a time the change skips",
      "2026-03-22T02:30:00+01:00",
      "2026-03-28T12:00:00+01:00",
      "2026-03-29T03:30:00+02:00",
    ],
    [
      "takes the first of a time the clocks go back over",
      "2026-10-18T02:30:00+02:00",
      "2026-10-24T12:00:00+02:00",
      "2026-10-25T02:30:00+02:00",
    ],
    [
      "keeps 09:00 when the clocks go back",
      "2026-10-18T09:00:00+02:00",
      "2026-10-24T12:00:00+02:00",
      "2026-10-25T09:00:00+01:00",
    ],
  ])("in a zone with daylight saving, %s", (_case, made, now, expected) => {
    // Day 7 is the Sunday of the clock change, and each `now` is noon on the Saturday before, so
    // the run is one calendar day ahead.
    expect(nextExecutionTime(weekly([7], made), Date.parse(now), "Europe/Berlin")).toBe(Date.parse(expected));
  });
});
