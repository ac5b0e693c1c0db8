/*
 * Checks the positions of ticks, labels and handle arrows with plain numbers, without drawing
 * anything.
 */
import { describe, expect, it } from "vitest";
import { discLayout } from "./time_disc_geometry";
import { clockTicks, handleArrows, hourLabels, rangeTickAngles } from "./time_disc_marks";

const DEGREE = Math.PI / 180;
const degrees = (angles: number[]) => angles.map((angle) => Math.round(angle / DEGREE));

describe("rangeTickAngles", () => {
  // The handles hide 10 to 15 and 35 to 40 degrees, which drops 12, 36 and 39; a tick right on the
  // inner edge, at 15, stays.
  it("leaves out ticks outside the range and under the handles", () => {
    expect(degrees(rangeTickAngles(10 * DEGREE, 40 * DEGREE, 5 * DEGREE))).toEqual([
      15, 18, 21, 24, 27, 30, 33,
    ]);
  });

  it("runs over 3 o'clock when the range does", () => {
    // Ticks come in order of angle from 0, not clockwise from the range's start.
    expect(degrees(rangeTickAngles(350 * DEGREE, 10 * DEGREE, 0))).toEqual([0, 3, 6, 9, 351, 354, 357]);
  });
});

it("makes the hour ticks longer at the quarters of the day", () => {
  const layout = discLayout(286, 286);
  const ticks = clockTicks(layout, 1);
  expect(ticks.filter((tick) => tick.major)).toHaveLength(4);
  expect(ticks).toHaveLength(24 + 96);
  const [midnight] = ticks;
  // At scale 1 the ticks start at radius 95 − 2 = 93, and a major one runs 8 percent inwards.
  expect(midnight?.from[1]).toBeCloseTo(143 - 93);
  expect(midnight?.to[1]).toBeCloseTo(143 - 93 * 0.92);
  expect(hourLabels(layout, 1).map((label) => label.text)).toEqual(["00:00", "06:00", "12:00", "18:00"]);
});

it("points a handle's arrows both ways along the ring", () => {
  const [forward, back] = handleArrows([0, 0], 10, 0);
  expect(forward?.[0][0]).toBeCloseTo(0);
  expect(forward?.[0][1]).toBeCloseTo(4);
  expect(back?.[0][1]).toBeCloseTo(-4);
});
