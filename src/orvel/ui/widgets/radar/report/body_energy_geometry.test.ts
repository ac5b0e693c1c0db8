/*
 * Checks the chart geometry with hand-computed numbers, using frames that differ in bar count and
 * direction. At the default width of 343 the plot spans 34 to 333 left to right and 10 to 309
 * right to left. The cases follow the order of use: bar positions, shapes, taps that map back to
 * bars, then the tooltip and grid.
 */
import { describe, expect, it } from "vitest";
import {
  barShape,
  barSpacing,
  barX,
  type EnergyFrame,
  gridY,
  rangeText,
  selectAfterTap,
  tappedIndex,
  tooltipLeft,
} from "./body_energy_geometry";

// Plot height 184: 10 above, 34 below.
const frame = (count: number, rtl = false, width = 343): EnergyFrame => ({ width, height: 228, count, rtl });

describe("bar positions", () => {
  it("stands a lone bar at the plot start, without spacing", () => {
    expect([barSpacing(frame(1)), barX(frame(1), 0), barX(frame(1, true), 0)]).toEqual([0, 34, 306]);
  });

  it("spreads bars from the start to the end of the plot", () => {
    // 299 pixels of content: 5 bars of 3 leave 284, 71 between each.
    const five = frame(5);
    // The step from bar to bar is 71 + 3 = 74, so bar 4 starts at 34 + 296 = 330 and ends at 333,
    // exactly the end of the plot.
    expect(barSpacing(five)).toBe(71);
    expect([0, 1, 4].map((index) => barX(five, index))).toEqual([34, 108, 330]);
  });

  it("puts bar 0 rightmost in a right-to-left layout, the last one at the plot start", () => {
    const five = frame(5, true);
    expect([0, 4].map((index) => barX(five, index))).toEqual([306, 10]);
  });
});

describe("barShape", () => {
  // With a plot height of 184, value 75 lies at 10 + 184 * 0.25 = 56, and a span of 50 is 92 high.
  // Clamping comes first, so 120 and 130 both become 100 and meet as a dot.
  it.each([
    ["a range", 25, 75, { kind: "bar", x: 34, top: 56, height: 92 }],
    ["equal values", 40, 40, { kind: "dot", cx: 35.5, cy: 120.4 }],
    ["zero values", 0, 0, { kind: "none" }],
    ["inverted values", 70, 30, { kind: "none" }],
    ["values beyond 0-100", -3.4, 104.6, { kind: "bar", x: 34, top: 10, height: 184 }],
    ["values all above 100", 120, 130, { kind: "dot", cx: 35.5, cy: 10 }],
  ])("draws %s", (_, minValue, maxValue, shape) => {
    const drawn = barShape(frame(1), 0, { minValue, maxValue });
    expect(drawn.kind).toBe(shape.kind);
    // Only the expected fields are compared, and loosely, since the levels are fractions; kind is
    // left out because it is a string.
    for (const [key, value] of Object.entries(shape)) {
      if (key !== "kind")
        expect((drawn as unknown as Record<string, number>)[key]).toBeCloseTo(value as number);
    }
  });
});

describe("tapping", () => {
  // Each bar owns half the spacing on both sides, 35.5 pixels here: x 73 gives floor(74.5 / 74) =
  // 1, while x 72 gives floor(73.5 / 74) = 0. A lone bar has no spacing and owns just its 3
  // pixels.
  it.each([
    ["the lone bar's start", frame(1), 34, 0],
    ["within 3 pixels of it", frame(1), 36.9, 0],
    ["before the plot", frame(1), 20, null],
    ["past the lone bar", frame(1), 40, null],
    ["halfway before bar 1", frame(5), 108 - 35, 1],
    ["just short of that", frame(5), 108 - 36, 0],
    ["the last bar", frame(5), 331, 4],
    ["half a spacing past the last bar", frame(5), 369, null],
    ["the rightmost bar, right to left", frame(5, true), 307, 0],
    ["the leftmost bar, right to left", frame(5, true), 11, 4],
    ["no bars", frame(0), 34, null],
  ])("%s", (_, at, x, index) => {
    expect(tappedIndex(at, x)).toBe(index);
  });

  it("selects a bar, clears it on a second tap and ignores taps outside the bars", () => {
    const five = frame(5);
    const first = selectAfterTap(five, 108, null);
    expect([first, selectAfterTap(five, 330, first), selectAfterTap(five, 108, first)]).toEqual([1, 4, null]);
    expect(selectAfterTap(frame(1), 40, 0)).toBe(0);
  });
});

describe("tooltip", () => {
  // Unclamped, bar 4's box would start at 331.5 - 48 = 283.5 and run past 333, so it is held at
  // 237.
  it.each([
    ["at the start, left to right", frame(5), 0, 34],
    ["in the middle", frame(5), 2, 183.5 - 48],
    ["at the end, left to right", frame(5), 4, 333 - 96],
    ["at the start, right to left", frame(5, true), 0, 309 - 96],
    ["at the end, right to left", frame(5, true), 4, 10],
  ])("stays inside the plot %s", (_, at, index, left) => {
    expect(tooltipLeft(at, index)).toBeCloseTo(left);
  });

  it.each([
    [-3.4, 104.6, "-3~105"],
    [70, 30, "70~30"],
    [40, 40, "40~40"],
  ])("reads %s and %s unclamped as %s", (minValue, maxValue, text) => {
    expect(rangeText({ minValue, maxValue })).toBe(text);
  });
});

it("lays the five grid lines from the plot bottom to its top", () => {
  expect([0, 1, 2, 3, 4].map((k) => gridY({ height: 228 }, k))).toEqual([194, 148, 102, 56, 10]);
});
