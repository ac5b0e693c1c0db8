/*
 * Checks when the wind mode and the smart wind distance count as usable, by building a device
 * model from a few properties and asking HumanRadarItemConfig about it. One table sets the network
 * status against the wind mode's own disable flag; the other varies whether the distance and its
 * switch are present and disabled.
 */
import { describe, expect, it } from "vitest";
import type { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { DoubleValue, type PropertyValue } from "../../../../iot_sdk/model/data/property_value";
import { XLocalDeviceNetworkStatus } from "../../../../iot_sdk/model/data/x_local_device_network_status";
import { BodyDetecetWindControlSwitch, BodyDetecetWindMode } from "../../../model/data/body_sensing_enums";
import { deviceWith, property } from "../../../test_support/device_properties";
import { HumanRadarItemConfig as C } from "./human_radar_item_config";

const online = property("xLocalDeviceNetworkStatus", XLocalDeviceNetworkStatus.online);
const offline = property("xLocalDeviceNetworkStatus", XLocalDeviceNetworkStatus.offline);
/**
 * The rows differ in the disable flag, not in the value, so the flag is set here once the property
 * has been built.
 */
const made = (identifier: string, value: PropertyValue, disable: boolean): DeviceProperty => {
  const each = property(identifier, value);
  each.disable = disable;
  return each;
};
const windMode = (disable: boolean) => made("bodyDetecetWindMode", BodyDetecetWindMode.blowPeople, disable);
const distance = (disable: boolean) =>
  made("bodyDetecetWindControlDistance", new DoubleValue({ value: 2.0 }), disable);
const distanceSwitch = (disable: boolean) =>
  made("bodyDetecetWindControlSwitch", BodyDetecetWindControlSwitch.on, disable);

describe("HumanRadarItemConfig.isWindModeDisabled", () => {
  // A missing wind mode does not disable by itself, but a missing network status does: the device
  // then counts as not online, and even an enabled wind mode comes out disabled.
  it.each<[string, DeviceProperty[], boolean]>([
    ["online without the property", [online], false],
    ["offline without the property", [offline], true],
    ["no network status at all", [windMode(false)], true],
    ["online, enabled", [online, windMode(false)], false],
    ["online, disabled", [online, windMode(true)], true],
    ["offline, enabled", [offline, windMode(false)], true],
  ])("%s", (_case, properties, disabled) => {
    expect(C.isWindModeDisabled(deviceWith(...properties))).toBe(disabled);
  });
});

describe("HumanRadarItemConfig distance rules", () => {
  // The expected columns are disabled, visible and opacity. In the second row the distance is
  // present, so its own flag decides and the result is false, true, 1.0. With the distance absent,
  // the same disabled switch gives true, false, 0.4.
  it.each<[string, DeviceProperty[], boolean, boolean, number]>([
    ["neither property", [], false, false, 1.0],
    [
      "distance enabled, switch disabled: the switch is not asked",
      [distance(false), distanceSwitch(true)],
      false,
      true,
      1.0,
    ],
    ["distance disabled", [distance(true), distanceSwitch(false)], true, true, 0.4],
    ["no distance, switch disabled", [distanceSwitch(true)], true, false, 0.4],
    ["no distance, switch enabled", [distanceSwitch(false)], false, false, 1.0],
  ])("%s", (_case, properties, disabled, visible, opacity) => {
    const model = deviceWith(online, ...properties);
    expect(C.isSmartWindDistanceDisabled(model)).toBe(disabled);
    expect(C.smartWindDistanceVisible(model)).toBe(visible);
    expect(C.smartWindDistanceOpacity(model)).toBe(opacity);
  });
});
