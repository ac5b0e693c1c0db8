/*
 * Runs the online check against a stub model that holds at most one property, stored in turn as a
 * member, an integer or a text.
 */
import { expect, it } from "vitest";
import { DeviceProperty } from "../../iot_sdk/model/data/device_property";
import { IntValue, type PropertyValue, StringValue } from "../../iot_sdk/model/data/property_value";
import { XLocalDeviceNetworkStatus } from "../../iot_sdk/model/data/x_local_device_network_status";
import { DeviceStatusHelper } from "./device_status_helper";

/**
 * Answers to this one identifier only, so a helper that asked for another name would get null and
 * fail the three online rows.
 */
const modelWith = (value: PropertyValue | null) => ({
  getDeviceProperty: (identifier: string) =>
    value === null || identifier !== "xLocalDeviceNetworkStatus"
      ? null
      : new DeviceProperty(value, identifier),
});

// Only code 1 or the exact lower-case text counts as online; a missing property reads as offline.
it.each<[string, PropertyValue | null, boolean]>([
  ["no property", null, false],
  ["the online member", XLocalDeviceNetworkStatus.online, true],
  ["the offline member", XLocalDeviceNetworkStatus.offline, false],
  ["the integer 1", new IntValue({ value: 1 }), true],
  ["the integer 0", new IntValue({ value: 0 }), false],
  ["the text online", new StringValue("online"), true],
  ["the text ONLINE", new StringValue("ONLINE"), false],
])("with %s the device is online: %s", (_name, value, online) => {
  expect(DeviceStatusHelper.isDeviceOnline(modelWith(value))).toBe(online);
});
