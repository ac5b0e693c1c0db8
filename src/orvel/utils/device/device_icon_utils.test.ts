import { describe, expect, it } from "vitest";
import { DeviceInfoMixin } from "../../../iot_sdk/model/repository/device_info_mixin";
import { testDeviceInfo } from "../../../iot_sdk/test_support/sdk_fixture";
import { DeviceIconUtils } from "./device_icon_utils";

describe("DeviceIconUtils.deviceIconUrlWithProductKey", () => {
  it.each([
    [
      "https://cloud.example/gateway/v2?x=1",
      "pk_ac",
      "https://cloud.example/v1/resource/pre/pk_ac/img/material-object.png",
    ],
    [
      "http://127.0.0.1:8787",
      "pk/a b",
      "http://127.0.0.1:8787/v1/resource/pre/pk%2Fa%20b/img/material-object.png",
    ],
    [
      "https://user:secret@cloud.example/p",
      "pk",
      "https://cloud.example/v1/resource/pre/pk/img/material-object.png",
    ],
    ["cloud-without-scheme", "pk", "cloud-without-scheme/v1/resource/pre/pk/img/material-object.png"],
  ])("on %s for %s gives %s", (host, productKey, url) => {
    const record = testDeviceInfo({ host });
    expect(
      DeviceIconUtils.deviceIconUrlWithProductKey(productKey, new DeviceInfoMixin({ record: () => record })),
    ).toBe(url);
  });
});
