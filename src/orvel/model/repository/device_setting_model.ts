import { Log } from "../../../common_sdk/util/log";
import { OtaDeviceVersionListData } from "../../../iot_sdk/model/data/ota_device_version_list_data";
import { stackOf } from "../../../iot_sdk/util/log";
import { HttpRequestUtils } from "../../utils/request/http_request_utils";

const TAG = "DeviceSettingModel";

/** The cloud requests of the device settings; every request reads the device record as it is then. */
export class DeviceSettingModel {
  constructor(private readonly requests = new HttpRequestUtils()) {}

  /** The device's firmware partitions, or null when they cannot be had (the utility has shown a toast). */
  async getDeviceVersionList(): Promise<OtaDeviceVersionListData | null> {
    try {
      const deviceId = encodeURIComponent(this.requests.deviceId);
      const response = await this.requests.makeRequest(
        `/v1/thing/${deviceId}/firmware_version`,
        OtaDeviceVersionListData.fromJson,
        "GET",
      );
      return response.data ?? null;
    } catch (error) {
      Log.e(TAG, "Error loading data:", error, stackOf(error));
      return null;
    }
  }
}
