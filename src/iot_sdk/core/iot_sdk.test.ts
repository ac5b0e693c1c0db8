/*
 * Checks the configuration holder before init, after one init and after a second. The first test
 * builds its own IoTSdk, since the shared instance keeps whatever an earlier init gave it; the
 * other two configure through initTestSdk and read IoTSdk.instance.
 */
import { describe, expect, it } from "vitest";
import { EnumDefaultData, IntDefaultData, type TslDefaultData } from "../model/data/tsl_default_data";
import { XLocalDeviceNetworkStatus } from "../model/data/x_local_device_network_status";
import { initTestSdk, WorkMode } from "../test_support/sdk_fixture";
import { IoTSdk } from "./iot_sdk";

describe("IoTSdk", () => {
  it("fails reading the settings that only init gives before init ran", () => {
    const sdk = new IoTSdk();
    // These three getters go through configured(), which throws while no options are set; the
    // getters after them fall back to an empty or null value.
    expect(() => sdk.versionName).toThrow("IoTSdk is read before IoTSdk.init");
    expect(() => sdk.cacheRootDirectory).toThrow();
    expect(() => sdk.ioTInterceptor).toThrow();
    expect(sdk.defaultData.size).toBe(0);
    expect(sdk.alwaysUpdateIdentifiers).toEqual([]);
    expect(sdk.fallbackDeviceInfo).toBeNull();
  });

  it("replaces a plug-in default of the network status by its own definition", () => {
    initTestSdk({
      defaultData: new Map<string, TslDefaultData>([
        ["xLocalDeviceNetworkStatus", new IntDefaultData(0)],
        ["workMode", new EnumDefaultData(WorkMode.values, WorkMode.cool)],
      ]),
    });
    const status = IoTSdk.instance.defaultData.get("xLocalDeviceNetworkStatus");
    expect(status).toBeInstanceOf(EnumDefaultData);
    expect((status as EnumDefaultData).values).toEqual([
      XLocalDeviceNetworkStatus.offline,
      XLocalDeviceNetworkStatus.online,
    ]);
    expect((status as EnumDefaultData).defaultValue).toBe(XLocalDeviceNetworkStatus.online);
    // init puts its own entry last, but a Map keeps the first position of a key that is set again,
    // so the replaced entry still leads.
    expect([...IoTSdk.instance.defaultData.keys()]).toEqual(["xLocalDeviceNetworkStatus", "workMode"]);
  });

  it("replaces the whole configuration on a second init and keeps the given identifier list itself", () => {
    initTestSdk({
      defaultData: new Map([["workMode", new EnumDefaultData(WorkMode.values, WorkMode.cool)]]),
    });
    const always = ["countdown"];
    initTestSdk({ alwaysUpdateIdentifiers: always, versionName: "1.0" });
    expect(IoTSdk.instance.defaultData.has("workMode")).toBe(false);
    // toBe compares references: the getter hands out the caller's own array, so a later change to
    // that array would show in the SDK.
    expect(IoTSdk.instance.alwaysUpdateIdentifiers).toBe(always);
    expect(IoTSdk.instance.versionName).toBe("1.0");
  });
});
