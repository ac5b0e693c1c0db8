import { readList } from "../../../platform/json_read";
import { deprecatedEntries, filterDeprecatedTsl } from "../../core/deprecated_tsl_filter";
import { IoTSdk } from "../../core/iot_sdk";
import { readLocalDataJson } from "../../core/local_data_files";
import { HttpExtraInfo } from "../../util/http_extra_info";
import { JsonCacheManager } from "../../util/json_cache_manager";
import { DeviceShadow } from "../data/device_shadow";
import { fetchCloudJson, objectAnswer } from "./cloud_request";
import { commonHeaders } from "./common_headers";
import { DeviceInfoMixin } from "./device_info_mixin";

const TAG = "DeviceTslModel";

/** The product's thing model from the JSON cache or the cloud, turned into a new shadow. */
export class DeviceTslModel {
  constructor(
    private readonly device = new DeviceInfoMixin(),
    private readonly cache = JsonCacheManager.instance,
  ) {}

  /**
   * Fetches the thing model, leaves out the deprecated identifiers and builds the shadow. Only a
   * list that built is cached, so that a thing model the module cannot read is asked for again at
   * the next start rather than read back from the cache.
   */
  async load(): Promise<DeviceShadow> {
    const decoded = (await IoTSdk.instance.ioTInterceptor.interceptRequest()) ?? (await this.loadData());
    const answer = objectAnswer(decoded);
    if (!answer.isSuccess) throw new Error(`data code is not 200 : ${answer}`);
    const properties = readList(answer.data?.properties);
    if (properties === undefined) throw new Error(`data is wrong properties is null : ${answer}`);
    const list = await this.filterDeprecatedTsl(properties);
    const shadow = this.shadowOf(list);
    await this.cache.saveData(this.cacheKey, list);
    return shadow;
  }

  /** The shadow of the cached thing model, or null when nothing is cached. */
  async loadCachedData(): Promise<DeviceShadow | null> {
    const cached = await this.cache.getData(this.cacheKey);
    if (cached === null) return null;
    const list = readList(cached);
    if (list === undefined) throw new TypeError(`The cached thing model ${this.cacheKey} is not a list`);
    return this.shadowOf(list);
  }

  private get cacheKey(): string {
    return `${this.device.deviceId}_tsl`;
  }

  private shadowOf(list: readonly unknown[]): DeviceShadow {
    const shadow = new DeviceShadow();
    shadow.fromJson(list, this.device.productKey);
    return shadow;
  }

  private loadData(): Promise<unknown> {
    const { device } = this;
    return fetchCloudJson(
      `${device.host}/v1/dsltemplate/get`,
      {
        method: "POST",
        headers: HttpExtraInfo.appendSignInfo(commonHeaders(device), { device }),
        body: JSON.stringify({ productKey: device.productKey, version: "1.0", deviceId: device.deviceId }),
      },
      TAG,
    );
  }

  private async filterDeprecatedTsl(list: readonly unknown[]): Promise<unknown[]> {
    const file =
      (await IoTSdk.instance.ioTInterceptor.interceptRequest()) ??
      (await readLocalDataJson("deprecated_tsl.json"));
    return filterDeprecatedTsl(list, deprecatedEntries(file, this.device.productKey));
  }
}
