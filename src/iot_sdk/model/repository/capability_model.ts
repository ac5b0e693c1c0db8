import { readList, readObject } from "../../../platform/json_read";
import { IoTSdk } from "../../core/iot_sdk";
import { LocalDataPackage, localDataPackageOf, readLocalDataJson } from "../../core/local_data_files";
import { Log, stackOf } from "../../util/log";
import { CapabilityData } from "../data/capability_data";
import { DeviceInfoMixin } from "./device_info_mixin";

/** Only the air conditioner's package carries a capability map. */
async function readCapabilityMap(): Promise<unknown> {
  if (localDataPackageOf(IoTSdk.instance.ioTInterceptor) !== LocalDataPackage.orvel) {
    throw new Error("This plug-in has no capability map");
  }
  return readLocalDataJson("capability_map.json");
}

/**
 * The product's entry of the capability map ([{"productKey": "<pk>,<pk>", "capability": {...}}]).
 * Never fails: without a map, an entry for the product or a readable entry it answers null.
 */
export class CapabilityModel {
  constructor(private readonly device = new DeviceInfoMixin()) {}

  async load(): Promise<CapabilityData | null> {
    try {
      const decoded =
        (await IoTSdk.instance.ioTInterceptor.interceptRequest()) ?? (await readCapabilityMap());
      const { productKey } = this.device;
      const entry = (readList(decoded) ?? [])
        .map((item) => readObject(item))
        .find(
          (item) => typeof item?.productKey === "string" && item.productKey.split(",").includes(productKey),
        );
      return entry === undefined ? null : CapabilityData.fromJson(entry.capability);
    } catch (error) {
      Log.e("CapabilityModel", "load Capability error!!!", error, stackOf(error));
      return null;
    }
  }
}
