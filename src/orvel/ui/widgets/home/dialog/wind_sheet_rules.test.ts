/*
 * Checks the plain rules behind the wind sheets without rendering anything: which buttons are
 * offered, what value a tap writes, which tab opens first and how strongly a choice is drawn. The
 * cases build a property or a device through the shared helpers, call one rule and compare what it
 * returns.
 */
import { describe, expect, it } from "vitest";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import {
  LeftHorizontalWindDirection as L,
  RightHorizontalWindDirection as R,
  SoftWind as S,
  VerticalWindDirection as V,
} from "../../../../model/data/wind_enums";
import { deviceWith, property } from "../../../../test_support/device_properties";
import { HorizontalWindType, initialHorizontalWindType } from "./horizontal_wind_type";
import { getOpacity, softWindChoices, softWindTap } from "./soft_wind_choices";
import { verticalChoices, verticalTapValue } from "./vertical_direction_choices";

describe("the vertical sheet", () => {
  // The columns are the current value, the tapped value and the value to write. Only sweeps
  // toggle: upDown tapped on upDown gives shutdown, while fixedMiddle tapped on fixedMiddle gives
  // fixedMiddle again.
  it.each([
    ["the current sweep writes shutdown", V.upDown, V.upDown, V.shutdown],
    ["another sweep writes it", V.upDown, V.down, V.down],
    ["a fixed position writes it", V.upDown, V.fixedMiddle, V.fixedMiddle],
    ["the current fixed position writes it again", V.fixedMiddle, V.fixedMiddle, V.fixedMiddle],
    ["a sweep of a shut louvre writes it", V.shutdown, V.up, V.up],
  ])("on a tap: %s", (_case, current, tapped, expected) => {
    expect(verticalTapValue(current, tapped)).toBe(expected);
  });

  it("shows the offered buttons in their order: sweeps up-down, down, up", () => {
    // The property lists fixedDown, down, upDown, fixedUp, yet the result follows the order of the
    // choice constants, so the product's own order must not reach the buttons.
    const louvre = property("verticalDirection", V.fixedUp, [V.fixedDown, V.down, V.upDown, V.fixedUp]);
    expect(verticalChoices(louvre)).toEqual({ sweeps: [V.upDown, V.down], fixed: [V.fixedUp, V.fixedDown] });
    expect(verticalChoices(null)).toEqual({ sweeps: [], fixed: [] });
  });
});

describe("initialHorizontalWindType", () => {
  // A null zone leaves the zoneWind property out of the device, which is a different case from a
  // unit that reports it as off.
  const unit = (zone: BoolSwitch | null, left: L, right: R) =>
    deviceWith(
      ...(zone === null ? [] : [property("zoneWind", zone)]),
      property("leftHorizontalDirection", left),
      property("rightHorizontalDirection", right),
    );
  // With zone wind on, one open zone is enough for the dual tab.
  it.each([
    [
      "zone wind on and only the right zone shut",
      unit(BoolSwitch.on, L.fixedLeft, R.shutdown),
      HorizontalWindType.dual,
    ],
    [
      "zone wind on and both zones shut",
      unit(BoolSwitch.on, L.shutdown, R.shutdown),
      HorizontalWindType.sync,
    ],
    ["zone wind off", unit(BoolSwitch.off, L.left, R.right), HorizontalWindType.sync],
    ["no zone wind", unit(null, L.left, R.right), HorizontalWindType.sync],
  ])("opens with %s on its tab", (_case, device, expected) => {
    expect(initialHorizontalWindType(device)).toBe(expected);
    expect(String(expected)).toBe(`HorizontalWindType.${expected.name}`);
  });
});

describe("the soft-wind sheet", () => {
  // `disabled` bars single values, while `disable` bars the whole property.
  const zoned = (value: S, disabled: readonly S[] = [], disable = false) => {
    const softWind = property("softWind", value, [S.off, S.on, S.lowerZone, S.upperZone]);
    softWind.disable = disable;
    for (const member of disabled) softWind.disabledValues.add(member);
    return softWind;
  };

  it("offers whole room, upper and lower zone in that order", () => {
    expect(softWindChoices(zoned(S.off))).toEqual([S.on, S.upperZone, S.lowerZone]);
  });

  // Null means that no write happens; S.off is itself a value that is written.
  it.each([
    ["the current value switches it off", zoned(S.upperZone), S.upperZone, S.off],
    ["another value writes it", zoned(S.upperZone), S.lowerZone, S.lowerZone],
    ["a disabled value writes nothing", zoned(S.off, [S.lowerZone]), S.lowerZone, null],
    ["a disabled property writes nothing", zoned(S.off, [], true), S.on, null],
  ])("on a tap: %s", (_case, softWind, tapped, expected) => {
    expect(softWindTap(softWind, tapped)).toBe(expected);
  });

  it("dims a disabled value and everything of a disabled property", () => {
    expect([S.on, S.lowerZone].map((value) => getOpacity(zoned(S.off, [S.lowerZone]), value))).toEqual([
      1, 0.4,
    ]);
    expect(getOpacity(zoned(S.off, [], true), S.on)).toBe(0.4);
  });
});
