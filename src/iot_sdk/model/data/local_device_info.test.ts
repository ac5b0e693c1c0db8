import { describe, expect, it } from "vitest";
import {
  createHostClient,
  createInProcessBridgePair,
  HostChannelError,
  HostRecord,
  type HostValue,
} from "../../../platform/channel";
import { deviceApi } from "../../host_channels/device_api";
import { testDeviceInfo } from "../../test_support/sdk_fixture";
import { CloudType } from "./cloud_type";
import { localDeviceInfoType } from "./local_device_info";

const wireFields = (): HostValue[] => [
  ...(localDeviceInfoType.toWire(testDeviceInfo()) as HostRecord).fields,
];

/** Asks a host that answers `loadLocalDeviceInfo` with a record of these fields. */
async function loadRecord(fields: HostValue[]) {
  const pair = createInProcessBridgePair();
  pair.host.setHandler(deviceApi.channel("loadLocalDeviceInfo"), () =>
    deviceApi.codec.encodeMessage([new HostRecord(128, fields)]),
  );
  return createHostClient(deviceApi, pair.module).loadLocalDeviceInfo();
}

describe("LocalDeviceInfo on the channel", () => {
  it("travels as type 128 with its 13 fields, the cloud type as its position", () => {
    const wire = localDeviceInfoType.toWire(testDeviceInfo({ cloudType: CloudType.aws })) as HostRecord;
    expect(wire.typeByte).toBe(128);
    expect(wire.fields).toEqual([
      1,
      "host-token-1234567890",
      "user-1",
      "P1",
      "device-1",
      true,
      "https://cloud.example",
      false,
      "Living room",
      "CN",
      "Asia/Shanghai",
      "app-1",
      null,
    ]);
  });

  it("decodes position 1 as aws and leaves country, time zone and extra absent when the list ends early", async () => {
    const fields = wireFields().slice(0, 9);
    fields[0] = 1;
    fields.push(null, null, "app-1");
    const info = await loadRecord(fields);
    expect(info.cloudType).toBe(CloudType.aws);
    expect([info.countryCode, info.timeZone, info.extra, info.appId]).toEqual([null, null, null, "app-1"]);
  });

  it.each([
    ["cloudType", 0, null],
    ["cloudType", 0, 2],
    ["accessToken", 1, null],
    ["productKey", 3, 7],
    ["deviceId", 4, null],
    ["isOnline", 5, "true"],
    ["host", 6, null],
    ["needClearCache", 7, 0],
    ["deviceName", 8, null],
    ["appId", 11, null],
    ["extra", 12, 5],
  ] as const)("fails the host call when %s (field %i) is %s", async (field, index, value) => {
    const fields = wireFields();
    fields[index] = value;
    const failure = await loadRecord(fields).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HostChannelError);
    expect(String((failure as HostChannelError).hostMessage)).toContain(`LocalDeviceInfo.${field}`);
  });

  it("fails a record that stops before the app id", async () => {
    await expect(loadRecord(wireFields().slice(0, 9))).rejects.toThrow("LocalDeviceInfo.appId");
  });

  it("changes by copy: the record itself stays as it was", () => {
    const info = testDeviceInfo();
    const offline = info.copyWith({ isOnline: false });
    expect([info.isOnline, offline.isOnline, offline.deviceId]).toEqual([true, false, "device-1"]);
    expect(Object.isFrozen(info)).toBe(true);
  });
});
