import { deviceApiHandlerOn } from "../../iot_sdk/test_support/device_host";
import { testDeviceInfo } from "../../iot_sdk/test_support/sdk_fixture";
import { AcDeviceApiHandler } from "../core/ac_device_api_handler";
import { ACExtraDeviceInfo, type ACExtraDeviceInfoFields } from "../model/data/ac_extra_device_info";
import { sharedDeviceModel } from "../ui/base/base_page";
import { DeviceShadowViewModel } from "../viewmodel/device_shadow_viewmodel";

/**
 * The plug-in's shared device model with both host records loaded: the test record ("客厅空调" of
 * "user-1") and the given extra record. Its own load does nothing more.
 */
export async function loadedSettingsDevice(
  extra: Partial<ACExtraDeviceInfoFields> = {},
): Promise<DeviceShadowViewModel> {
  const deviceApiHandler = deviceApiHandlerOn({
    loadLocalDeviceInfo: () => testDeviceInfo({ userId: "user-1", deviceName: "客厅空调" }),
  } as never);
  await deviceApiHandler.load();
  // No host answers the extra record, so the given one is what the handler keeps.
  const acDeviceApiHandler = new AcDeviceApiHandler({} as never, () => new ACExtraDeviceInfo(extra));
  await acDeviceApiHandler.load();
  const live = new DeviceShadowViewModel({ deviceApiHandler, acDeviceApiHandler, pictures: undefined });
  live.load = async () => undefined;
  sharedDeviceModel.model = live;
  return live;
}
