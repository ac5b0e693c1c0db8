/*
 * Pins the leader lines of the ring to worked coordinates: where they start, bend and end, how
 * they are cut into dashes, and how a share is written as a percentage. The geometry is pure, so
 * plain points go in and come out without rendering. Screen coordinates apply, with y growing
 * downward.
 */
import { describe, expect, it } from "vitest";
import {
  aiSavingAngle,
  dashSegments,
  indicatorGeometry,
  normalAngle,
  percentText,
} from "./radial_indicator_geometry";

const C = { x: 60, y: 60 };
const R = 60;
/**
 * Rounds to six decimals, since cos(π/2) is about 6e-17 rather than 0 and toEqual would reject it.
 */
const close = (point: { x: number; y: number }) => ({
  x: Math.round(point.x * 1e6) / 1e6,
  y: Math.round(point.y * 1e6) / 1e6,
});

describe("the indicators", () => {
  // At a share of 0 the AI leader points straight up, where the elbow stands at 1.5 radii: 60 - 90
  // = -30. At 0.5 it points right, at 1.2 radii: 60 + 72 = 132, and its end lies 20 further.
  it.each([
    { share: 0, ai: { x: 60, y: -30 }, aiEnd: { x: 80, y: -30 }, normal: { x: 60, y: 150 } },
    { share: 0.5, ai: { x: 132, y: 60 }, aiEnd: { x: 152, y: 60 }, normal: { x: -12, y: 60 } },
  ])("with an AI share of $share bend at $ai and $normal", ({ share, ai, aiEnd, normal }) => {
    const saving = indicatorGeometry(C, R, aiSavingAngle(share), "right");
    const rest = indicatorGeometry(C, R, normalAngle(share), "left");
    expect(close(saving.elbow)).toEqual(ai);
    expect(close(saving.end)).toEqual(aiEnd);
    expect(close(rest.elbow)).toEqual(normal);
    expect(rest.end.x).toBeCloseTo(rest.elbow.x - 20);
  });

  it("start 9 pixels inside the ring", () => {
    expect(close(indicatorGeometry(C, R, 0, "right").start)).toEqual({ x: 111, y: 60 });
  });
});

describe("percentText", () => {
  // 0.29 × 100 falls just under 29 in floating point and must still give 29%, while 0.999 must not
  // be rounded up to 100%.
  it.each([
    [0, "0%"],
    [0.29, "29%"],
    [0.5, "50%"],
    [0.999, "99%"],
    [1, "100%"],
  ])("writes %d as %s", (share, text) => {
    expect(percentText(share)).toBe(text);
  });
});

describe("dashSegments", () => {
  // The period is 6. A length of 12 leaves no rest and so no third dash, 14 leaves 2 and gets a
  // short one, and 17 leaves 5, of which 3 are drawn.
  it.each([
    {
      length: 12,
      dashes: [
        [0, 3],
        [6, 9],
      ],
    },
    {
      length: 14,
      dashes: [
        [0, 3],
        [6, 9],
        [12, 14],
      ],
    },
    {
      length: 17,
      dashes: [
        [0, 3],
        [6, 9],
        [12, 15],
      ],
    },
    { length: 2, dashes: [[0, 2]] },
  ])("cut a line of $length into $dashes", ({ length, dashes }) => {
    const segments = dashSegments({ x: 0, y: 5 }, { x: length, y: 5 });
    expect(segments.map(([a, b]) => [a.x, b.x])).toEqual(dashes);
  });
});
