/*
 * Checks two pure steps of the home background against a fake unit built from a plain record of
 * properties: whether the unit counts as grey, and which colours and stops follow from that.
 * Nothing is rendered and no state is shared, so a case is fully described by its properties, its
 * page mode and its height. The first table covers the grey decision alone; the later cases go
 * through `backgroundGradient`, which makes the same decision and then chooses between the
 * four-colour and five-colour sets.
 */
import { describe, expect, it } from "vitest";
import type { PropertyValue } from "../../../../../iot_sdk/model/data/property_value";
import { XLocalDeviceNetworkStatus } from "../../../../../iot_sdk/model/data/x_local_device_network_status";
import { PageMode } from "../../../../core/page_mode";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { NewWindSetMode } from "../../../../model/data/fresh_air_enums";
import { exists, FakeAcDevice } from "../../../../test_support/fake_ac_device";
import { _isPowerOffOrOffline, backgroundGradient } from "./home_background";

const { on, off } = BoolSwitch;
const online = XLocalDeviceNetworkStatus.online;
const offline = XLocalDeviceNetworkStatus.offline;
/**
 * A property left out of the record stands for one the unit does not report, which is not the same
 * as one reported as off.
 */
const device = (properties: Record<string, PropertyValue>) => new FakeAcDevice(properties);

describe("the home background's off state", () => {
  // The fresh-air rows carry no network status, so they are not offline and the power switch is
  // looked at next. With power off, fresh air on and mode `freshAir`, the unit still counts as
  // running. Either sign of purifying, the set mode or the separate switch, is enough to turn it
  // grey again. Without a power switch the last comparison sees undefined instead of off, so the
  // result is false.
  it.each<[string, Record<string, PropertyValue>, boolean]>([
    ["running", { xLocalDeviceNetworkStatus: online, powerSwitch: on }, false],
    ["powered off", { xLocalDeviceNetworkStatus: online, powerSwitch: off }, true],
    ["offline although powered on", { xLocalDeviceNetworkStatus: offline, powerSwitch: on }, true],
    ["without a power switch", { xLocalDeviceNetworkStatus: online }, false],
    [
      "off with fresh air",
      { powerSwitch: off, newWindSwitch: on, newWindSetMode: NewWindSetMode.freshAir },
      false,
    ],
    [
      "off with fresh air that purifies",
      { powerSwitch: off, newWindSwitch: on, newWindSetMode: NewWindSetMode.purification },
      true,
    ],
    [
      "off with fresh air and purification on",
      { powerSwitch: off, newWindSwitch: on, purifyModeSwitch: on },
      true,
    ],
    ["off with fresh air switched off", { powerSwitch: off, newWindSwitch: off }, true],
  ])("%s: %s", (_, properties, grey) => {
    expect(_isPowerOffOrOffline(device(properties))).toBe(grey);
  });
});

describe("the home background's gradient", () => {
  // Only the presence of this property matters. Spread into a record, it selects the four-colour
  // set, and only in `PageMode.china`.
  const cabinet = { xLocalCabinet: exists };

  it("is none before the background has a height", () => {
    // Zero height has to return early, because dividing the stop distances by it would give
    // Infinity.
    expect(backgroundGradient(device({ powerSwitch: on }), PageMode.china, 0)).toBeNull();
  });

  // The overseas row has the same properties as the running floor-standing one and differs only in
  // page mode, yet expects the five wall-unit colours. In each set the last two colours are equal,
  // so the gradient is flat below the last inner stop.
  it.each<[string, Record<string, PropertyValue>, PageMode, readonly number[]]>([
    [
      "a wall unit running",
      { powerSwitch: on },
      PageMode.china,
      [0xff82c1fc, 0xffacd7fa, 0xffadd9f9, 0xff74a8d7, 0xff74a8d7],
    ],
    [
      "a wall unit off",
      { powerSwitch: off },
      PageMode.china,
      [0xff8da8c2, 0xffa8b9c9, 0xffafbfce, 0xff899eb2, 0xff899eb2],
    ],
    [
      "a floor-standing unit running",
      { ...cabinet, powerSwitch: on },
      PageMode.china,
      [0xff82c1fc, 0xffadd9f9, 0xff74a8d7, 0xff74a8d7],
    ],
    [
      "a floor-standing unit off",
      { ...cabinet, powerSwitch: off },
      PageMode.china,
      [0xff8da8c2, 0xffafbfce, 0xff8da2b6, 0xff8da2b6],
    ],
    [
      "a floor-standing unit overseas",
      { ...cabinet, powerSwitch: on },
      PageMode.oversea,
      [0xff82c1fc, 0xffacd7fa, 0xffadd9f9, 0xff74a8d7, 0xff74a8d7],
    ],
  ])("%s", (_, properties, mode, colors) => {
    expect(backgroundGradient(device(properties), mode, 1000)?.colors).toEqual(colors);
  });

  it("puts the inner stops at fixed distances from the top of the content", () => {
    // Numbers are compared exactly here, so the expected stops are written as the same divisions
    // the code makes, for example 129.92 / 1000 = 0.12992.
    expect(backgroundGradient(device({ powerSwitch: on }), PageMode.china, 1000)?.stops).toEqual([
      0,
      129.92 / 1000,
      187.76 / 1000,
      365.4 / 1000,
      1,
    ]);
    // Another height shows that the distances are fixed and the fractions are not: 308.56 / 800 =
    // 0.3857. No power switch is given, since the stops do not depend on whether the unit runs.
    expect(backgroundGradient(device({ ...cabinet }), PageMode.china, 800)?.stops).toEqual([
      0,
      308.56 / 800,
      457.28 / 800,
      1,
    ]);
  });
});
