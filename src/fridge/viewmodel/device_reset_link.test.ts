/*
 * Checks that each call sends the host one request with the reset path and the product key as
 * JSON.
 */
import { expect, it, vi } from "vitest";
import { DeviceInfoMixin } from "../../iot_sdk/model/repository/device_info_mixin";
import { testDeviceInfo } from "../../iot_sdk/test_support/sdk_fixture";
import { NativePath } from "../core/device_definitions";
import { openResetDevicePage } from "./device_reset_link";

it("asks the host for its reset page with the product key, at every tap", () => {
  // The host answers false, yet the second tap still asks again: a refusal blocks nothing and
  // leaves no state behind.
  const open = vi.fn(async () => false);
  const device = new DeviceInfoMixin({ record: () => testDeviceInfo({ productKey: "pk_fridge" }) });
  openResetDevicePage(device, open);
  openResetDevicePage(device, open);
  expect(open.mock.calls).toEqual([
    [NativePath.resetDevice, '{"productKey":"pk_fridge"}'],
    [NativePath.resetDevice, '{"productKey":"pk_fridge"}'],
  ]);
});
