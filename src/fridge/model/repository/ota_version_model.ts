import type { OtaRequestUtility } from "../../../iot_sdk/model/repository/device_ota_model";
import { HttpRequestUtils } from "../../utils/http_request_utils";
import { Log } from "../../utils/log";
import { OtaVersionData } from "../data/setting/ota_version_data";

const TAG = "OtaVersionModel";

/** Reads the check's "data" as a list or as the wrapped object; anything else is no answer. */
function versionData(json: unknown): OtaVersionData | null {
  if (Array.isArray(json)) return OtaVersionData.fromList(json);
  if (typeof json === "object" && json !== null) return OtaVersionData.fromJson(json);
  return null;
}

/** Whether the cloud offers the device a new firmware, for the home page's prompt. */
export class OtaVersionModel {
  constructor(private readonly requests: OtaRequestUtility = new HttpRequestUtils()) {}

  /** Null when the check fails in any way; the request utility has shown its toast. */
  async getOtaVersion(): Promise<OtaVersionData | null> {
    const device = encodeURIComponent(this.requests.deviceId);
    try {
      const { data } = await this.requests.makeRequest(
        `/v1/ota/version/get?device_id=${device}&cloud_type=1`,
        versionData,
        "GET",
      );
      return data ?? null;
    } catch (error) {
      Log.w(TAG, `version check failed: ${String(error)}`);
      return null;
    }
  }
}
