/*
 * Pins down the arithmetic behind the distance slider without rendering anything: number texts,
 * reading a stored value, the stops a move lands on, the positions in the picture and the label
 * tones. The geometry cases check that positions computed by separate functions meet at the same
 * point, since the drawing relies on that.
 */
import { describe, expect, it } from "vitest";
import type { PlainValue } from "../../../../iot_sdk/model/data/property_value";
import { BodyDetecetWindMode } from "../../../model/data/body_sensing_enums";
import {
  distanceProgress,
  gradientRangeStops,
  movedDistance,
  readWindDistance,
  SCALE_LABELS,
  scaleLabelTone,
  toSmartString,
  windDistanceGeometry,
} from "./wind_distance_rules";

describe("toSmartString", () => {
  // The sum 0.1 + 0.2 shows that fractions are not rounded, and NaN that a value which is not
  // finite still gives a text.
  it.each<[number, string]>([
    [2.0, "2"],
    [1, "1"],
    [1.5, "1.5"],
    [1.75, "1.75"],
    [0.1 + 0.2, "0.30000000000000004"],
    [-3, "-3"],
    [Number.NaN, "NaN"],
  ])("%f reads %s", (value, text) => {
    expect(toSmartString(value)).toBe(text);
  });
});

describe("readWindDistance", () => {
  // Numbers are clamped, while anything else falls back to 1; the text "2" is not parsed.
  it.each<[string, PlainValue | undefined, number]>([
    ["within range", 2.5, 2.5],
    ["below: the device default", 0.0, 1.0],
    ["half a metre", 0.5, 1.0],
    ["beyond", 3.7, 3.0],
    ["a text", "2", 1.0],
    ["an enumeration member", BodyDetecetWindMode.blowPeople, 1.0],
    ["nothing", undefined, 1.0],
    ["not a number", Number.NaN, 1.0],
  ])("%s", (_case, value, distance) => {
    expect(readWindDistance(value)).toBe(distance);
  });
});

describe("slider", () => {
  // From 1.75 up to 2.25 is 4.5 steps of 0.5, rounded down to 4, which is 2.0; down to 1.25 is 2.5
  // steps, rounded up to 3, which is 1.5. A whole number of steps is only clamped, as with 0.5.
  it.each<[number, number, number]>([
    [1.0, 1.5, 1.5],
    [2.0, 1.5, 1.5],
    [1.5, 3.0, 3.0],
    // From a stored distance between stops, a step of the keys lands on the first stop on its way.
    [1.75, 2.25, 2.0],
    [1.75, 1.25, 1.5],
    [2.75, 3.25, 3.0],
    [1.0, 0.5, 1.0],
  ])("from %f, the input's %f lands on %f", (previous, raw, stop) => {
    expect(movedDistance(previous, raw)).toBe(stop);
  });

  it("puts 1 m a sixth into the scale and 3 m at the slider's end", () => {
    const width = 375;
    // 68 is the left inset of 58 plus the right one of 10, which leaves a scale of 307.
    const scale = width - 68;
    const atStart = windDistanceGeometry(width, distanceProgress(1.0));
    const atEnd = windDistanceGeometry(width, distanceProgress(3.0));
    expect(atStart.boundary).toBeCloseTo(58 + scale / 6, 9);
    expect(atEnd.boundary).toBeCloseTo(width - 10 - scale / 6, 9);
    // The thumb at 3 m meets the slider's right end: both come to 313.83.
    expect(atEnd.boundary).toBeCloseTo(width - atEnd.sliderEndInset, 9);
  });

  it("lets the darker beam begin right under the thumb", () => {
    const width = 375;
    // Uses the dialog's insets of 40 and 10, so the canvas is 325 wide.
    const canvas = width - 10 - 40;
    for (const progress of [0, 0.25, 1]) {
      const { scale, boundary } = windDistanceGeometry(width, progress);
      const stops = gradientRangeStops(canvas, progress, 18, scale / 6, (2 * scale) / 3);
      // Stops are shares of the canvas; times its width and plus 40 they become positions in the
      // dialog again.
      expect(40 + (stops[1] as number) * canvas).toBeCloseTo(58, 9);
      expect(40 + (stops[2] as number) * canvas).toBeCloseTo(boundary, 9);
      expect(stops).toHaveLength(5);
    }
  });

  it("keeps the boundary inside a canvas too narrow for it", () => {
    // The boundary would lie at 18 + 100 + 100 = 218; it is cut to just under 20, and the stop
    // after it is capped at 1.
    expect(gradientRangeStops(20, 1, 18, 100, 100)).toEqual([0, 18 / 20, (20 - 0.001) / 20, 1, 1]);
  });
});

describe("scaleLabelTone", () => {
  // 1.75 matches no label, so none is selected; the two outer labels stay "frame" throughout.
  it.each<[number, string[]]>([
    [2.0, ["frame", "other", "other", "selected", "other", "other", "frame"]],
    [1.0, ["frame", "selected", "other", "other", "other", "other", "frame"]],
    [1.75, ["frame", "other", "other", "other", "other", "other", "frame"]],
  ])("at %f", (value, tones) => {
    expect(SCALE_LABELS.map((label) => scaleLabelTone(label, value))).toEqual(tones);
  });
});
