/*
 * Fixes the numbers of the tutorial's geometry, with the screen heights chosen on both sides of
 * the point where the tooltip changes place.
 */
import { describe, expect, it } from "vitest";
import {
  type HighlightArea,
  step1Cutout,
  step1TooltipPlacement,
  step2TooltipPlacement,
} from "./body_detect_tutorial_layout";

/**
 * Only the id and the top matter for the placement; the other values are fillers.
 */
const area = (id: HighlightArea["id"], top: number): HighlightArea => ({
  id,
  rect: { left: 16, top, width: 343, height: 80 },
  value: false,
});

describe("step 1", () => {
  // The side is 375 - 2 * 8 = 359.
  it("uncovers a square under the title bar", () => {
    expect(step1Cutout({ width: 375, height: 667 })).toEqual({ left: 8, top: 112, width: 359, height: 359 });
  });

  // At width 375 the tooltip would start at 112 + 359 + 12 = 483 and needs 120 below that, so 603
  // just fits and 602 does not. At width 400 it would need 628.
  it.each<[number, number, object]>([
    [375, 667, { top: 483 }],
    [375, 603, { top: 483 }],
    [375, 602, { bottom: 24 }],
    [400, 600, { bottom: 24 }],
  ])("%i × %i", (width, height, placement) => {
    expect(step1TooltipPlacement({ width, height })).toEqual(placement);
  });
});

describe("step 2", () => {
  const screen = { width: 375, height: 667 };
  // The bottom distance is counted from the row's top edge: 667 - 400 + 12 = 279. Only the gap
  // grows with the unit, as the row is already measured in pixels.
  it.each<[string, HighlightArea[], number, object]>([
    [
      "anchored on the main switch wherever it is listed",
      [area("windBlow", 300), area("aiSensor", 400)],
      1,
      { bottom: 667 - 400 + 12 },
    ],
    [
      "the first row without a main switch",
      [area("windAvoid", 350), area("windBlow", 300)],
      1,
      { bottom: 667 - 350 + 12 },
    ],
    ["the gap scales with the screen", [area("aiSensor", 400)], 2, { bottom: 667 - 400 + 24 }],
    ["no row: near the bottom", [], 1.5, { bottom: 120 }],
  ])("%s", (_case, areas, unit, placement) => {
    expect(step2TooltipPlacement(screen, areas, unit)).toEqual(placement);
  });
});
