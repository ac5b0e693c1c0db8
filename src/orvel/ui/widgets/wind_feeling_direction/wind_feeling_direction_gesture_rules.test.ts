/*
 * Tables of worked values pin down the pure functions that turn louvre codes or a finger's
 * position into an airflow layer's tilt and stretch. One path runs from the unit's properties
 * through readOutlets to sweepTypeOf, then to a sweep's curve or a fixed cell; the other runs from
 * a drag point through computeRatios to previewTransform. Both end in layerMatrix, which writes
 * the CSS. Nothing is shared between cases, so they hold in any order.
 */
import { describe, expect, it } from "vitest";
import {
  LeftHorizontalWindDirection as L,
  RightHorizontalWindDirection as R,
  VerticalWindDirection as V,
} from "../../../model/data/wind_enums";
import { deviceWith, property } from "../../../test_support/device_properties";
import { integer, real } from "../../../test_support/fake_ac_device";
import {
  computeRatios,
  fixedTransform,
  layerMatrix,
  loopCycleMs,
  previewTransform,
  readOutlets,
  skewScaleForType,
  sweepTypeOf,
  type WindSweepAnimationType,
} from "./wind_feeling_direction_gesture_rules";

/**
 * Thirds such as 4/3 and the curves' divisions are not exact in floating point, so values are
 * compared to three decimals.
 */
const rounded = ({ skew, stretch }: { skew: number; stretch: number }) => [
  Math.round(skew * 1000) / 1000,
  Math.round(stretch * 1000) / 1000,
];

describe("the sweep an outlet runs", () => {
  // A horizontal code counts as sideways only when it is the outlet's own: 2 on the left, 4 on the
  // right. So 2 with 2 on the right outlet is plain "up". One null value rules out a sweep, even
  // where the other code alone would name one.
  it.each<[number | null, number | null, boolean, WindSweepAnimationType | null]>([
    [1, 2, true, "leftAndRightAndUpAndDown"],
    [2, 2, true, "leftAndRightAndUp"],
    [3, 2, true, "leftAndRightAndDown"],
    [8, 2, true, "leftAndRight"],
    [1, 8, true, "upAndDown"],
    [2, 2, false, "up"],
    [3, 4, false, "leftAndRightAndDown"],
    [11, 4, false, "leftAndRight"],
    [10, 12, true, null],
    [null, 2, true, null],
    [1, null, false, null],
  ])("vertical %s with horizontal %s (left %s) runs %s", (vertical, horizontal, isLeft, sweep) => {
    expect(sweepTypeOf(vertical, horizontal, isLeft)).toBe(sweep);
  });

  it.each<[WindSweepAnimationType, number]>([
    ["upAndDown", 5000],
    ["leftAndRight", 5000],
    ["leftAndRightAndUpAndDown", 10_000],
    ["leftAndRightAndDown", 10_000],
  ])("%s cycles in %d ms", (sweep, ms) => {
    // The gesture widget makes loops for just these two durations and finds one by an exact match,
    // so a sweep with a third duration would get no loop and its layer would stand still.
    expect(loopCycleMs(sweep)).toBe(ms);
  });
});

describe("the curves of a sweep", () => {
  it.each<[WindSweepAnimationType, number, number, number]>([
    ["upAndDown", 0, 0, 1],
    ["upAndDown", 0.125, 10, 1],
    ["upAndDown", 0.25, 20, 1],
    ["upAndDown", 0.75, -20, 1],
    ["upAndDown", 1, 0, 1],
    ["up", 0.5, 20, 1],
    ["up", 0.75, 10, 1],
    ["down", 0.5, -20, 1],
    ["leftAndRight", 0.25, 0, 1.5],
    ["leftAndRight", 0.625, 0, 0.75],
    ["leftAndRight", 0.75, 0, 0.5],
    ["leftAndRightAndUpAndDown", 0.125, 20, 1],
    ["leftAndRightAndUpAndDown", 0.375, -20, 1],
    ["leftAndRightAndUp", 0.25, 20, 1],
    ["leftAndRightAndDown", 0.25, -20, 1],
    ["leftAndRightAndDown", 0.5, 0, 1],
    ["leftAndRightAndDown", 0.625, 0, 1.5],
    ["leftAndRightAndUp", 0.875, 0, 0.5],
  ])("%s at %d: tilt %d, stretch %d", (sweep, x, skew, stretch) => {
    // Combined sweeps spend half the cycle on each curve: x 0.125 is read at 0.25 of the tilt
    // curve, giving 20, and 0.625 at 2 * 0.625 - 1 = 0.25 of the stretch curve, giving 1.5.
    // Exactly 0.5 already belongs to the stretch half.
    expect(rounded(skewScaleForType(sweep, x))).toEqual([skew, stretch]);
  });
});

describe("a fixed aim", () => {
  it.each<[number, number, boolean, number, number]>([
    [V.fixedUp.value, L.fixedLeft.value, true, 16, 4 / 3],
    [V.fixedSlightlyUp.value, L.fixedSlightlyLeft.value, true, 8, 1],
    [V.fixedMiddle.value, L.fixedMiddle.value, true, 0, 2 / 3],
    [V.fixedSlightlyDown.value, R.fixedMiddle.value, false, -8, 2 / 3],
    [V.fixedDown.value, R.fixedRight.value, false, -16, 4 / 3],
    [V.fixedSlightlyUp.value, L.fixedSlightlyRight.value, true, 0, 1],
    [V.shutdown.value, L.fixedLeft.value, true, 0, 1],
    [V.fixedUp.value, L.fixedSurround.value, true, 0, 1],
  ])(
    "vertical %d, horizontal %d (left %s): tilt %d, stretch %d",
    (vertical, horizontal, isLeft, skew, stretch) => {
      // A cell's centre sets the result: row 1 tilts 20 - 40 * 0.1 = 16, and the left outlet's
      // column 1 stretches 1.5 - 0.5 / 3 = 4/3. One value off the grid makes the whole layer
      // neutral, so a valid row does not keep its tilt.
      expect(rounded(fixedTransform(vertical, horizontal, isLeft))).toEqual(rounded({ skew, stretch }));
    },
  );

  it("a drag that ends in a cell previews what the unit's values then show", () => {
    // Row 2, column 3 of the left outlet's grid, as ratios of the grid box.
    const preview = previewTransform(67.8 / 226, 90 / 108, true);
    // 67.8 / 226 is 0.3, so the tilt is 20 - 40 * 0.3 = 8, and the stretch is 1.5 - 90 / 108 =
    // 2/3. The two formulas must agree, or the layer would jump when the unit reports the cell the
    // finger chose.
    expect(rounded(preview)).toEqual(
      rounded(fixedTransform(V.fixedSlightlyUp.value, L.fixedMiddle.value, true)),
    );
  });
});

describe("a drag's ratios", () => {
  it.each<[string, { x: number; y: number }, boolean, number, number]>([
    ["the left half's middle", { x: 100, y: 150 }, true, 0.5, 0.5],
    ["a left drag that ends on the far right", { x: 390, y: 0 }, true, 0, 1],
    ["the right half's start", { x: 200, y: 300 }, false, 1, 0],
    ["below and left of the area", { x: -20, y: 400 }, false, 1, 0],
  ])("%s", (_name, point, isLeft, vertical, horizontal) => {
    // The area is 400 by 300, so each half is 200 wide. A right drag is measured from x = 200, and
    // a left drag that reaches 390 is held at 1 and does not pass to the other outlet.
    expect(computeRatios(point, 400, 300, isLeft)).toEqual({ vertical, horizontal });
  });

  it("an area not laid out yet reads as its middle", () => {
    // Without this fallback a zero size would divide by zero; 0.5 and 0.5 preview as the neutral
    // layer.
    expect(computeRatios({ x: 10, y: 10 }, 0, 0, true)).toEqual({ vertical: 0.5, horizontal: 0.5 });
  });

  it.each<[number, number, boolean, number, number]>([
    [0, 0, true, 20, 1.5],
    [1, 1, true, -20, 0.5],
    [0.25, 0, false, 10, 0.5],
    [0.5, 1, false, 0, 1.5],
  ])(
    "ratios %d, %d (left %s) preview tilt %d and stretch %d",
    (vertical, horizontal, isLeft, skew, stretch) => {
      // Outwards is ratio 0 on the left but 1 on the right, so both give stretch 1.5.
      expect(previewTransform(vertical, horizontal, isLeft)).toEqual({ skew, stretch });
    },
  );
});

describe("the unit's louvres as the area reads them", () => {
  it("takes codes of members, integers and reals, and none for a missing value", () => {
    const device = deviceWith(
      property("leftVerticalDirection", V.upDown),
      property("leftHorizontalDirection", integer(2)),
      property("rightVerticalDirection", real(11.7)),
    );
    // 11.7 is cut to 11, not rounded to 12. The right pair has one value, so it is kept with its
    // null and does not borrow from the left.
    expect(readOutlets(device)).toEqual({
      left: { vertical: 1, horizontal: 2 },
      right: { vertical: 11, horizontal: null },
    });
  });

  it("a unit with only the left pair drives both layers with it", () => {
    const device = deviceWith(
      property("leftVerticalDirection", V.fixedDown),
      property("leftHorizontalDirection", L.left),
    );
    // The copied horizontal 2 is the left outlet's sideways code, so the right outlet runs no
    // sweep with it.
    const { right } = readOutlets(device);
    expect([right, sweepTypeOf(right.vertical, right.horizontal, false)]).toEqual([
      { vertical: 13, horizontal: 2 },
      null,
    ]);
  });
});

describe("a layer's transform", () => {
  it("shears both layers alike on screen and flips only the mirrored one", () => {
    // The order of operations follows layerMatrix, because the strings must match to the last
    // digit. The factor 1.5 keeps the slope at tan 16° whatever the stretch.
    const shear = (Math.tan((16 * Math.PI) / 180) * 1.5).toString();
    expect(layerMatrix({ skew: 16, stretch: 1.5 }, false)).toBe(`matrix(1.5, ${shear}, 0, 1.05, 0, 0)`);
    expect(layerMatrix({ skew: 16, stretch: 1.5 }, true)).toBe(`matrix(-1.5, ${shear}, 0, 1.05, 0, 0)`);
  });
});
