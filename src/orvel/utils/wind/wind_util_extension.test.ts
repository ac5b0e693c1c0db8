/*
 * Checks, through tables of cases, how soft-wind support is read from the members a property
 * offers and how a device's horizontal wind direction becomes one display text. The small builders
 * below assemble property lists, which are turned into a device for each direction case. The
 * direction names come from a shared fixture, so the expected strings are the fixture's words,
 * while the text for nothing to show is looked up by its translation key.
 */
import { describe, expect, it } from "vitest";
import type { DeviceProperty } from "../../../iot_sdk/model/data/device_property";
import { tr2 } from "../../core/string_translate_extension";
import { BoolSwitch } from "../../model/data/device_property_enums";
import {
  HorizontalWindDirection as H,
  LeftHorizontalWindDirection as L,
  RightHorizontalWindDirection as R,
  SoftWind,
} from "../../model/data/wind_enums";
import { deviceWith, property } from "../../test_support/device_properties";
import { windDirectionNames } from "../../test_support/wind_direction_names";
import { WindUtilExtension } from "./wind_util_extension";

const names = windDirectionNames;
const EMPTY = tr2("common.empty");
const on = (identifier: string) => property(identifier, BoolSwitch.on);
const off = (identifier: string) => property(identifier, BoolSwitch.off);
/**
 * Leaving out a side omits its property altogether, which is a different case from a side that is
 * present but shut.
 */
const zone = (left?: L, right?: R) => [
  on("zoneWind"),
  ...(left === undefined ? [] : [property("leftHorizontalDirection", left)]),
  ...(right === undefined ? [] : [property("rightHorizontalDirection", right)]),
];
const horizontal = (value: H, ...others: DeviceProperty[]) => [
  property("horizontalDirection", value),
  ...others,
];

describe("WindUtilExtension soft-wind tests", () => {
  // Deep soft wind needs the plain on member beside it: off and deep without on expects false for
  // both checks. Shower wind with on satisfies only the second check.
  it.each<[string, SoftWind[] | null, boolean, boolean]>([
    ["off and on", [SoftWind.off, SoftWind.on], false, false],
    ["off, on and deep", [SoftWind.off, SoftWind.on, SoftWind.deep], true, true],
    ["off, on and shower wind", [SoftWind.off, SoftWind.on, SoftWind.showerWind], false, true],
    ["off and deep", [SoftWind.off, SoftWind.deep], false, false],
    ["no soft wind", null, false, false],
  ])("for the members %s: deep %s, all %s", (_case, members, deep, all) => {
    // The current value stays off in every row, so the differing results come from the offered
    // members alone.
    const softWind = members === null ? null : property("softWind", SoftWind.off, members);
    expect([WindUtilExtension.hasDeepSoftWind(softWind), WindUtilExtension.hasAllSoftWind(softWind)]).toEqual(
      [deep, all],
    );
  });
});

describe("WindUtilExtension.getHorizontalWindDirectionName", () => {
  // With zone wind on, the two sides are joined by "、", and a side with a blank or missing
  // sub-title drops out without leaving a separator. A shut direction expects the translated empty
  // text, whereas a device with no horizontal direction at all expects a zero-length string.
  it.each<[string, DeviceProperty[], string]>([
    ["zone wind, both shut", zone(L.shutdown, R.shutdown), EMPTY],
    ["zone wind, neither set", zone(), EMPTY],
    ["zone wind, only the left set", zone(L.left), "left sweep"],
    ["zone wind, only the right set", zone(undefined, R.right), "right sweep"],
    ["zone wind, both named", zone(L.left, R.right), "left sweep、right sweep"],
    ["zone wind, a blank left sub-title", zone(L.fixedMiddle, R.fixedMiddle), "right middle"],
    ["zone wind, a left without sub-title and a shut right", zone(L.fixedMiddle, R.shutdown), EMPTY],
    [
      "zone wind off: the horizontal direction",
      [off("zoneWind"), ...horizontal(H.leftRight)],
      "horizontal leftRight",
    ],
    ["a shut horizontal direction", horizontal(H.shutdown), EMPTY],
    ["wide-area wind switched on", horizontal(H.wideareaWind, on("wideareaWind")), "horizontal wideareaWind"],
    ["wide-area wind switched off", horizontal(H.wideareaWind, off("wideareaWind")), EMPTY],
    [
      "surround wind switched on",
      horizontal(H.fixedSurround, on("encircleWind")),
      "horizontal fixedSurround",
    ],
    ["surround wind without its switch", horizontal(H.fixedSurround), EMPTY],
    ["no horizontal direction", [], ""],
  ])("names %s as %j", (_case, properties, name) => {
    expect(WindUtilExtension.getHorizontalWindDirectionName(names, deviceWith(...properties))).toBe(name);
  });
});
