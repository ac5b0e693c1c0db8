/*
 * Checks the pure countdown rules with a fixed present time passed in, so no clock has to be
 * faked. The cases sit at the edges where a rule changes its answer: the last second, a partly
 * used minute, a zero duration and an enabled flag of the wrong type.
 */
import { describe, expect, it } from "vitest";
import { TimerData } from "../../../../model/data/timer_data";
import { TimerTask } from "../../../../model/data/timer_task";
import {
  countdownActionKey,
  existingCountdown,
  lastingDuration,
  TimerCountdownState,
  timeLeftText,
  twoDigitRows,
  untilNextMinute,
} from "./timer_countdown_rules";

/**
 * A full minute exactly, which the waiting test at the end relies on.
 */
const NOW = Date.UTC(2026, 5, 1, 8, 0, 0);
/**
 * The time stamp is in seconds, hence the division. enabled is unknown so that cases can pass "1"
 * or true, which must not count as switched on.
 */
const countdownEnding = (seconds: number, enabled: unknown = 1, power = 0) =>
  new TimerData({
    taskList: [
      new TimerTask({
        doneTimeStamp: NOW / 1000 + seconds,
        enabled,
        parameterMap: [{ powerSwitch: power }],
        repetitionType: "NONE",
        repetitionValue: [],
        sourceType: "ac_powerSwitch",
        timezone: null,
      }),
    ],
  });

describe("existingCountdown", () => {
  it.each([
    ["no record", null, "cdSelector"],
    ["running, switched on", countdownEnding(600), "cdConfirmation"],
    ["ended", countdownEnding(0), "cdSelector"],
    ["under a second left", countdownEnding(0.5), "cdSelector"],
    ["switched on as the text 1", countdownEnding(600, "1"), "cdSelector"],
    ["switched on as true", countdownEnding(600, true), "cdSelector"],
  ])("%s opens %s", (_, record, state) => {
    expect(existingCountdown(record, NOW).state.name).toBe(state);
  });

  it("keeps a finished task, so its direction still names the action", () => {
    // With the device on and no task the action would be power off, so getting power on proves
    // that the finished task decides.
    const found = existingCountdown(countdownEnding(-60, 1, 1), NOW);
    expect(found.state).toBe(TimerCountdownState.cdSelector);
    expect(countdownActionKey(found.task, true)).toBe("voice_function.ac_power_on");
  });
});

it.each([
  [null, true, "voice_function.ac_power_off"],
  [null, false, "voice_function.ac_power_on"],
  [countdownEnding(60, 1, 0).firstTask, false, "voice_function.ac_power_off"],
  [countdownEnding(60, 1, 1).firstTask, true, "voice_function.ac_power_on"],
])("the action of task %#, device on %s, is %s", (task, on, key) => {
  expect(countdownActionKey(task ?? null, on)).toBe(key);
});

it.each([
  [61, "00:02"],
  [59, "00:01"],
  [3600, "01:00"],
  [3601, "01:01"],
  [23 * 3600 + 59 * 60, "23:59"],
  [-5, "00:00"],
])("%s seconds left read %s", (seconds, text) => {
  // 3601 s is 60.02 minutes, rounded up to 61 and shown as "01:01"; an end already past is held at
  // zero.
  expect(timeLeftText(NOW + seconds * 1000, NOW)).toBe(text);
});

it.each([
  [0, 0, 0, 1],
  [0, 5, 0, 5],
  [2, 0, 2, 0],
])("a duration of %s h %s min is set as %s h %s min", (hour, minute, setHour, setMinute) => {
  expect(lastingDuration(hour, minute)).toEqual({ hour: setHour, minute: setMinute });
});

it("waits for the next full minute of the clock", () => {
  // On the full minute the wait is a whole 60 s and not 0, so the tick cannot fire again at once.
  expect(untilNextMinute(NOW + 15_000)).toBe(45_000);
  expect(untilNextMinute(NOW)).toBe(60_000);
});

it("numbers the wheel rows with two digits", () => {
  expect(twoDigitRows(24)).toEqual(expect.arrayContaining(["00", "09", "23"]));
  expect(twoDigitRows(60)).toHaveLength(60);
  expect(twoDigitRows(60).at(-1)).toBe("59");
});
