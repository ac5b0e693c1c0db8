/*
 * Checks the arithmetic that places the guide's hole and scrolls its target into view, using plain
 * numbers and no DOM. The cases first fix how high a target may stand, then which rectangle is
 * highlighted, and finally which scroll offset brings it there. Most expected values are written
 * out by hand, so a changed constant in the geometry shows up here as a failing row.
 */
import { describe, expect, it } from "vitest";
import {
  fallbackGuideRect,
  guideTargetRect,
  isGuideTargetVisible,
  minimumTargetTop,
  offsetForTargetTop,
  offsetToReveal,
} from "./feature_guide_geometry";

/**
 * At scale 1 design units equal pixels, so the expected numbers below can be read directly against
 * the geometry's constants.
 */
const SCREEN = { width: 375, height: 812, scale: 1 };

describe("the guide's minimum target top", () => {
  it.each([
    // top inset, description height, scale → top
    [88, 40, 1, 88 + 8 + 130 + 63],
    [88, 60, 1, 88 + 8 + 150 + 63],
    [88, 40, 2, 88 + 16 + 220 + 126],
  ])("under a %f title bar with a %f-high text", (inset, height, scale, top) => {
    // The fixed bubble parts add up to 90 and scale, while the measured description does not: at
    // scale 2 a 40-high text gives 180 + 40 = 220.
    expect(minimumTargetTop(inset, height, scale)).toBe(top);
  });

  it("grows with a longer description", () => {
    expect(minimumTargetTop(88, 80, 1)).toBeGreaterThan(minimumTargetTop(88, 40, 1));
  });
});

describe("the guide's target", () => {
  it.each([
    [0, { left: 16, top: 812 * 0.62, width: 343, height: 246 }],
    [1, { left: 16, top: 812 * 0.64, width: 343, height: 180 }],
  ])("falls back for step %i", (step, rect) => {
    // Both calls must agree, since a null box means the section is not laid out.
    expect(fallbackGuideRect(step, SCREEN)).toEqual(rect);
    expect(guideTargetRect(step, null, SCREEN, 88)).toEqual(rect);
  });

  it.each([
    // step, box → rect
    [0, { left: 16, top: 300, width: 343, height: 260 }, { left: 16, top: 300, width: 343, height: 260 }],
    [1, { left: 0, top: 300, width: 375, height: 400 }, { left: 16, top: 300, width: 343, height: 400 }],
    [1, { left: 0, top: 500, width: 375, height: 1 }, { left: 16, top: 500, width: 343, height: 180 }],
    [1, { left: 0, top: 20, width: 375, height: 1 }, { left: 16, top: 100, width: 343, height: 180 }],
    [1, { left: 0, top: 900, width: 375, height: 1 }, { left: 16, top: 652, width: 343, height: 180 }],
    [0, { left: 16, top: 300, width: 343, height: 39 }, { left: 16, top: 300, width: 343, height: 246 }],
  ])("step %i over %o", (step, box, rect) => {
    // Boxes under 40 high get the standard height, with their top clamped between 88 + 12 = 100
    // and 812 - 160 = 652.
    expect(guideTargetRect(step, box, SCREEN, 88)).toEqual(rect);
  });

  it.each([
    [{ left: 0, top: 300, width: 10, height: 200 }, true],
    [{ left: 0, top: 280, width: 10, height: 200 }, false],
    [{ left: 0, top: 300, width: 10, height: 489 }, false],
    [{ left: 0, top: 300, width: 10, height: 488 }, true],
  ])("%o is in view below a minimum top of 290: %s", (box, visible) => {
    // The bottom limit is inclusive at 812 - 24 = 788: 300 + 488 passes, 300 + 489 does not.
    expect(isGuideTargetVisible(box, 290, SCREEN)).toBe(visible);
  });
});

describe("scrolling to the guide's target", () => {
  it.each([
    // offset, target top, desired, minimum, max → offset
    [0, 900, 406, 290, 2000, 494],
    [0, 900, 200, 290, 2000, 610],
    [100, 150, 406, 290, 2000, 0],
    [1500, 900, 406, 290, 1600, 1600],
  ])("from %f with the target at %f", (offset, top, desired, minimum, max, next) => {
    // The second row shows the minimum winning over the desired top: 0 + 900 - 290 = 610. The last
    // two clamp -156 to 0 and 1994 to 1600.
    expect(offsetForTargetTop(offset, top, desired, minimum, max)).toBe(next);
  });

  it("reveals a target with 62 % of the room above it", () => {
    // Content top 1000 (offset 0, viewport from 88), viewport 724 high, target 260 high.
    expect(offsetToReveal(0, 1088, 260, 88, 724, 0.62, 5000)).toBeCloseTo(1000 - 464 * 0.62);
    // Content top 112 less 287.68 would be negative, so the offset stops at 0.
    expect(offsetToReveal(0, 200, 260, 88, 724, 0.62, 5000)).toBe(0);
  });
});
