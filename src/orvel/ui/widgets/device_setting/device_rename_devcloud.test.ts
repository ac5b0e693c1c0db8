/*
 * Renames a device from the settings page after another client has unbound it, against a simulated
 * cloud. The page side runs the real view model, repository and request code over a local record,
 * while otherPhone sends its own signed requests to the same cloud. Each case reads the cloud's
 * record before the unbind, after it and after the rename, to show that the rename changed neither
 * the cloud nor the local name. The same steps run for a domestic and an overseas cloud type.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { devcloudConfig } from "../../../../../devcloud/config";
import { signedHeaders } from "../../../../../devcloud/test_support/signed_headers";
import { testCloud } from "../../../../../devcloud/test_support/test_cloud";
import { CloudType, type CloudTypeMember } from "../../../../iot_sdk/model/data/cloud_type";
import { testDeviceInfo } from "../../../../iot_sdk/test_support/sdk_fixture";
import { DeviceSettingModel } from "../../../model/repository/device_setting_model";
import { captureAcLog } from "../../../test_support/ac_log_host";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { HttpRequestUtils } from "../../../utils/request/http_request_utils";
import { DeviceSettingViewModel, type SettingsDeviceModel } from "./device_setting_viewmodel";

/**
 * A function that is called for each use, so the cloud's address is read when a request is made
 * and not while the module loads.
 */
const cloud = testCloud();
const token = devcloudConfig.devToken;

beforeAll(() => startOrvelTranslations("zh_CN"));
// Set up before each test rather than once, because afterEach restores all mocks.
beforeEach(() => {
  captureAcLog();
  for (const kind of ["info", "debug", "error"] as const)
    vi.spyOn(console, kind).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** A call of another phone, signed as the overseas cloud wants it. */
async function otherPhone(method: string, path: string, body?: unknown) {
  const response = await fetch(`${cloud().url}${path}`, {
    method,
    headers: { ...signedHeaders(token), "Content-Type": "application/json" },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // The HTTP status is not checked here; a caller that cares compares the code in the body, as the
  // unbind below does.
  return response.json();
}

/** The device's name and whether it is still on the account, as the cloud holds them. */
const held = async (deviceId: string) => {
  const { name, unbound } = await otherPhone("GET", `/devcloud/device-account/${deviceId}`);
  return { name, unbound };
};

/** The settings page of the device, as the host opened it, over the cloud's real services. */
function settingsPage(deviceId: string, productKey: string, cloudType: CloudTypeMember) {
  // Reassigned by updateLocalDeviceInfo, which swaps in a changed copy. The request code and
  // name() read it through functions, so they see the current record.
  let record = testDeviceInfo({
    host: cloud().url,
    accessToken: token,
    userId: "user-0001",
    deviceId,
    productKey,
    cloudType,
  });
  const device: SettingsDeviceModel = {
    deviceApiHandler: {
      // A getter, since a plain property would keep the first record after an update.
      get localDeviceInfo() {
        return record;
      },
      updateLocalDeviceInfo: (changes) => {
        record = record.copyWith(changes);
      },
    },
    acDeviceApiHandler: { hasExtraDeviceInfo: false } as SettingsDeviceModel["acDeviceApiHandler"],
    notifyListeners: () => undefined,
  };
  // Stands for the host reading its device list again, and is returned so that the test can count
  // the calls.
  const refreshDeviceList = vi.fn(async () => true);
  const page = new DeviceSettingViewModel(device, {
    settingModel: new DeviceSettingModel(new HttpRequestUtils({ record: () => record }), () => "user-0001"),
    refreshDeviceList,
  });
  return { page, refreshDeviceList, name: () => record.deviceName };
}

describe("renaming a device another phone removed, against the simulated cloud", () => {
  it.each([
    ["the domestic cloud's service", "ac-0001", "pk_ac_orvel", CloudType.rovan],
    ["the overseas cloud's service", "sdk-test-aws-0001", "pk_sdk_test", CloudType.aws],
  ])(
    "%s tells the device was removed, names nothing and has the host's list read again",
    async (_, deviceId, productKey, cloudType) => {
      const { page, refreshDeviceList, name } = settingsPage(deviceId, productKey, cloudType);
      const before = await held(deviceId);
      // The unbind has to succeed first, or the rename would be tried on a device still on the
      // account.
      expect((await otherPhone("POST", "/v1/thing/unbind", { deviceId })).code).toBe(200);
      // Unbinding keeps the name in the cloud's record, which is what lets the later check tell
      // whether the rename was written.
      expect(await held(deviceId)).toEqual({ ...before, unbound: true });

      // Resolves to the message for the user, which is in Chinese because beforeAll loaded zh_CN.
      const told = await page.updateDeviceName("书房空调");

      expect(told).toBe("该设备已从您的账号中删除");
      expect(await held(deviceId)).toEqual({ name: before.name, unbound: true });
      // settingsPage passes no name, so this is the one testDeviceInfo gives; it shows the local
      // record was not renamed either.
      expect(name()).toBe("Living room");
      expect(refreshDeviceList).toHaveBeenCalledOnce();
    },
  );
});
