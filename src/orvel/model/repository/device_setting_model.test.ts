import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stubCloud } from "../../../iot_sdk/test_support/cloud_stub";
import { toastController } from "../../../platform/ui/toast_host";
import { requestSettings, stubSilentCloud } from "../../test_support/request_fixture";
import { HttpRequestUtils } from "../../utils/request/http_request_utils";
import { DeviceSettingModel } from "./device_setting_model";

beforeEach(() => {
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(toastController, "show").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const model = (deviceId = "device-1") =>
  new DeviceSettingModel(new HttpRequestUtils(requestSettings({ deviceId }, 50)));

const FIRMWARE = {
  main: "1.3.76",
  partitions: [
    { partitionName: "WiFi模组", partitionVersion: "2.6.12" },
    { partitionName: "显示板", partitionVersion: "1.0.9\n1.0.3" },
  ],
};

describe("DeviceSettingModel.getDeviceVersionList", () => {
  it("reads the firmware partitions of the device", async () => {
    const calls = stubCloud(() => ({ body: { code: 200, data: { firmwareVersion: FIRMWARE } } }));
    const list = await model().getDeviceVersionList();
    expect(calls.map((call) => [call.method, call.url])).toEqual([
      ["GET", "https://cloud.example/v1/thing/device-1/firmware_version"],
    ]);
    expect(list?.firmwareVersion?.main).toBe("1.3.76");
    expect(list?.toJson()).toEqual({ firmwareVersion: FIRMWARE });
    expect(String(list)).toBe(
      "OtaDeviceVersionListData{firmwareVersion: FirmwareVersion{main: 1.3.76, partitions: [" +
        "Partition{partitionName: WiFi模组, partitionVersion: 2.6.12}, " +
        "Partition{partitionName: 显示板, partitionVersion: 1.0.9\n1.0.3}]}}",
    );
  });

  it("puts the device id into the path percent-encoded", async () => {
    const calls = stubCloud(() => ({ body: { code: 200, data: {} } }));
    await model("ac/../x?y#z").getDeviceVersionList();
    expect(calls[0]?.url).toBe("https://cloud.example/v1/thing/ac%2F..%2Fx%3Fy%23z/firmware_version");
  });

  it.each([
    [{ code: 200, data: {} }, { firmwareVersion: null }],
    [
      { code: 200, data: { firmwareVersion: { main: null } } },
      { firmwareVersion: { main: null, partitions: null } },
    ],
  ])("reads absent fields of %j as null", async (body, json) => {
    stubCloud(() => ({ body }));
    expect((await model().getDeviceVersionList())?.toJson()).toEqual(json);
  });

  it.each([
    ["no data", () => stubCloud(() => ({ body: { code: 200, data: null } }))],
    ["a refusal", () => stubCloud(() => ({ body: { code: 40401, message: "no device" } }))],
    ["status 500", () => stubCloud(() => ({ status: 500, body: "" }))],
    [
      "a main version that is a number",
      () => stubCloud(() => ({ body: { code: 200, data: { firmwareVersion: { main: 72 } } } })),
    ],
    [
      "partitions that are no list",
      () => stubCloud(() => ({ body: { code: 200, data: { firmwareVersion: { partitions: {} } } } })),
    ],
    [
      "a partition that is no object",
      () => stubCloud(() => ({ body: { code: 200, data: { firmwareVersion: { partitions: ["x"] } } } })),
    ],
    ["no answer in time", stubSilentCloud],
  ])("answers null for %s", async (_case, stub) => {
    stub();
    await expect(model().getDeviceVersionList()).resolves.toBeNull();
  });
});
