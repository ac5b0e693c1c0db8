import { DeviceInfoMixin } from "../../../iot_sdk/model/repository/device_info_mixin";
import { parseIntegerText } from "../../../platform/json_read";
import { Cache } from "./cache";

export interface DeviceCacheSource {
  readonly cache?: Pick<Cache, "getText" | "saveText">;
  readonly device?: Pick<DeviceInfoMixin, "deviceId">;
}

const languageSizeKey = (device: Pick<DeviceInfoMixin, "deviceId">) => `${device.deviceId}_languageSize`;

/** Values of the current device that outlive the module: the number of voice languages it offered last. */
export const DeviceCacheUtils = {
  saveLanguageSize(
    count: number,
    { cache = Cache.instance, device = new DeviceInfoMixin() }: DeviceCacheSource = {},
  ): Promise<boolean> {
    return cache.saveText(languageSizeKey(device), String(count));
  },

  /** 0 when nothing is stored or what is stored is no whole number. */
  getLanguageSize({
    cache = Cache.instance,
    device = new DeviceInfoMixin(),
  }: DeviceCacheSource = {}): number {
    const stored = cache.getText(languageSizeKey(device));
    return (stored === null ? undefined : parseIntegerText(stored)) ?? 0;
  },
};
