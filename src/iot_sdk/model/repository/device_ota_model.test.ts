/*
 * Checks how DeviceOtaModel reduces the cloud's status list to one record or null; a stub stands
 * in for the request utility and runs the model's own reader over the given data.
 */
import { describe, expect, it } from "vitest";
import { DeviceOtaModel, type OtaRequestUtility } from "./device_ota_model";

/** A request utility whose cloud answers `data` on every request, read by the model's own reader. */
function answering(data: unknown): OtaRequestUtility {
  return {
    deviceId: "fridge-0001",
    makeRequest: async (_path, reader) => ({ data: data === null ? null : reader(data) }),
  };
}

describe("the device's firmware status", () => {
  it.each([
    ["an empty list", []],
    ["no data", null],
    ["entries of nulls only", [{ deviceId: null, otaStatus: null }]],
  ])("is none for %s", async (_case, data) => {
    expect(await new DeviceOtaModel(answering(data), () => null).getDeviceStatus()).toBeNull();
  });

  it("is the list's first entry that holds anything", async () => {
    const status = await new DeviceOtaModel(
      answering([{ deviceId: null }, { deviceId: "fridge-0001" }, { deviceId: "other" }]),
      () => null,
    ).getDeviceStatus();
    // The first entry holds only null and is filtered out before index 0 is taken, so
    // "fridge-0001" moves up to the front.
    expect(status?.deviceId).toBe("fridge-0001");
  });
});
