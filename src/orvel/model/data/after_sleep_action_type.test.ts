/*
 * Checks how stored texts are read back into the two action enumerations. The unknown cases
 * differ: a sleep record falls back to keepRunning, a cleanse record to off.
 */
import { describe, expect, it } from "vitest";
import { AfterSleepActionType, AfterSleepActionTypeExtension } from "./after_sleep_action_type";
import { AfterActionType, AfterActionTypeExtension } from "./cleanse_oxygenate_enums";

describe("the actions after a programme ends, as their records keep them", () => {
  // Three ways lead to keepRunning: "-1" is its own value, "15" is a number no member has, and
  // "soon" and null fail the digit pattern and are taken as -1.
  it.each([
    ["30", AfterSleepActionType.offAfter30],
    ["0", AfterSleepActionType.off],
    ["-1", AfterSleepActionType.keepRunning],
    ["15", AfterSleepActionType.keepRunning],
    ["soon", AfterSleepActionType.keepRunning],
    [null, AfterSleepActionType.keepRunning],
  ])("the sleep turn-off time %j reads as %s", (code, action) => {
    expect(AfterSleepActionTypeExtension.fromCode(code)).toBe(action);
  });

  it("a sleep action's code reads back as the same action", () => {
    // Runs over the enumeration's own values, so a member added later is covered too.
    for (const action of AfterSleepActionType.values)
      expect(AfterSleepActionTypeExtension.fromCode(AfterSleepActionTypeExtension.getCode(action))).toBe(
        action,
      );
  });

  it.each([
    ["AFTER_30_MIN", AfterActionType.offAfter30],
    ["KEEP_RUNNING", AfterActionType.keepRunning],
    ["AFTER_0_MIN", AfterActionType.off],
    ["AFTER_60_MIN", AfterActionType.off],
    [undefined, AfterActionType.off],
  ])("the cleanse record's %j reads as %s", (text, action) => {
    expect(AfterActionTypeExtension.fromRecord(text)).toBe(action);
  });
});
