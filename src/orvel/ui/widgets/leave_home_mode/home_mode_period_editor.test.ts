/*
 * Checks the period editor without a dialog, on fake timers. Reports are fed in as a wheel would
 * send them, time is moved on by hand, and the hours, the confirmed result and the recorded wheel
 * turns are compared. The delays, 500 ms for the start wheel and 300 ms for the end wheel, decide
 * when a report takes effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomeModePeriodEditor } from "./home_mode_period_editor";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The turners only record their calls and report nothing back, so a test that needs the report of
 * a turned wheel has to make it itself.
 */
function editor(start = "18:00", end = "22:00", week: number[] = []) {
  const turns: string[] = [];
  const made = new HomeModePeriodEditor(start, end, week, {
    turnStart: (hour, ms) => turns.push(`start ${hour} in ${ms}`),
    turnEnd: (hour, ms) => turns.push(`end ${hour} in ${ms}`),
    changed: () => undefined,
  });
  return { editor: made, turns };
}

describe("the home-mode period", () => {
  it("opens on the given hours and days, the minutes dropped", () => {
    const { editor: made } = editor("07:30", "22:00", [1, 3, 5]);
    expect(made.confirm()).toEqual({ week: [1, 3, 5], startTime: "07:00", endTime: "22:00" });
  });

  it.each([
    // wheel, hour, start before, end before, start after, end after, the wheel the dialog turns
    ["start", 22, 18, 22, 22, 23, "end 23 in 500"],
    ["start", 23, 18, 22, 23, 0, "end 0 in 500"],
    ["start", 20, 18, 0, 20, 21, "end 21 in 500"],
    ["start", 10, 18, 22, 10, 22, undefined],
    ["end", 5, 9, 22, 4, 5, "start 4 in 300"],
    ["end", 0, 23, 22, 23, 0, undefined],
    ["end", 9, 9, 22, 8, 9, "start 8 in 300"],
    ["end", 23, 9, 22, 9, 23, undefined],
  ])(
    "moving the %s wheel to %i (from %i–%i) gives %i–%i",
    (wheel, hour, start, end, startAfter, endAfter, turn) => {
      // A start of 22 against an end of 22 breaks the order, so the end becomes 23. A start of 23
      // gives (23 + 1) % 24 = 0. An end of 0 counts as 24, so a start of 23 may stay.
      const two = (value: number) => `${String(value).padStart(2, "0")}:00`;
      const { editor: made, turns } = editor(two(start), two(end));
      if (wheel === "start") made.startWheelMoved(hour);
      else made.endWheelMoved(hour);
      // Advances by exactly the moved wheel's own delay, which is also the duration given to the
      // turn of the other wheel.
      vi.advanceTimersByTime(wheel === "start" ? 500 : 300);
      expect([made.startHour, made.endHour]).toEqual([startAfter, endAfter]);
      expect(turns).toEqual(turn === undefined ? [] : [turn]);
    },
  );

  it("applies a wheel's hour only after it rested for its delay, the newest report winning", () => {
    const { editor: made } = editor("09:00", "22:00");
    made.startWheelMoved(10);
    vi.advanceTimersByTime(400);
    // The second report restarts the delay at 400 ms, so it ends at 900 ms. At 800 ms the hour is
    // still 9, and 10 is never applied.
    made.startWheelMoved(11);
    vi.advanceTimersByTime(400);
    expect(made.startHour).toBe(9);
    vi.advanceTimersByTime(100);
    expect(made.startHour).toBe(11);
  });

  it("confirms an hour still waiting out its delay, with the rule applied", () => {
    const { editor: made } = editor("18:00", "22:00");
    // Only 100 of the 500 ms pass, so confirm() itself applies 23, which pushes the end to 0.
    made.startWheelMoved(23);
    vi.advanceTimersByTime(100);
    expect(made.confirm()).toEqual({ week: [], startTime: "23:00", endTime: "00:00" });
  });

  it("ignores the report its own turn of a wheel makes, and nothing after", () => {
    const { editor: made } = editor("18:00", "22:00");
    // Moves the end to 23 and marks the end wheel's next report as the editor's own.
    made.startWheelMoved(22);
    vi.advanceTimersByTime(500);
    // The end wheel reports 23 as it arrives there.
    made.endWheelMoved(23);
    // This one counts: after 300 ms the end is 21, and the start of 22 falls back to 20.
    made.endWheelMoved(21);
    vi.advanceTimersByTime(300);
    expect([made.startHour, made.endHour]).toEqual([20, 21]);
  });

  it("does nothing with a delay that ends after the dialog closed", () => {
    const { editor: made } = editor("18:00", "22:00");
    made.startWheelMoved(5);
    // Closing cancels the waiting 5, so the start keeps its 18.
    made.close();
    vi.advanceTimersByTime(1000);
    expect(made.startHour).toBe(18);
  });

  it.each([
    ["deselecting every day", [1, 3], [1, 3], []],
    ["Sunday then Monday", [], [7, 1], [1, 7]],
    ["one more day", [5], [2], [2, 5]],
  ])("gives the days ascending after %s", (_, given, taps, week) => {
    const { editor: made } = editor("18:00", "22:00", given);
    // Days are kept in the order tapped, here 7 then 1, and are sorted only by confirm().
    for (const day of taps) made.toggleDay(day);
    expect(made.confirm().week).toEqual(week);
  });
});
