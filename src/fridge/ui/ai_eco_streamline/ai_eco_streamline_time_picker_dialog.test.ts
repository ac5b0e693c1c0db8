/*
 * Checks which hour limits each wheel gets for the eco and the normal range, and how those limits
 * move a period that lies outside them.
 */
import { describe, expect, it } from "vitest";
import { clamp } from "../common/timer/timer_wheel_values";
import { streamlineLimits } from "./ai_eco_streamline_time_picker_dialog";

describe("the streamline picker's wheels", () => {
  // The eco range's left wheel holds the end of the period, its right wheel the start.
  it.each([
    [true, { leftMinHour: 5, leftMaxHour: 10, rightMinHour: 20, rightMaxHour: 23 }],
    [false, { leftMinHour: 20, leftMaxHour: 23, rightMinHour: 5, rightMaxHour: 10 }],
  ])("for the eco range %s run within %j", (eco, limits) => {
    expect(streamlineLimits(eco)).toEqual(limits);
  });

  it("moves a period from 18:00 to 04:00 onto 20 and 05 when the picker opens", () => {
    // The limit fields are optional in their type, so the defaults stand for a whole day.
    const { leftMinHour = 0, leftMaxHour = 23, rightMinHour = 0, rightMaxHour = 23 } = streamlineLimits(true);
    // The left eco wheel holds the end, so 4 rises to its minimum 5; the right one holds the
    // start, so 18 rises to 20.
    expect([clamp(4, leftMinHour, leftMaxHour), clamp(18, rightMinHour, rightMaxHour)]).toEqual([5, 20]);
  });
});
