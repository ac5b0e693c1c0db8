/*
 * Exercises TimerBook on a CloudStore in a temporary folder, and checkTimer on malformed bodies.
 * The book's tests build a request body, pass it through checkTimer as the service does, save it,
 * and then ask takeDue or list what became of it. The current time is handed in with the calls
 * that need it, so no test waits for a clock. The order of calls matters, as takeDue changes the
 * book.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CloudStore } from "../store/cloud_store";
import { temporaryFolders } from "../test_support/temp_folder";
import { TimerBook } from "./timer_book";
import { type CheckedTimer, checkTimer } from "./timer_request_check";

const tempFolder = temporaryFolders();
let store: CloudStore;
let book: TimerBook;
beforeEach(() => {
  store = CloudStore.open(tempFolder());
  book = new TimerBook(store);
});
afterEach(() => store.close());

const ms = (iso: string) => Date.parse(iso);
/**
 * The given fields come last and so replace the defaults, which on their own make a task that
 * checkTimer takes.
 */
const task = (fields: Record<string, unknown>) => ({
  doneTimeStamp: ms("2026-01-05T09:00:00+08:00") / 1000,
  parameterMap: [{ powerSwitch: 1 }],
  enabled: 1,
  repetitionType: "NONE",
  repetitionValue: [],
  sourceType: "ac_common",
  timezone: "Asia/Shanghai",
  ...fields,
});
/**
 * The cast holds only for tasks that checkTimer takes; for others it returns the reason as a text.
 * Without a jobId, save makes a new timer.
 */
const timer = (...tasks: Record<string, unknown>[]): CheckedTimer =>
  checkTimer({ taskList: tasks }) as CheckedTimer;
/**
 * Asking what is due also uses it up: a second call for the same time no longer gives those runs.
 */
const runsAt = (iso: string) => book.takeDue(ms(iso)).map((due) => due.task.parameterMap);

describe("TimerBook", () => {
  it("runs a weekly task once at its time on the device's clock, and again a week later", () => {
    // Wednesdays at 09:00 in New York, which is 14:00 UTC in winter.
    const weekly = task({
      repetitionType: "WEEK",
      repetitionValue: [3],
      timezone: "America/New_York",
      doneTimeStamp: ms("2026-01-05T09:00:00-05:00") / 1000,
    });
    book.save("ac-0001", "user-0001", timer(weekly), ms("2026-01-06T12:00:00Z"));
    expect(runsAt("2026-01-07T13:59:59Z")).toEqual([]);
    expect(runsAt("2026-01-07T14:00:00Z")).toEqual([[{ powerSwitch: 1 }]]);
    // The run at 14:00:00 armed the task again from 14:00:01, so its next time is the coming
    // Wednesday.
    expect(runsAt("2026-01-07T14:00:01Z")).toEqual([]);
    expect(runsAt("2026-01-14T14:00:00Z")).toEqual([[{ powerSwitch: 1 }]]);
    // A weekly task with weekdays has a next run at any time, so its timer never counts as
    // finished and stays on.
    expect(book.list("ac-0001")[0]?.taskList[0]?.enabled).toBe(1);
  });

  it("switches a one-time timer off once both tasks ran, and removes a countdown that ran", () => {
    const on = task({ doneTimeStamp: ms("2026-01-07T08:00:00Z") / 1000 });
    const off = task({
      doneTimeStamp: ms("2026-01-07T09:00:00Z") / 1000,
      parameterMap: [{ powerSwitch: 0 }],
    });
    book.save("ac-0001", "user-0001", timer(on, off), ms("2026-01-07T07:00:00Z"));
    const countdown = task({
      doneTimeStamp: ms("2026-01-07T08:30:00Z") / 1000,
      sourceType: "ac_powerSwitch",
      parameterMap: [{ powerSwitch: 0 }],
    });
    book.save("ac-0001", "user-0001", timer(countdown), ms("2026-01-07T07:00:00Z"));

    expect(runsAt("2026-01-07T08:45:00Z")).toEqual([[{ powerSwitch: 1 }], [{ powerSwitch: 0 }]]);
    // The single inner list shows that the countdown is gone. The other timer stays on as a whole,
    // since its second task at 09:00 is still to run.
    expect(book.list("ac-0001").map((record) => record.taskList.map((each) => each.enabled))).toEqual([
      [1, 1],
    ]);
    expect(runsAt("2026-01-07T09:00:00Z")).toEqual([[{ powerSwitch: 0 }]]);
    // With no run left both tasks are switched off, written as false although the request said 1.
    expect(book.list("ac-0001").map((record) => record.taskList.map((each) => each.enabled))).toEqual([
      [false, false],
    ]);
  });

  it("runs no switched-off task, and a countdown minute as told", () => {
    book.save(
      "ac-0001",
      "user-0001",
      timer(task({ enabled: false, doneTimeStamp: ms("2026-01-07T08:00:00Z") / 1000 })),
      ms("2026-01-07T07:00:00Z"),
    );
    expect(runsAt("2026-01-07T08:00:00Z")).toEqual([]);
    book.setCountdownMinuteSeconds(1);
    const now = ms("2026-01-07T07:00:00Z");
    const countdown = task({ doneTimeStamp: now / 1000 + 30 * 60, sourceType: "ac_powerSwitch" });
    const saved = book.save("ac-0001", "user-0001", timer(countdown), now);
    // Thirty minutes of one second each leave 30 seconds from now instead of 1800.
    expect("saved" in saved ? saved.saved.taskList[0]?.doneTimeStamp : null).toBe(now / 1000 + 30);
  });

  it("keeps one countdown per device: a second is refused until the first is gone", () => {
    const now = ms("2026-01-07T07:00:00Z");
    const countdown = (minutes: number) =>
      timer(task({ doneTimeStamp: now / 1000 + minutes * 60, sourceType: "ac_powerSwitch" }));
    const first = book.save("ac-0001", "user-0001", countdown(30), now);
    // 07:30 UTC is 15:30 in Shanghai: the answer names the time of the countdown already kept, not
    // the 16:00 asked for.
    expect(book.save("ac-0001", "user-0001", countdown(60), now)).toEqual({ collision: "15:30" });
    expect("saved" in book.save("ac-0002", "user-0001", countdown(60), now)).toBe(true);
    book.remove("ac-0001", "saved" in first ? first.saved.jobId : "");
    expect("saved" in book.save("ac-0001", "user-0001", countdown(60), now)).toBe(true);
  });

  it("keeps the ids of a changed timer's tasks and refuses an unknown job", () => {
    const first = book.save("ac-0001", "user-0001", timer(task({})), 0);
    const saved = "saved" in first ? first.saved : undefined;
    const changed = checkTimer({
      jobId: saved?.jobId,
      taskList: [task({ id: saved?.taskList[0]?.id, enabled: 0 })],
    }) as CheckedTimer;
    // The change keeps the 09:00 of its stored version. A timer is not compared with itself, so
    // this is no collision.
    const second = book.save("ac-0001", "user-0001", changed, 0);
    expect("saved" in second && second.saved.taskList[0]?.id).toBe(saved?.taskList[0]?.id);
    expect(book.save("ac-0001", "user-0001", { ...changed, jobId: "nobody" }, 0)).toEqual({
      unknownJob: "nobody",
    });
  });
});

describe("checkTimer", () => {
  // The default task passes the check, so a row built on it is refused for what it overrides or,
  // in the weekly row without days, for the empty list it leaves in place. The test asks only that
  // some reason comes back, not which one.
  it.each([
    ["no task", { taskList: [] }],
    ["three tasks", { taskList: [task({}), task({}), task({})] }],
    ["a jobId that is a number", { jobId: 3, taskList: [task({})] }],
    ["no time", { taskList: [task({ doneTimeStamp: 0 })] }],
    ["no settings", { taskList: [task({ parameterMap: [] })] }],
    ["a two-entry setting", { taskList: [task({ parameterMap: [{ powerSwitch: 1, workMode: 1 }] })] }],
    ["a weekly task without days", { taskList: [task({ repetitionType: "WEEK" })] }],
    ["a weekday 8", { taskList: [task({ repetitionType: "WEEK", repetitionValue: [8] })] }],
    ["a daily repetition", { taskList: [task({ repetitionType: "DAY" })] }],
    ["an unknown source type", { taskList: [task({ sourceType: "fridge" })] }],
    ["mixed source types", { taskList: [task({}), task({ sourceType: "ac_both" })] }],
    ["an unknown time zone", { taskList: [task({ timezone: "Mars/Olympus" })] }],
    ["an odd enabled", { taskList: [task({ enabled: "yes" })] }],
  ])("refuses %s", (_case, body) => {
    expect(typeof checkTimer(body)).toBe("string");
  });
});
