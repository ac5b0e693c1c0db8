import { readList } from "../../../platform/json_read";
import { IoTSdk } from "../../core/iot_sdk";
import { readLocalDataJson } from "../../core/local_data_files";
import type { DeviceShadow } from "../data/device_shadow";
import { DeviceInfoMixin } from "./device_info_mixin";

/**
 * The plug-in's local thing-model additions ("local_data/local_tsl.json"): app-side properties, and
 * replacements of cloud properties of the same identifier. Neither filtered nor cached.
 */
export class LocalDeviceTslModel {
  constructor(private readonly device = new DeviceInfoMixin()) {}

  async load(shadow: DeviceShadow): Promise<void> {
    const decoded =
      (await IoTSdk.instance.ioTInterceptor.interceptRequest()) ??
      (await readLocalDataJson("local_tsl.json"));
    const list = readList(decoded);
    if (list === undefined) throw new TypeError("The local thing model is not a list");
    shadow.fromJson(list, this.device.productKey);
  }
}
