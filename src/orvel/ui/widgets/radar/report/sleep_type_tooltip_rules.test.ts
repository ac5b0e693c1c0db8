/*
 * Checks where the tooltip and its arrow land, in both directions and at two scales.
 */
import { describe, expect, it } from "vitest";
import { arrowStart, tooltipPlacement } from "./sleep_type_tooltip_rules";

describe("tooltipPlacement", () => {
  // On 375 pixels, a mark at 350 wants left 251.5 but is held at 375 - 16 - 197 = 162.
  it.each([
    ["centred under a mark in the middle", 180, false, { left: 81.5, arrowOffset: 98.5 }],
    ["16 off the right edge for a mark near it", 350, false, { left: 162, arrowOffset: 188 }],
    ["16 off the left edge for a mark near it", 20, false, { left: 16, arrowOffset: 4 }],
    [
      "at the same place right to left, the arrow measured from the right",
      350,
      true,
      { left: 162, arrowOffset: 9 },
    ],
    ["centred right to left", 180, true, { left: 81.5, arrowOffset: 98.5 }],
  ])("stands %s", (_, centre, rtl, placement) => {
    expect(tooltipPlacement({ centre, bottom: 100 }, 375, rtl, 1)).toEqual({ ...placement, top: 108 });
  });

  it("scales its width, margins and gap with the design", () => {
    // Width doubles to 394 and margin to 32, so left is 324.
    expect(tooltipPlacement({ centre: 700, bottom: 100 }, 750, false, 2)).toEqual({
      left: 750 - 32 - 394,
      top: 116,
      arrowOffset: 700 - 324,
    });
  });
});

describe("arrowStart", () => {
  // Offsets are clamped to 16 to 181, then 7 is taken off.
  it.each([
    [98.5, 91.5],
    [4, 9],
    [190, 174],
  ])("puts the arrow of offset %s at %s", (offset, start) => {
    expect(arrowStart(offset, 1)).toBe(start);
  });
});
