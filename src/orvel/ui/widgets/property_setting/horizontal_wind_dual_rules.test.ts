/*
 * Pins down what a tap on a zone asks for and when the shown pair of values gives way to the
 * records.
 */
import { describe, expect, it } from "vitest";
import {
  LeftHorizontalWindDirection as L,
  RightHorizontalWindDirection as R,
  VerticalWindDirection,
} from "../../../model/data/wind_enums";
import { property } from "../../../test_support/device_properties";
import { LEFT_ZONE, RIGHT_ZONE, syncZones, zoneTap } from "./horizontal_wind_dual_rules";

describe("zoneTap", () => {
  it.each([
    ["the left sweep again stops the left zone", LEFT_ZONE, L.left, L.left, L.shutdown],
    ["the right sweep again stops the right zone", RIGHT_ZONE, R.right, R.right, R.shutdown],
    ["a fixed position again changes nothing", RIGHT_ZONE, R.fixedMiddle, R.fixedMiddle, null],
    ["another value takes it", RIGHT_ZONE, R.right, R.fixedRight, R.fixedRight],
    ["a zone with no value takes the tapped one", LEFT_ZONE, undefined, L.fixedLeft, L.fixedLeft],
  ])("%s", (_case, zone, current, tapped, expected) => {
    expect(zoneTap(zone, current, tapped)).toBe(expected);
  });
});

describe("syncZones", () => {
  it("keeps the state while neither zone changed, and takes both when one did", () => {
    const left = property("leftHorizontalDirection", L.left);
    const right = property("rightHorizontalDirection", R.shutdown);
    const state = syncZones({ left: undefined, right: undefined }, left, right);
    expect(state).toEqual({ left: L.left, right: R.shutdown });
    // The very same object has to come back, not just an equal one: the widget compares by
    // identity to decide whether to set its state.
    expect(syncZones(state, left, right)).toBe(state);
    // Changing the record in place is enough, as syncZones reads its value afresh on each call.
    right.value = R.fixedRight;
    expect(syncZones(state, left, right)).toEqual({ left: L.left, right: R.fixedRight });
  });

  it("reads a value of another enumeration, or an absent zone, as none", () => {
    const left = property("leftHorizontalDirection", VerticalWindDirection.upDown);
    // The left value held before is not kept: a member of another enumeration clears it, just as a
    // missing property leaves the right one empty.
    expect(syncZones({ left: L.left, right: undefined }, left, null)).toEqual({
      left: undefined,
      right: undefined,
    });
  });
});
