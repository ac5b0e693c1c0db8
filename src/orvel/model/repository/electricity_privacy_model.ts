import { DeviceApiHandler } from "../../../iot_sdk/host_channels/device_api_handler";
import type { LocalDeviceInfo } from "../../../iot_sdk/model/data/local_device_info";
import { type KeyValueStore, keyValueStore } from "../../../platform/storage/key_value_store";
import { AcDeviceApiHandler } from "../../core/ac_device_api_handler";
import type { PrivacyNotice } from "../../core/privacy_notice_settings";
import { openPrivacyNotice } from "./privacy_notices";

/**
 * Asks the host to show a privacy notice, the electricity statistics' own unless the maker's general
 * one is asked for, in its web view; a failure is logged by the handler and left.
 */
export function openElectricityPrivacyNotice(
  handler: Pick<AcDeviceApiHandler, "navigateNativePage"> = AcDeviceApiHandler.instance,
  notice: Extract<PrivacyNotice, "electricityStatistics" | "maker"> = "electricityStatistics",
): void {
  void openPrivacyNotice(notice, (path, payload) => handler.navigateNativePage(path, payload));
}

export interface PrivacyFlagSources {
  readonly store: () => KeyValueStore;
  /** Fails while the host has not given its device record. */
  readonly deviceInfo: () => Pick<LocalDeviceInfo, "deviceId" | "userId">;
}

const DEFAULT_SOURCES: PrivacyFlagSources = {
  store: keyValueStore,
  deviceInfo: () => DeviceApiHandler.instance.localDeviceInfo,
};

/** "<deviceId>_<userId>_electricity_privacy_dialog_shown": the statement is shown once per unit and user. */
export function privacyDialogShownKey(sources: PrivacyFlagSources = DEFAULT_SOURCES): string {
  const info = sources.deviceInfo();
  return `${info.deviceId}_${info.userId}_electricity_privacy_dialog_shown`;
}

/** Whether the statement was shown to this user on this unit; false whenever that cannot be read. */
export function isPrivacyDialogShown(sources: PrivacyFlagSources = DEFAULT_SOURCES): boolean {
  try {
    return sources.store().getString(privacyDialogShownKey(sources)) === "true";
  } catch {
    return false;
  }
}

/** Notes that the statement was shown; a store that refuses leaves it to be shown again. */
export function savePrivacyDialogShown(sources: PrivacyFlagSources = DEFAULT_SOURCES): void {
  try {
    sources.store().setString(privacyDialogShownKey(sources), "true");
  } catch {
    // Shown again next time, which is the safe side.
  }
}
