/*
 * Posts one request to the configuration service and reduces the answer to an address or null. The
 * constructor passes the device source to `DeviceInfoMixin`, and `load` takes the host, access
 * token and language from there. The answer then passes through status, JSON shape and success
 * code in turn; a failed check throws to the single catch, which logs it and returns null.
 */
import { Log } from "../../../common_sdk/util/log";
import { BaseResponse } from "../../../iot_sdk/model/data/base_response";
import { DeviceInfoMixin, type DeviceInfoSource } from "../../../iot_sdk/model/repository/device_info_mixin";
import { stackOf } from "../../../iot_sdk/util/log";
import { REQUEST_TIME_LIMIT_MS, timedFetch } from "../../../iot_sdk/util/timed_fetch";
import { isPlainObject, parseJson } from "../../../platform/json_read";
import { AppProfileConfigData } from "../data/diagnosis_permission_bean";

const TAG = "AppProfileRepository";
const CONFIG_VERSION = "10331";

export interface AppProfileRepositorySettings extends DeviceInfoSource {
  readonly timeLimitMs?: number;
}

/** Asks the configuration service where the current app profile is, with its version. */
export class AppProfileRepository extends DeviceInfoMixin {
  private readonly timeLimitMs: number;

  /**
   * The time limit is split off here and the remaining settings go to the base class; leaving it
   * out, or passing undefined, gives the shared default.
   */
  constructor({ timeLimitMs = REQUEST_TIME_LIMIT_MS, ...source }: AppProfileRepositorySettings = {}) {
    super(source);
    this.timeLimitMs = timeLimitMs;
  }

  /** The profile's configuration URL, or null for any failure. */
  async load(): Promise<string | null> {
    const url = `${this.host}/v1/config/get`;
    try {
      const answer = await timedFetch(
        url,
        {
          method: "POST",
          headers: {
            "Content-Type": "application/json",
            Accept: "application/json; charset=utf-8",
            accessToken: this.accessToken,
            "Accept-Language": this.language,
          },
          body: JSON.stringify({ configVersion: CONFIG_VERSION, commons: ["logVersionConfigUrl"] }),
        },
        this.timeLimitMs,
      );
      // Checked before decoding, so an error page is reported by its status and not as bad JSON.
      if (answer.status !== 200) throw new Error(`Failed to update resource:${url}`);
      const decoded = parseJson(answer.text);
      if (!isPlainObject(decoded)) throw new TypeError(`The answer is not a JSON object: ${answer.text}`);
      const response = BaseResponse.fromJson(decoded, AppProfileConfigData.fromJson);
      if (!response.isSuccess) throw new Error(`data code is not 200 : ${answer.text}`);
      // A successful answer without an address also gives null, but nothing is logged for it.
      return response.data?.logVersionConfigUrl ?? null;
    } catch (error) {
      Log.e(TAG, `load error: ${String(error)}`, error, stackOf(error));
      return null;
    }
  }
}
