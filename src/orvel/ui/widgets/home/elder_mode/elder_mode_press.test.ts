/*
 * Checks what a press of the elder mode button yields for the time of the last accepted press, the
 * present time and the current mode.
 */
import { describe, expect, it } from "vitest";
import { elderModePress } from "./elder_mode_press";

describe("a press of the elder mode button", () => {
  // The wait ends exactly at 2000 ms: 11,999 - 10,000 = 1999 is refused with null, and 12,000 -
  // 10,000 = 2000 is accepted.
  it.each([
    {
      name: "turns the mode on, tracked",
      last: 0,
      now: 10_000,
      on: false,
      expected: { track: true, message: "common.already_start" },
    },
    // Turning off confirms that the mode is off, not that something started.
    {
      name: "turns the mode off, untracked, with its own message",
      last: 0,
      now: 10_000,
      on: true,
      expected: { track: false, message: "device.elder_mode_closed" },
    },
    { name: "is ignored 1999 ms after the last one", last: 10_000, now: 11_999, on: true, expected: null },
    {
      name: "counts again at 2000 ms",
      last: 10_000,
      now: 12_000,
      on: true,
      expected: { track: false, message: "device.elder_mode_closed" },
    },
  ])("$name", ({ last, now, on, expected }) => {
    expect(elderModePress(last, now, on)).toEqual(expected);
  });
});
