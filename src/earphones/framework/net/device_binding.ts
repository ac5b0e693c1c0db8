import { Log } from "../../../common_sdk/util/log";
import { EarphonesDeviceApiHandler } from "../../host_channels/earphones_device_api_handler";
import type { ResponseBindDeviceData, ResponseBindDeviceListData } from "../../model/bind_device_data";
import { DeviceUtils } from "../utils/device_utils";
import { Api } from "./api";
import { type BindOutcome, domesticBindOutcome, networkFailure, overseasBindOutcome } from "./bind_outcome";
import { cloudStep } from "./cloud_step";
import { callWithTokenRefresh } from "./token_refresh_call";

const TAG = "AutoSearchBindPage";

/** What recording the firmware version of a freshly bound device ended in. */
export type VersionRecord = "recorded" | "noRecord" | "unknown";

/** The cloud and host services the binding uses; tests give their own. */
export interface BindingServices {
  bindDevice(mac: string, name: string): Promise<ResponseBindDeviceData | null>;
  velmoraBindDevice(name: string, mac: string): Promise<ResponseBindDeviceListData | null>;
  /** Takes a binding back; whether the cloud took that. */
  unBindDevice(deviceId: string, mac: string, overseas: boolean): Promise<boolean>;
  /** Loads the bound record when none is held and reports the version the earphones run. */
  recordVersion(deviceId: string, version: string): Promise<VersionRecord>;
  refreshDeviceList(): Promise<void>;
}

export const defaultBindingServices: BindingServices = {
  bindDevice: (mac, name) => Api.bindDevice(mac, name),
  velmoraBindDevice: (name, mac) => Api.velmoraBindDevice(name, mac),
  unBindDevice: async (deviceId, mac, overseas) => {
    try {
      const answer = await (overseas ? Api.velmoraUnBindDevice(deviceId, mac) : Api.unBindDevice(deviceId));
      return cloudStep(overseas, { answer }) === "done";
    } catch (error) {
      Log.e(TAG, `unbind ${deviceId} failed`, error);
      return false;
    }
  },
  recordVersion: async (deviceId, version) => {
    let outcome: VersionRecord = "unknown";
    await DeviceUtils.getInstance().getDeviceDetailAndSaveVersion(deviceId, version, {
      isBind: true,
      saveVersionSuccess: () => {
        outcome = "recorded";
      },
      getInfoFailed: () => {
        outcome = "noRecord";
      },
    });
    return outcome;
  },
  refreshDeviceList: async () => {
    await EarphonesDeviceApiHandler.instance.refreshDeviceList();
  },
};

/**
 * Binds the earphones on the chosen back end. An overseas answer that says the token expired
 * refreshes it and binds once more; a second expiry is a failure, not another round.
 */
export async function bindOnBackEnd(
  services: BindingServices,
  overseas: boolean,
  mac: string,
  name: string,
): Promise<BindOutcome> {
  try {
    if (!overseas) return domesticBindOutcome(await services.bindDevice(mac, name));
    return overseasBindOutcome(await callWithTokenRefresh(() => services.velmoraBindDevice(name, mac)));
  } catch (error) {
    Log.e(TAG, "bind failed", error);
    return networkFailure;
  }
}
