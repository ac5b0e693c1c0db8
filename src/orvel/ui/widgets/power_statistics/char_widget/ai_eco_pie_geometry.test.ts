/*
 * Checks the pie's geometry on plain numbers, without drawing: the middle of each section, the
 * side its label falls on, the points of a leader, the radii of the ring and the rounding of
 * percents. Angles grow clockwise from three o'clock, and the first table gives them as multiples
 * of π.
 */
import { describe, expect, it } from "vitest";
import { isLeftSide, labelLine, midAngles, percentText, pieRadii } from "./ai_eco_pie_geometry";

describe("AI-eco pie geometry", () => {
  // For 30 and 70 the first section covers 0.6π from π, so its middle is 1.3π; the second covers
  // 1.4π from 1.6π, so its middle is 2.3π. That is 0.3π after a full turn, on the right.
  it.each([
    [30, 70, 1.3, 0.3 + 2, true, false],
    [60, 40, 1.6, 2.6, false, true],
    [0, 100, 1, 2, true, false],
    [100, 0, 2, 3, false, true],
    [0, 0, 1, 2, true, false],
  ])("%s%% and %s%%: mid-angles %sπ and %sπ", (eco, nonEco, first, second, firstLeft, secondLeft) => {
    const [a, b] = midAngles(eco, nonEco);
    expect(a / Math.PI).toBeCloseTo(first);
    expect(b / Math.PI).toBeCloseTo(second);
    expect([isLeftSide(a), isLeftSide(b)]).toEqual([firstLeft, secondLeft]);
  });

  it("reads a share that is not a number as 0", () => {
    expect(midAngles(Number.NaN, 50)).toEqual(midAngles(0, 50));
    expect(percentText(Number.NaN)).toBe("0%");
  });

  it("keeps both sides' bounds on the right", () => {
    // Straight down and straight up count as right, since the bounds are exclusive. A negative
    // angle is wrapped first: -π becomes π, on the left.
    expect([isLeftSide(Math.PI / 2), isLeftSide((3 * Math.PI) / 2), isLeftSide(-Math.PI)]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it("runs a left leader out from the ring and then 15 units to the left", () => {
    // The centre is at 100, so the leader leaves the ring at 50, bends 20 further out at 30 and
    // ends at 15.
    const line = labelLine(200, 50, Math.PI, 1);
    expect(line.left).toBe(true);
    expect(line.from.x).toBeCloseTo(50);
    expect(line.bend.x).toBeCloseTo(30);
    expect(line.to.x).toBeCloseTo(15);
    expect(line.to.y).toBeCloseTo(100);
    const right = labelLine(200, 50, 0, 1);
    expect([right.to.x, right.left]).toEqual([185, false]);
  });

  it("rings a 200-unit square from 30 to 50 units, the second section 3 units thinner", () => {
    expect(pieRadii(200, 1)).toEqual({ hollow: 30, eco: 50, nonEco: 47 });
    // Half of 40 less 50 is below 0, so the radii are held at 0.
    expect(pieRadii(40, 1)).toEqual({ hollow: 0, eco: 0, nonEco: 0 });
  });

  it.each([
    [29.5, "30%"],
    [29.49, "29%"],
    [0, "0%"],
    [100, "100%"],
  ])("%s is written %s", (percent, text) => {
    expect(percentText(percent)).toBe(text);
  });
});
