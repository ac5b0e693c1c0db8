/*
 * Checks the pure maths under the disc: times to angles and back, range lengths and limits, what a
 * press takes, and the layout sizes. Expected angles are written in degrees and converted, since
 * the functions work in radians. Most cases sit on a boundary, such as midnight, a rounding edge
 * or a limit.
 */
import { describe, expect, it } from "vitest";
import {
  angleToTime,
  type DayTime,
  discLayout,
  grabAt,
  isRangeValid,
  pointerAngle,
  rangeDuration,
  rangeSweep,
  timeToAngle,
  turnBetween,
} from "./time_disc_geometry";

const time = (hour: number, minute = 0): DayTime => ({ hour, minute });
const DEGREE = Math.PI / 180;

describe("time and angle", () => {
  // An hour is 15 degrees and midnight sits at 270, so 01:30 gives 270 + 22.5 = 292.5, while 06:00
  // reaches 360 and wraps to 0.
  it.each([
    [time(0), 270],
    [time(6), 0],
    [time(12), 90],
    [time(18), 180],
    [time(1, 30), 292.5],
  ])("puts %o at %d degrees", (at, degrees) => {
    expect(timeToAngle(at)).toBeCloseTo(degrees * DEGREE, 12);
  });

  // For 23:58 the remainder is 3, so the minute becomes 60, which turns into minute 0 of hour 24 %
  // 24 = 0.
  it.each([
    ["23:58 rolls over to midnight", time(23, 58), time(0, 0)],
    ["a remainder of 2 rounds down", time(7, 12), time(7, 10)],
    ["a remainder of 3 rounds up", time(7, 13), time(7, 15)],
    ["a remainder of 1 rounds down", time(7, 1), time(7, 0)],
    ["a remainder of 4 rounds up", time(7, 4), time(7, 5)],
    ["11:58 rolls over to noon", time(11, 58), time(12, 0)],
    ["a whole 5 minutes stays", time(22, 35), time(22, 35)],
  ])("%s", (_case, given, snapped) => {
    expect(angleToTime(timeToAngle(given))).toEqual(snapped);
  });

  it("reads a half minute away from zero before snapping", () => {
    // 7:02.5 reads as 7:03, which snaps up to 7:05
    expect(angleToTime(timeToAngle(time(7, 2.5)))).toEqual(time(7, 5));
  });

  // Screen y grows downwards, so a negative dy is above the centre and reads as 270 degrees, the
  // place of midnight.
  it.each([
    [0, -10, 270],
    [10, 0, 0],
    [0, 10, 90],
    [-10, 0, 180],
  ])("reads a pointer at (%d, %d) from the centre as %d degrees", (dx, dy, degrees) => {
    expect(pointerAngle(dx, dy)).toBeCloseTo(degrees * DEGREE, 12);
  });
});

describe("duration limits", () => {
  it.each([
    ["over midnight", time(22), time(6), 8],
    ["within the day", time(6, 30), time(9), 2.5],
    ["equal times", time(8), time(8), 0],
  ])("counts a range %s", (_case, start, end, hours) => {
    expect(rangeDuration(start, end)).toBe(hours);
  });

  // Both limits are inclusive: exactly 3 and exactly 12 hours pass, 2:55 and 12:05 do not. Equal
  // times count as 0 hours here, so they fail the minimum.
  it.each([
    [time(22), time(1), true],
    [time(22), time(0, 55), false],
    [time(22), time(10), true],
    [time(22), time(10, 5), false],
    [time(8), time(8), false],
  ])("with 3 to 12 hours takes %o to %o as %s", (start, end, valid) => {
    expect(isRangeValid(start, end, { minDuration: 3, maxDuration: 12 })).toBe(valid);
  });

  it("takes any range without limits", () => {
    expect(isRangeValid(time(8), time(8), {})).toBe(true);
  });
});

describe("what the pointer takes", () => {
  // 22:00 lies at 240 degrees and 06:00 at 0, so this range crosses the point where angles wrap.
  const start = timeToAngle(time(22));
  const end = timeToAngle(time(6));

  // The offset of 0.14 is just within the handle reach of 0.15 radians.
  it.each([
    ["the start handle", timeToAngle(time(22)) + 0.14, "start"],
    ["the end handle", timeToAngle(time(6)) - 0.14, "end"],
    ["the range over midnight", timeToAngle(time(2)), "range"],
    ["nothing outside the range", timeToAngle(time(14)), null],
  ] as const)("takes %s", (_case, angle, grab) => {
    // `grabAt` normalizes the handle angles but not the pointer's, so the test wraps it first. The
    // end handle case becomes 2π − 0.14 against an end at 0, which is near only when measured the
    // other way round.
    expect(grabAt((angle + 2 * Math.PI) % (2 * Math.PI), start, end)).toBe(grab);
  });

  it("takes the start handle when both are in reach", () => {
    const both = timeToAngle(time(8));
    expect(grabAt(both + 0.05, both, both + 0.1)).toBe("start");
  });

  // Equal angles mean a full ring when drawing and grabbing, although `rangeDuration` counts the
  // same times as 0 hours.
  it("takes an equal range, a full ring, away from its handles", () => {
    const at = timeToAngle(time(8));
    expect(rangeSweep(at, at)).toBeCloseTo(2 * Math.PI);
    expect(grabAt(timeToAngle(time(14)), at, at)).toBe("range");
  });

  // Crossing 0 must give a small turn, not one of 340 degrees. A half turn is the tie, and it
  // stays positive.
  it.each([
    [350, 10, 20],
    [10, 350, -20],
    [0, 180, 180],
  ])("turns from %d to %d degrees by %d", (from, to, turn) => {
    expect(turnBetween(from * DEGREE, to * DEGREE)).toBeCloseTo(turn * DEGREE, 12);
  });
});

// For side 286 the inner radius is 143 − 48 = 95, and the middle circle lies half a ring further
// out, at 95 + 24 = 119.
it("lays the disc out in the smaller side of its box", () => {
  const layout = discLayout(300, 286);
  expect(layout).toMatchObject({
    side: 286,
    centre: 143,
    ringWidth: 48,
    handleDiameter: 40,
    innerRadius: 95,
  });
  expect(layout.middleRadius).toBe(119);
  expect(layout.handleHalfAngle).toBeCloseTo(Math.asin(20 / 119), 12);
});
