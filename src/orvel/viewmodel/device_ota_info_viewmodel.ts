import { DeviceApiHandler } from "../../iot_sdk/host_channels/device_api_handler";
import type { MqttEventViewModel } from "../../iot_sdk/viewmodel/mqtt_event_view_model";
import { OtaMessageFilter } from "../../iot_sdk/viewmodel/ota_message_filter";
import { type OtaUpgradeHooks, OtaUpgradeViewModel } from "../../iot_sdk/viewmodel/ota_upgrade_view_model";
import { AcDeviceApiHandler } from "../core/ac_device_api_handler";
import { PageMode } from "../core/page_mode";
import { acDeviceOtaModel } from "../model/repository/device_ota_repository";
import { pageMode } from "../project_core";

/** The plug-in's one filter: every firmware view model of the process drops the same repeats. */
export const acOtaMessageFilter = new OtaMessageFilter();

/** The owner test of the firmware pages: the host's owner is the signed-in user. */
export function isAcDeviceOwner(): boolean {
  const handler = AcDeviceApiHandler.instance;
  const device = DeviceApiHandler.instance;
  if (!handler.hasExtraDeviceInfo || !device.hasLocalDeviceInfo) return false;
  return device.localDeviceInfo.userId === handler.extraDeviceInfo.ownerUserId;
}

/** The air conditioner's ways; the upgrade is a domestic feature, so overseas nothing is fetched. */
export function acOtaHooks(overrides: Partial<OtaUpgradeHooks> = {}): OtaUpgradeHooks {
  return {
    repository: acDeviceOtaModel(),
    filter: acOtaMessageFilter,
    subscribeTopic: (subscribe, topic) => AcDeviceApiHandler.instance.subscribeMqttTopic(subscribe, topic),
    device: () => {
      const { productKey, deviceId } = DeviceApiHandler.instance.localDeviceInfo;
      return { productKey, deviceId };
    },
    isOwner: isAcDeviceOwner,
    hostFirmwareVersion: () =>
      AcDeviceApiHandler.instance.hasExtraDeviceInfo
        ? AcDeviceApiHandler.instance.extraDeviceInfo.firmwareVersion
        : null,
    skipsStatus: () => pageMode() === PageMode.oversea,
    ...overrides,
  };
}

/** The firmware page's upgrade, and the settings page's red dot. */
export class DeviceOtaInfoViewModel extends OtaUpgradeViewModel {
  constructor(mqttEventViewModel: MqttEventViewModel, hooks: OtaUpgradeHooks = acOtaHooks()) {
    super(mqttEventViewModel, hooks);
  }
}
