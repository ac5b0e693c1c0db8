/*
 * Runs a rename through the settings view model against the simulated cloud after the device has
 * been unbound there. The phone's record still names the device, so the refusal has to come from
 * the cloud, and the test checks the text told, the name held by the cloud and the calls made on
 * the host's side.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { devcloudConfig } from "../../../devcloud/config";
import { cloudJsonCall, testCloud } from "../../../devcloud/test_support/test_cloud";
import { testDeviceInfo } from "../../iot_sdk/test_support/sdk_fixture";
import { SettingModel } from "../model/repository/setting_model";
import { SettingMainViewmodel } from "./setting_main_viewmodel";

const cloud = testCloud();
const call = cloudJsonCall(cloud);
const FRIDGE = "fridge-0001";

beforeEach(() => {
  for (const kind of ["info", "debug", "warn", "error"] as const)
    vi.spyOn(console, kind).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** The fridge's name and whether it is still on the account, as the cloud holds them. */
const held = async () => {
  // Reads the account from the cloud itself, so the check doesn't rest on what the view model
  // believes.
  const { name, unbound } = (await call("GET", `/devcloud/device-account/${FRIDGE}`)).body;
  return { name, unbound };
};

describe("renaming a refrigerator another phone removed, against the simulated cloud", () => {
  it("tells the device was removed, names nothing and has the host's list read again", async () => {
    const record = testDeviceInfo({
      host: cloud().url,
      accessToken: devcloudConfig.devToken,
      userId: "user-0001",
      deviceId: FRIDGE,
      productKey: "pk_fridge",
    });
    const refreshDeviceList = vi.fn(async () => true);
    const settings = SettingMainViewmodel.reset({
      record: () => record,
      settingModel: new SettingModel({ record: () => record, ownerUserId: () => "user-0001" }),
      refreshDeviceList,
    });
    const renamed = { deviceApiHandler: { updateLocalDeviceInfo: vi.fn() }, notifyListeners: vi.fn() };
    const before = await held();
    // The unbinding bypasses the view model, as one from another phone would; its code is checked
    // so that the rename surely meets a removed device.
    expect((await call("POST", "/v1/thing/unbind", { deviceId: FRIDGE })).body.code).toBe(200);

    const told = await settings.updateDeviceName("冰箱二号", renamed);

    expect(told).toBe("该设备已从您的账号中删除");
    // The name is compared with the one read before, so the test doesn't depend on the simulated
    // cloud's initial data.
    expect(await held()).toEqual({ name: before.name, unbound: true });
    expect(renamed.deviceApiHandler.updateLocalDeviceInfo).not.toHaveBeenCalled();
    expect(refreshDeviceList).toHaveBeenCalledOnce();
  });
});
