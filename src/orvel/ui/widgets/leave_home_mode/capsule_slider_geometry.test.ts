/*
 * Checks the capsule slider's arithmetic in both directions: reading a touch as a value, snapping
 * it, placing the thumb and fill, and writing the labels. `valueAt` and `capsuleLayout` must be
 * inverses along the thumb's travel, or the thumb would jump away from the finger. Most layouts
 * use a 300 wide slider, whose 40 wide thumb leaves 260 units of travel from centre 20 to centre
 * 280.
 */
import { describe, expect, it } from "vitest";
import {
  type CapsuleRange,
  capsuleLayout,
  formatEndLabel,
  formatValue,
  snapToStep,
  valueAt,
} from "./capsule_slider_geometry";

const WHOLE: CapsuleRange = { min: 16, max: 30, step: 1 };

describe("the capsule slider", () => {
  it.each([
    // x on a 300 wide slider, value left to right, value right to left
    [0, 16, 30],
    [20, 16, 30],
    [150, 23, 23],
    [280, 30, 16],
    [300, 30, 16],
    [85, 16 + 14 * (65 / 260), 30 - 14 * (65 / 260)],
  ])("reads a touch at %d on the thumb's own line", (x, ltr, rtl) => {
    // At 85 the touch is 65 units along the travel, a quarter of 260, so the value is 16 + 3.5 =
    // 19.5, or 26.5 when mirrored.
    expect(valueAt(x, 300, WHOLE, "ltr")).toBeCloseTo(ltr, 9);
    expect(valueAt(x, 300, WHOLE, "rtl")).toBeCloseTo(rtl, 9);
  });

  it("puts the thumb's centre under the touch that chose its value", () => {
    // The touches stay within 20 to 280, since beyond these the value is clamped and the centre
    // cannot reach the finger.
    for (const x of [20, 77, 150, 233, 280]) {
      for (const direction of ["ltr", "rtl"] as const) {
        const { thumbLeft } = capsuleLayout(300, valueAt(x, 300, WHOLE, direction), WHOLE, direction);
        expect(thumbLeft + 20).toBeCloseTo(x, 9);
      }
    }
  });

  it.each([
    ["no range", { min: 20, max: 20, step: 1 }, 300],
    ["no room", WHOLE, 40],
    ["a width below the thumb", WHOLE, 10],
  ])("gives finite values with %s", (_, range, width) => {
    const value = valueAt(width / 2, width, range, "ltr");
    const layout = capsuleLayout(width, value, range, "rtl");
    expect([value, layout.thumbLeft, layout.fillWidth].every(Number.isFinite)).toBe(true);
    // With no travel `valueAt` returns the minimum before dividing; with no range the fraction is
    // multiplied by 0.
    expect(value).toBe(range.min);
  });

  it.each([
    [19.82, WHOLE, 20],
    [23.5, WHOLE, 24],
    [31, WHOLE, 30],
    [26.26, { min: 16, max: 30, step: 0.5 }, 26.5],
    [26.2, { min: 16, max: 30, step: 0.5 }, 26],
    [0.31, { min: 0, max: 1, step: 0.1 }, 0.3],
    [17.3, { min: 16, max: 30, step: 0 }, 17.3],
  ])("snaps %d to the step", (value, range, snapped) => {
    // The match is exact, so 3 × 0.1 must lose its binary remainder to equal 0.3. A step of 0
    // skips the snapping but keeps the clamp.
    expect(snapToStep(value, range)).toBe(snapped);
  });

  it.each([
    // value fraction, min label white, max label white
    [16 + 14 * 0.1, false, false],
    [23, true, false],
    [16 + 14 * 0.9, true, true],
  ])("colours the end labels by the thumb's place at %d", (value, minWhite, maxWhite) => {
    // The fractions are 0.1, 0.5 and 0.9, on either side of the limits 0.15 and 0.85.
    const { minLabelWhite, maxLabelWhite } = capsuleLayout(300, value, WHOLE, "ltr");
    expect([minLabelWhite, maxLabelWhite]).toEqual([minWhite, maxWhite]);
  });

  it("fills from the start edge to the thumb's centre in both directions", () => {
    expect(capsuleLayout(300, 23, WHOLE, "ltr").fillWidth).toBe(150);
    // Right to left the minimum puts the thumb at the far right, so only half a thumb, 20 units,
    // is filled.
    expect(capsuleLayout(300, 16, WHOLE, "rtl").fillWidth).toBe(20);
    expect(capsuleLayout(300, 30, WHOLE, "rtl").fillWidth).toBe(280);
  });

  it.each([
    [16, 0.5, "16.0"],
    [16.5, 1, "16"],
    [30, 1, "30"],
  ])("labels the end %d with a step of %d as %s", (value, step, text) => {
    // Whole labels are truncated, not rounded, so 16.5 reads 16.
    expect(formatEndLabel(value, step)).toBe(text);
  });

  it.each([
    [26, false, "26"],
    [26.5, true, "26.5"],
    [26, true, "26.0"],
  ])("writes the value %d as %s", (value, real, text) => {
    expect(formatValue(value, real)).toBe(text);
  });
});
