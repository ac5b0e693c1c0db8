/*
 * Runs one table of timer tasks through two functions and expects the same answer from both. Each
 * row gives a task, the moment it is asked at, the expected next run or null, and a time zone
 * where Shanghai is not meant. Times are ISO texts with their offset, so the expected instants do
 * not depend on the zone of the machine that runs the tests.
 */
import { describe, expect, it } from "vitest";
import { nextExecutionTime } from "../../src/orvel/model/data/timer_next_run";
import { taskNextRun } from "./task_next_run";

// The module finds a timer's next run to show it; the reservation service, on its own, to run it.
// Both are held to the same examples, so that a fault on one side is not taken for the protocol.
const seconds = (iso: string) => Date.parse(iso) / 1000;
const SHANGHAI = "Asia/Shanghai";
const NEW_YORK = "America/New_York";
// 09:00 in Shanghai, the time of day of the weekly tasks below; 2025-01-08 is a Wednesday.
const NINE = seconds("2024-12-30T09:00:00+08:00");
/**
 * Only the time of day of doneTimeStamp counts in a weekly task; its date, a Monday before the
 * moments asked about, picks no day. Weekdays run from 1 for Monday to 7 for Sunday.
 */
const MON_WED_FRI = { doneTimeStamp: NINE, repetitionType: "WEEK", repetitionValue: [1, 3, 5] };

/**
 * The two kinds differ at the very second: a one-time task due now still answers now, while a
 * weekly one moves to its next listed day, so Wednesday 09:00 gives Friday. A task on Wednesdays
 * alone, already passed, needs the search to reach the same weekday a week on. In New York 02:30
 * does not exist on the spring day and, read with the offset -05:00, falls at 03:30 -04:00; 01:30
 * comes twice on the autumn day, and the showing at -04:00 is expected.
 */
const VECTORS = [
  {
    name: "a one-time task ahead",
    task: { doneTimeStamp: seconds("2025-01-08T09:00:00+08:00"), repetitionType: "NONE" },
    now: "2025-01-08T08:00:00+08:00",
    next: "2025-01-08T09:00:00+08:00",
  },
  {
    name: "a one-time task due this very second",
    task: { doneTimeStamp: seconds("2025-01-08T09:00:00+08:00") },
    now: "2025-01-08T09:00:00+08:00",
    next: "2025-01-08T09:00:00+08:00",
  },
  {
    name: "a one-time task passed",
    task: { doneTimeStamp: seconds("2025-01-08T09:00:00+08:00"), repetitionType: "NONE" },
    now: "2025-01-08T09:00:01+08:00",
    next: null,
  },
  {
    name: "weekly, today still ahead",
    task: MON_WED_FRI,
    now: "2025-01-08T08:00:00+08:00",
    next: "2025-01-08T09:00:00+08:00",
  },
  {
    name: "weekly, today passed",
    task: MON_WED_FRI,
    now: "2025-01-08T10:00:00+08:00",
    next: "2025-01-10T09:00:00+08:00",
  },
  {
    name: "weekly, at the very time",
    task: MON_WED_FRI,
    now: "2025-01-08T09:00:00+08:00",
    next: "2025-01-10T09:00:00+08:00",
  },
  {
    name: "weekly, past the week's last day",
    task: MON_WED_FRI,
    now: "2025-01-10T10:00:00+08:00",
    next: "2025-01-13T09:00:00+08:00",
  },
  {
    name: "weekly, weekdays as texts",
    task: { ...MON_WED_FRI, repetitionValue: ["5", "1", "3"] },
    now: "2025-01-08T10:00:00+08:00",
    next: "2025-01-10T09:00:00+08:00",
  },
  {
    name: "weekly on today alone, passed",
    task: { ...MON_WED_FRI, repetitionValue: [3] },
    now: "2025-01-08T10:00:00+08:00",
    next: "2025-01-15T09:00:00+08:00",
  },
  {
    name: "weekly, across the month's and year's end",
    task: { ...MON_WED_FRI, repetitionValue: [1] },
    now: "2025-12-31T10:00:00+08:00",
    next: "2026-01-05T09:00:00+08:00",
  },
  {
    name: "weekly on Sunday, read on a Saturday",
    task: { ...MON_WED_FRI, repetitionValue: [7] },
    now: "2025-01-11T23:59:59+08:00",
    next: "2025-01-12T09:00:00+08:00",
  },
  {
    name: "weekly without weekdays",
    task: { ...MON_WED_FRI, repetitionValue: [] },
    now: "2025-01-08T08:00:00+08:00",
    next: null,
  },
  {
    name: "a repetition it does not know",
    task: { ...MON_WED_FRI, repetitionType: "DAY" },
    now: "2025-01-08T08:00:00+08:00",
    next: null,
  },
  {
    name: "weekly 09:00 across the spring change keeps its wall clock",
    task: {
      doneTimeStamp: seconds("2025-03-03T09:00:00-05:00"),
      repetitionType: "WEEK",
      repetitionValue: [1],
    },
    now: "2025-03-04T09:00:00-05:00",
    next: "2025-03-10T09:00:00-04:00",
    zone: NEW_YORK,
  },
  {
    name: "weekly at a time the spring change skips, after the gap",
    task: {
      doneTimeStamp: seconds("2025-03-02T02:30:00-05:00"),
      repetitionType: "WEEK",
      repetitionValue: [7],
    },
    now: "2025-03-08T12:00:00-05:00",
    next: "2025-03-09T03:30:00-04:00",
    zone: NEW_YORK,
  },
  {
    name: "weekly at a time the autumn change repeats, its first showing",
    task: {
      doneTimeStamp: seconds("2025-10-26T01:30:00-04:00"),
      repetitionType: "WEEK",
      repetitionValue: [7],
    },
    now: "2025-11-01T12:00:00-04:00",
    next: "2025-11-02T01:30:00-04:00",
    zone: NEW_YORK,
  },
];

describe("a timer task's next run, on both sides", () => {
  it.each(VECTORS)("$name", ({ task, now, next, zone = SHANGHAI }) => {
    // A null has to stay null here, because Date.parse would make NaN of it and toBe would not
    // match that with null.
    const expected = next === null ? null : Date.parse(next);
    const nowMs = Date.parse(now);
    expect(nextExecutionTime(task, nowMs, zone)).toBe(expected);
    expect(taskNextRun(task, nowMs, zone)).toBe(expected);
  });
});
