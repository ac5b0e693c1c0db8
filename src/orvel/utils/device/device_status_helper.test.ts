import { describe, expect, expectTypeOf, it } from "vitest";
import type { DeviceProperty } from "../../../iot_sdk/model/data/device_property";
import { IntValue, StringValue } from "../../../iot_sdk/model/data/property_value";
import { XLocalDeviceNetworkStatus } from "../../../iot_sdk/model/data/x_local_device_network_status";
import type { BaseDeviceViewModel } from "../../../iot_sdk/viewmodel/base_device_view_model";
import { SelfCleanStatus } from "../../model/data/clean_enums";
import { BoolSwitch } from "../../model/data/device_property_enums";
import { deviceWith, property } from "../../test_support/device_properties";
import type { DevicePropertyReader } from "./device_property_reader";
import { DeviceStatusHelper } from "./device_status_helper";

describe("DeviceStatusHelper", () => {
  it("reads the device model itself", () => {
    expectTypeOf<BaseDeviceViewModel>().toExtend<DevicePropertyReader>();
  });

  it.each<[string, DeviceProperty[], SelfCleanStatus]>([
    ["a reported status", [property("selfCleanStatus", SelfCleanStatus.frosting)], SelfCleanStatus.frosting],
    ["no status property", [], SelfCleanStatus.notStarted],
    [
      "a status of another kind",
      [property("selfCleanStatus", new IntValue({ value: 1 }))],
      SelfCleanStatus.notStarted,
    ],
  ])("reads the self-clean status from %s", (_, properties, status) => {
    expect(DeviceStatusHelper.getSelfCleanStatus(deviceWith(...properties))).toBe(status);
  });

  it.each<[string, DeviceProperty[], boolean]>([
    ["on", [property("selfClean", BoolSwitch.on)], true],
    ["off", [property("selfClean", BoolSwitch.off)], false],
    ["absent", [], false],
    ["of another kind", [property("selfClean", new StringValue("on"))], false],
  ])("takes self-clean %s as %s", (_, properties, on) => {
    expect(DeviceStatusHelper.isSelfCleanOn(deviceWith(...properties))).toBe(on);
  });

  // A status the host did not give, or one that cannot be read, is neither online nor offline.
  it.each<[string, DeviceProperty | null, boolean, boolean]>([
    [
      "the online member",
      property("xLocalDeviceNetworkStatus", XLocalDeviceNetworkStatus.online),
      true,
      false,
    ],
    [
      "the offline member",
      property("xLocalDeviceNetworkStatus", XLocalDeviceNetworkStatus.offline),
      false,
      true,
    ],
    ["the number 1", property("xLocalDeviceNetworkStatus", new IntValue({ value: 1 })), true, false],
    ["the number 0", property("xLocalDeviceNetworkStatus", new IntValue({ value: 0 })), false, true],
    ["the text online", property("xLocalDeviceNetworkStatus", new StringValue("online")), true, false],
    ["the text offline", property("xLocalDeviceNetworkStatus", new StringValue("offline")), false, true],
    ["the text 1", property("xLocalDeviceNetworkStatus", new StringValue("1")), false, false],
    ["no property", null, false, false],
  ])("takes %s as online: %s, as offline: %s", (_, status, online, offline) => {
    const device = status === null ? deviceWith() : deviceWith(status);
    expect(DeviceStatusHelper.isDeviceOnline(device)).toBe(online);
    expect(DeviceStatusHelper.isDeviceOffline(device)).toBe(offline);
  });
});
