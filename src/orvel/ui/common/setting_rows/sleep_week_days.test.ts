/*
 * Checks that weekdays come out Sunday first, that repeated, out-of-range and fractional numbers
 * drop out, and that null gives an empty list.
 */
import { describe, expect, it } from "vitest";
import { shownWeekdays } from "./sleep_week_days";

describe("shownWeekdays", () => {
  it.each([
    { days: [1, 3, 7], shown: [7, 1, 3] },
    { days: [6, 5, 4, 3, 2, 1, 7], shown: [7, 1, 2, 3, 4, 5, 6] },
    { days: [2, 2, 7, 7], shown: [7, 2] },
    { days: [0, 8, -1, 1.5, 4], shown: [4] },
    { days: [], shown: [] },
    { days: null, shown: [] },
  ])("$days are shown as $shown", ({ days, shown }) => {
    expect(shownWeekdays(days)).toEqual(shown);
  });
});
