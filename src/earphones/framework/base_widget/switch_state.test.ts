/*
 * Passes switch states through taps and rebuilds to check which of the two decides what is shown.
 */
import { describe, expect, it } from "vitest";
import { initialSwitch, rebuildSwitch, tapSwitch } from "./switch_state";

describe("the switch's own state", () => {
  it("a tap flips the switch and reports the new state", () => {
    const on = tapSwitch(initialSwitch(false));
    expect(on.report).toBe(true);
    const off = tapSwitch(on.state);
    expect(off.report).toBe(false);
    expect(off.state.current).toBe(false);
  });

  // The tap changes only what is shown; the switch still counts as built with false, so another
  // false is no change and the tapped true survives.
  it("a rebuild with the same value keeps what the tap gave", () => {
    const tapped = tapSwitch(initialSwitch(false)).state;
    expect(rebuildSwitch(tapped, false).current).toBe(true);
  });

  it("a rebuild with a new value takes it", () => {
    const tapped = tapSwitch(initialSwitch(false)).state;
    const rebuilt = rebuildSwitch(tapped, true);
    expect(rebuilt.current).toBe(true);
    // The page turns it off again: that differs from the last build, so it shows off.
    expect(rebuildSwitch(tapSwitch(rebuilt).state, false).current).toBe(false);
    // Without a tap in between, the changed value alone turns it off.
    expect(rebuildSwitch(rebuilt, false).current).toBe(false);
  });
});
