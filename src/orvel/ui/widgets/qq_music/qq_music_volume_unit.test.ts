/*
 * Checks how a device's "volume" property becomes the range, online state and write that the
 * volume sheet uses. A small stub device serves fixed properties and records writes, and an empty
 * function replaces the offline message so that no toast is needed.
 */
import { describe, expect, it } from "vitest";
import { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { DoubleValue, IntValue } from "../../../../iot_sdk/model/data/property_value";
import { XLocalDeviceNetworkStatus } from "../../../../iot_sdk/model/data/x_local_device_network_status";
import { deviceVolumeUnit } from "./qq_music_volume_unit";

/** A device holding the given properties, with the writes it was asked for. */
function device(properties: Record<string, DeviceProperty>) {
  const written: [string, unknown][] = [];
  return {
    written,
    getDeviceProperty: (identifier: string) => properties[identifier] ?? null,
    // The pair is recorded before the promise is returned, so a test can check it without awaiting
    // the write.
    setProperty: async (identifier: string, value: unknown) => {
      written.push([identifier, value]);
      return true;
    },
  };
}

/**
 * Returns a property map rather than a bare property, so it can be passed to `device` directly or
 * spread beside others.
 */
const volume = (value: IntValue | DoubleValue, disable = false) => {
  const property = new DeviceProperty(value, "volume");
  property.disable = disable;
  return { volume: property };
};

describe("the unit's volume for the now-playing sheet", () => {
  // A missing property or missing bounds give 0 to 100. A range of 0 to 0 is widened to 0 to 1,
  // 140 is held to the maximum of 100, and a real value such as 37.5 is kept unrounded.
  it.each([
    ["a unit without the property", {}, { min: 0, max: 100, value: 0, disabled: false }],
    [
      "a range of 0 to 0",
      volume(new IntValue({ value: 0, min: 0, max: 0 })),
      { min: 0, max: 1, value: 0, disabled: false },
    ],
    [
      "a value above its range",
      volume(new IntValue({ value: 140, min: 0, max: 100 })),
      { min: 0, max: 100, value: 100, disabled: false },
    ],
    ["no range given", volume(new IntValue({ value: 40 })), { min: 0, max: 100, value: 40, disabled: false }],
    [
      "a real, disabled volume",
      volume(new DoubleValue({ value: 37.5, min: 5, max: 50 }), true),
      { min: 5, max: 50, value: 37.5, disabled: true },
    ],
  ])("reads %s", (_, properties, range) => {
    expect(deviceVolumeUnit(device(properties), () => {}).range()).toEqual(range);
  });

  it.each([
    ["online", XLocalDeviceNetworkStatus.online, true],
    ["offline", XLocalDeviceNetworkStatus.offline, false],
  ])("writes the volume property, and reads a unit reporting %s as such", (_, network, online) => {
    const unit = device({
      ...volume(new IntValue({ value: 40, min: 0, max: 100 })),
      xLocalDeviceNetworkStatus: new DeviceProperty(network, "xLocalDeviceNetworkStatus"),
    });
    const sheet = deviceVolumeUnit(unit, () => {});
    expect(sheet.isOnline()).toBe(online);
    sheet.writeVolume(38);
    // Holds for the offline row too: writing does not look at the network state, so that check is
    // left to the caller.
    expect(unit.written).toEqual([["volume", 38]]);
  });

  it("takes a unit that reports no network state for offline", () => {
    expect(deviceVolumeUnit(device({}), () => {}).isOnline()).toBe(false);
  });
});
