// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from "vitest";
import { DeviceInfoMixin } from "../../../iot_sdk/model/repository/device_info_mixin";
import { testDeviceInfo } from "../../../iot_sdk/test_support/sdk_fixture";
import { NativePath } from "../../core/device_definitions";
import { FridgeDeviceApiHandler } from "../../core/fridge_device_api_handler";
import { NativePageModel } from "./native_page_model";

// The spy sits on the handler's shared instance, so it would outlive the test if it were not
// restored.
afterEach(() => {
  vi.restoreAllMocks();
});

it("asks the host for its reset page with the product key, at every tap", async () => {
  // The mocked host answers false, which shows that the model hands the host's own result back
  // unchanged.
  const open = vi.spyOn(FridgeDeviceApiHandler.instance, "navigateNativePage").mockResolvedValue(false);
  const device = new DeviceInfoMixin({ record: () => testDeviceInfo({ productKey: "pk_fridge" }) });
  expect(await NativePageModel.openResetDevice(device)).toBe(false);
  await NativePageModel.openResetDevice(device);
  // Two equal entries show that the second call reaches the host again. The argument is JSON text,
  // not an object.
  expect(open.mock.calls).toEqual([
    [NativePath.resetDevice, '{"productKey":"pk_fridge"}'],
    [NativePath.resetDevice, '{"productKey":"pk_fridge"}'],
  ]);
});
