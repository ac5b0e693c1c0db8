/*
 * Checks how chipState picks a chip's look from the switch, the selected mode and the chip's own
 * position.
 */
import { describe, expect, it } from "vitest";
import { chipState } from "./debug_panel_widget";

describe("the energy-mode chips", () => {
  // Switched off wins even over a match, and 7 or -1 matches none of the five chips, so none is
  // selected.
  it.each([
    [true, 2, 2, "selected"],
    [true, 2, 4, "enabled"],
    [false, 2, 2, "disabled"],
    [false, 2, 0, "disabled"],
    [true, 7, 0, "enabled"],
    [true, -1, 4, "enabled"],
  ])("with the switch on %s and mode %i, chip %i is %s", (enabled, selected, mode, state) => {
    expect(chipState(enabled, selected, mode)).toBe(state);
  });
});
