import { DeviceApiHandler } from "../../iot_sdk/host_channels/device_api_handler";
import type { MqttEventViewModel } from "../../iot_sdk/viewmodel/mqtt_event_view_model";
import { type OtaUpgradeHooks, OtaUpgradeViewModel } from "../../iot_sdk/viewmodel/ota_upgrade_view_model";
import { NativePath } from "../core/device_definitions";
import { FridgeDeviceApiHandler } from "../core/fridge_device_api_handler";
import { fridgeDeviceOtaModel } from "../model/repository/device_ota_model";
import { IotToast } from "../utils/iot_toast";
import { OtaMessageFilter } from "../utils/ota_message_filter";
import { tr2 } from "../utils/string_translate_extension";

/** The page turns to success this long after the device reported it, once the ring has run to 100. */
export const SUCCESS_DELAY_MS = 2000;
/** And this long after the latest-job check found the job done. */
export const CHECKED_SUCCESS_DELAY_MS = 1000;

/** Whether the signed-in user is the device's master, the only one offered an upgrade. */
export function isFridgeDeviceMaster(): boolean {
  const device = DeviceApiHandler.instance;
  const handler = FridgeDeviceApiHandler.instance;
  if (!device.hasLocalDeviceInfo || !handler.hasExtraDeviceInfo) return false;
  return handler.extraDeviceInfo.masterId === device.localDeviceInfo.userId;
}

/** The refrigerator's ways: the ring moves over half a second and a success is toasted at once. */
export function fridgeOtaHooks(overrides: Partial<OtaUpgradeHooks> = {}): OtaUpgradeHooks {
  return {
    repository: fridgeDeviceOtaModel(),
    filter: OtaMessageFilter.instance,
    subscribeTopic: (subscribe, topic) =>
      FridgeDeviceApiHandler.instance.subscribeMqttTopic(subscribe, topic),
    device: () => {
      const { productKey, deviceId } = DeviceApiHandler.instance.localDeviceInfo;
      return { productKey, deviceId };
    },
    isOwner: isFridgeDeviceMaster,
    // The page shows the version while it checks, which may be before the host's record has loaded.
    hostFirmwareVersion: () =>
      FridgeDeviceApiHandler.instance.hasExtraDeviceInfo
        ? FridgeDeviceApiHandler.instance.extraDeviceInfo.firmwareVersion
        : null,
    animatesPercentage: true,
    success: {
      toast: () => IotToast.show(tr2("ota.upgradeSuccess")),
      delayMs: SUCCESS_DELAY_MS,
      afterCheckMs: CHECKED_SUCCESS_DELAY_MS,
    },
    ...overrides,
  };
}

/** The firmware page's upgrade, and the settings page's mark on its firmware row. */
export class DeviceOtaInfoViewModel extends OtaUpgradeViewModel {
  constructor(mqttEventViewModel: MqttEventViewModel, hooks: OtaUpgradeHooks = fridgeOtaHooks()) {
    super(mqttEventViewModel, hooks);
  }

  /** Leaves the module during an upgrade: the host closes its screen; a refusal is the handler's to log. */
  closeModule(): Promise<boolean> {
    return FridgeDeviceApiHandler.instance.navigateNativePage(NativePath.closeModule, "");
  }
}
