/*
 * Pins the wire form of the extra device record: type byte 128 and fields matched by position, not
 * by name. Most cases pass through the real codec in both directions, so encoding and field
 * mapping are tested together.
 */
import { describe, expect, it } from "vitest";
import { HostRecord } from "../../../platform/channel";
import { fridgeDeviceApi } from "../../host_channels/fridge_device_api";
import { ExtraDeviceInfo, extraDeviceInfoType } from "./extra_device_info";

/**
 * Ten values in field order, without the service site, so a test can append it or play the older
 * host.
 */
const fields = ["u1", "2024-10-08 09:12:30", "SN1", "1.0.1", "f5", "1.0.0", "f7", "厨房", "6", "BCD-520"];

/** The record as the host's codec writes it and the module's reads it back. */
const roundTrip = (record: HostRecord) =>
  extraDeviceInfoType.fromWire(
    fridgeDeviceApi.codec.decodeMessage(fridgeDeviceApi.codec.encodeMessage(record)) as HostRecord,
  );

describe("ExtraDeviceInfo on the wire", () => {
  it("reads the 11 fields in their order", () => {
    const info = roundTrip(new HostRecord(128, [...fields, "https://service.example"]));
    expect({ ...info }).toEqual({
      masterId: "u1",
      bindTime: "2024-10-08 09:12:30",
      sn: "SN1",
      version: "1.0.1",
      reserved5: "f5",
      firmwareVersion: "1.0.0",
      reserved7: "f7",
      roomName: "厨房",
      role: "6",
      deviceType: "BCD-520",
      serviceHost: "https://service.example",
    });
  });

  it("leaves the service site null for a host that sends 10 fields", () => {
    const info = roundTrip(new HostRecord(128, fields));
    expect([info.deviceType, info.serviceHost]).toEqual(["BCD-520", null]);
  });

  it("writes what it reads", () => {
    const info = new ExtraDeviceInfo({ masterId: "u1", roomName: "厨房" });
    const wire = extraDeviceInfoType.toWire(info) as HostRecord;
    // Unset fields still take their place: 11 are written, which keeps the room name at index 7.
    expect([wire.typeByte, wire.fields.length, wire.fields[0], wire.fields[7]]).toEqual([
      128,
      11,
      "u1",
      "厨房",
    ]);
    expect(roundTrip(wire)).toEqual(info);
  });

  it.each([
    ["a field of another type", new HostRecord(128, [1, ...fields.slice(1)])],
    ["another record", new HostRecord(129, fields)],
  ])("refuses %s", (_case, record) => {
    // The first record fails on the number in the first field; the second holds valid fields, so
    // its type byte 129 alone must cause the refusal.
    expect(() => extraDeviceInfoType.fromWire(record)).toThrow();
  });
});
