/*
 * Checks how the list of cloud timers is read, split into timers and countdowns, ordered, and
 * searched for what runs next. Records are built as the service's answer and go through
 * TimerDataList.fromJson, so parsing is exercised in each case too. The current time is passed in
 * as NOW, 10:00 on a Wednesday, which makes "passed", "today" and "tomorrow" fixed facts. The
 * later cases feed in stamps that cannot be real and repeated job ids.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { startOrvelTranslations } from "../../test_support/orvel_translations";
import { TimerData } from "./timer_data";
import { TimerDataList } from "./timer_data_list";

// The expected lines contain English words such as "On" and "Timed off", so the translations must
// be started first.
beforeAll(() => startOrvelTranslations("en"));

// Wednesday 7 January 2026 on the phone's clock.
const at = (hour: number, minute: number, day = 7) => new Date(2026, 0, day, hour, minute).getTime();
/**
 * Seconds, as the cloud stores them, whereas NOW and the methods' argument are milliseconds.
 */
const stamp = (hour: number, minute: number, day = 7) => at(hour, minute, day) / 1000;
const NOW = at(10, 0);

type Task = Record<string, unknown>;
/**
 * An enabled one-time task by default; the given fields are spread last, so they can override
 * these.
 */
const task = (fields: Task): Task => ({ enabled: 1, repetitionType: "NONE", repetitionValue: [], ...fields });
/**
 * Wraps the records in "data", the key fromJson reads.
 */
const list = (...records: Array<{ jobId: string; tasks: Task[] }>) =>
  TimerDataList.fromJson({ data: records.map(({ jobId, tasks }) => ({ jobId, taskList: tasks })) });
/**
 * One task per record, so the first task, which decides the group, is also the one searched.
 */
const timer = (jobId: string, fields: Task, sourceType = "ac_common") => ({
  jobId,
  tasks: [task({ sourceType, ...fields })],
});
const countdown = (jobId: string, fields: Task) => timer(jobId, fields, "ac_powerSwitch");

describe("TimerDataList", () => {
  it("tells timers from countdowns by the first task, listing them by time of day", () => {
    // The record "unknown" has a source type in neither group and "no-tasks" has no first task, so
    // both must be missing from both selections.
    const records = list(
      timer("late-today", { doneTimeStamp: stamp(22, 0) }),
      countdown("countdown", { doneTimeStamp: stamp(11, 0) }),
      timer("early-yesterday", { doneTimeStamp: stamp(7, 30, 6) }, "ac_both"),
      timer("unknown", { doneTimeStamp: stamp(8, 0) }, "ac_other"),
      { jobId: "no-tasks", tasks: [] },
    );
    expect(
      records.filterByFirstTaskSourceType(["ac_common", "ac_newWind", "ac_both"]).map((r) => r.jobId),
    ).toEqual(["early-yesterday", "late-today"]);
    expect(records.filterByFirstTaskSourceType(["ac_powerSwitch"]).map((r) => r.jobId)).toEqual([
      "countdown",
    ]);
  });

  it("orders a list once for its types, and hands each caller a list of its own", () => {
    // The same array must be used for both calls: the stored selections are found by the array
    // itself, not by its contents, so an equal new array would be sorted afresh.
    const types = ["ac_common"];
    const records = list(
      timer("late", { doneTimeStamp: stamp(22, 0) }),
      timer("early", { doneTimeStamp: stamp(7, 0) }),
      timer("noon", { doneTimeStamp: stamp(12, 0) }),
    );
    // The spy still calls the real getter and counts its reads; filtering and sorting both read
    // the first task, so an unchanged count shows that neither ran again.
    const reads = vi.spyOn(TimerData.prototype, "firstTask", "get");
    const first = records.filterByFirstTaskSourceType(types);
    const readsOfFirst = reads.mock.calls.length;
    // Reordering the returned list must not disturb the stored one, which the second call hands
    // out.
    first.reverse();
    const second = records.filterByFirstTaskSourceType(types);
    expect(reads.mock.calls.length).toBe(readsOfFirst);
    expect(second.map((record) => record.jobId)).toEqual(["early", "noon", "late"]);
    // At 10:00 the 07:00 timer has passed, so the 12:00 one comes next.
    expect(records.getTimerTimerData(NOW)?.timerData.jobId).toBe("noon");
    // The getter sits on the shared prototype, so it is put back for the cases that follow.
    reads.mockRestore();
  });

  it("takes the next run of a weekly timer, not the stamp of the day it was made", () => {
    // Made last Monday at 11:00 for Wednesdays: it runs today at 11:00, before the one-time 12:00.
    const records = list(
      timer("once", { doneTimeStamp: stamp(12, 0), parameterMap: [{ powerSwitch: 0 }] }),
      timer("weekly", {
        doneTimeStamp: stamp(11, 0, 5),
        repetitionType: "WEEK",
        repetitionValue: [3],
        parameterMap: [{ powerSwitch: 1 }],
      }),
    );
    // The result carries today's 11:00, not Monday's stored stamp.
    const nearest = records.getTimerTimerData(NOW);
    expect([nearest?.timerData.jobId, nearest?.timerText, nearest?.nextExecutionTime]).toEqual([
      "weekly",
      "11:00 On",
      stamp(11, 0),
    ]);
  });

  // The middle row gives "enabled" as the text "false", which must count as off and not as a
  // non-empty, hence true, value.
  it.each([
    ["a passed one-time timer", { doneTimeStamp: stamp(9, 0) }],
    ["a switched-off timer", { doneTimeStamp: stamp(11, 0), enabled: "false" }],
    ["a timer without a time", { doneTimeStamp: 0 }],
  ])("skips %s", (_case, fields) => {
    expect(list(timer("skipped", fields)).getTimerTimerData(NOW)).toBeNull();
  });

  // For the air-conditioner types the last powerSwitch decides, so 1 followed by 0 reads "Off". A
  // fresh-air timer ignores powerSwitch and is on if either of its own switches is 1. Without a
  // switch the action is empty, and the space after the time remains.
  it.each([
    ["today, an ac timer", "ac_common", [{ powerSwitch: 1 }, { powerSwitch: 0 }], stamp(21, 5), "21:05 Off"],
    ["tomorrow, with its date", "ac_both", [{ powerSwitch: 1 }], stamp(8, 0, 8), "1/8 08:00 On"],
    [
      "a fresh-air timer on purify",
      "ac_newWind",
      [{ powerSwitch: 0 }, { purifyModeSwitch: 1 }],
      stamp(21, 5),
      "21:05 On",
    ],
    ["a timer without a switch", "ac_common", [{ beepTempEn: 1 }], stamp(21, 5), "21:05 "],
  ])("writes the home line of %s", (_case, sourceType, parameterMap, doneTimeStamp, line) => {
    expect(
      list(timer("t", { doneTimeStamp, parameterMap }, sourceType)).getTimerTimerData(NOW)?.timerText,
    ).toBe(line);
  });

  it("finds the countdown due first, with its line", () => {
    // The 09:00 countdown is skipped as passed although it has the smallest stamp; 11:00 then
    // beats 12:00, whatever the order in the list.
    const records = list(
      countdown("later", { doneTimeStamp: stamp(12, 0), parameterMap: [{ powerSwitch: 1 }] }),
      countdown("passed", { doneTimeStamp: stamp(9, 0) }),
      countdown("sooner", { doneTimeStamp: stamp(11, 0), parameterMap: [{ powerSwitch: 0 }] }),
    );
    const nearest = records.getCountdownTimerData(NOW);
    expect([nearest?.timerData.jobId, nearest?.countdownText, nearest?.doneTimeStamp]).toEqual([
      "sooner",
      "11:00 Timed off",
      stamp(11, 0),
    ]);
    // The switch value is the text "1" here and must still read as on; a countdown due on another
    // day gets its date in front.
    const tomorrow = list(
      countdown("c", { doneTimeStamp: stamp(1, 5, 8), parameterMap: [{ powerSwitch: "1" }] }),
    );
    expect(tomorrow.getCountdownTimerData(NOW)?.countdownText).toBe("1月8日 01:05 Timed on");
  });

  // 0, an hour before the epoch, the year 9999, a few seconds, and milliseconds read as seconds.
  const IMPOSSIBLE = [0, -3600, 253_402_300_799, 2.5, at(12, 0)];

  // Several of these stamps are smaller than the real one, so a search for the lowest number alone
  // would pick them.
  it.each(IMPOSSIBLE)("never takes a task due at %s for the nearest timer or countdown", (due) => {
    const records = list(
      timer("impossible", { doneTimeStamp: due }),
      timer("real", { doneTimeStamp: stamp(18, 0) }),
      countdown("impossible-countdown", { doneTimeStamp: due }),
    );
    expect(records.getTimerTimerData(NOW)?.timerData.jobId).toBe("real");
    // The sole countdown has an impossible stamp, so there is nothing to show.
    expect(records.getCountdownTimerData(NOW)).toBeNull();
  });

  it.each(IMPOSSIBLE)("shows a one-time timer due at %s with an unknown time, keeping its stamp", (due) => {
    // Read from the items directly, because the record must stay in the list even though the
    // search passes over it.
    const [record] = list(timer("impossible", { doneTimeStamp: due })).items;
    expect(record?.getTimerTimeText()).toBe("--");
    expect(record?.firstTask?.time).toBe("");
    // Switching it writes back what the cloud holds, not a time made up here.
    expect(record?.firstTask?.toJson().doneTimeStamp).toBe(Math.trunc(due));
  });

  it("keeps the first record of a job id: a second row would switch and delete the first's timer", () => {
    // The second "j1" is dropped although its time differs. Two records with an empty job id both
    // stay, since a blank id is no id and cannot be a repeat.
    const records = list(
      timer("j1", { doneTimeStamp: stamp(8, 0) }),
      timer("j2", { doneTimeStamp: stamp(9, 0) }),
      timer("j1", { doneTimeStamp: stamp(21, 0) }),
      timer("", { doneTimeStamp: stamp(22, 0) }),
      timer("", { doneTimeStamp: stamp(23, 0) }),
    );
    expect(records.items.map((record) => [record.jobId, record.firstTask?.doneTimeStamp])).toEqual([
      ["j1", stamp(8, 0)],
      ["j2", stamp(9, 0)],
      ["", stamp(22, 0)],
      ["", stamp(23, 0)],
    ]);
  });
});
