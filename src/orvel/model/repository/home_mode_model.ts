import { BaseResponse } from "../../../iot_sdk/model/data/base_response";
import { DeviceInfoMixin, type DeviceInfoSource } from "../../../iot_sdk/model/repository/device_info_mixin";
import { HttpExtraInfo } from "../../../iot_sdk/util/http_extra_info";
import { REQUEST_TIME_LIMIT_MS, timedFetch } from "../../../iot_sdk/util/timed_fetch";
import { isPlainObject, type JsonMap } from "../../../platform/json_read";
import { ACLog } from "../../utils/host/ac_log";
import { ArriveHomeModeData } from "../data/arrive_home_mode_data";

const TAG = "LeaveHomeModeViewModel";
const FAILURE = "Error loading data:";
const PATH = "/v3/ac/homemodel";

export interface HomeModeModelOptions extends DeviceInfoSource {
  readonly timeLimitMs?: number;
}

/**
 * The arrive/leave-home record of the unit in the cloud: reading it, writing any of its fields and
 * clearing its home location. No failure reaches the caller; each is logged without its cause.
 */
export class HomeModeModel extends DeviceInfoMixin {
  private readonly timeLimitMs: number;

  constructor({ timeLimitMs = REQUEST_TIME_LIMIT_MS, ...source }: HomeModeModelOptions = {}) {
    super(source);
    this.timeLimitMs = timeLimitMs;
  }

  /**
   * The unit's record; an empty one when the cloud holds none, so that the modes show their defaults.
   * Null when the record could not be read, a mode's switch neither on nor off included, which is
   * not the same as having none.
   */
  async loadHomeModeInfo(): Promise<ArriveHomeModeData | null> {
    try {
      const query = new URLSearchParams({ device_id: this.deviceId });
      const answer = await this.send("GET", `${PATH}/get-by-id?${query}`);
      if (!answer.isSuccess) throw new Error(`Refused: ${String(answer.code)}`);
      if (answer.data === undefined || answer.data === null) return new ArriveHomeModeData();
      const record = ArriveHomeModeData.fromJson(answer.data);
      // A mode neither on nor off would be shown off and could be saved so: the record is unread.
      if (!record.switchesKnown) throw new TypeError("A mode's switch is neither on nor off");
      return record;
    } catch {
      ACLog.e(TAG, FAILURE);
      return null;
    }
  }

  /** Adds "deviceId" to the caller's map and sends it; true when the cloud took it. */
  setHomeMode(params: Record<string, unknown>): Promise<boolean> {
    return this.post(`${PATH}/set`, () => {
      params.deviceId = this.deviceId;
      return params;
    });
  }

  clearLocation(): Promise<boolean> {
    return this.post(`${PATH}/clear/location`, () => ({ deviceId: this.deviceId }));
  }

  private async post(path: string, body: () => JsonMap): Promise<boolean> {
    try {
      return (await this.send("POST", path, body())).isSuccess;
    } catch {
      ACLog.e(TAG, FAILURE);
      return false;
    }
  }

  private async send(method: string, path: string, body?: JsonMap): Promise<BaseResponse<unknown>> {
    const headers = HttpExtraInfo.appendSignInfo(
      {
        "Content-Type": "application/json",
        Accept: "application/json; charset=utf-8",
        accessToken: this.accessToken,
      },
      { device: this },
    );
    const response = await timedFetch(
      `${this.host}${path}`,
      { method, headers, ...(body === undefined ? {} : { body: JSON.stringify(body) }) },
      this.timeLimitMs,
    );
    if (response.status !== 200) throw new Error(`Status ${response.status}`);
    const decoded: unknown = JSON.parse(response.text);
    if (!isPlainObject(decoded)) throw new TypeError("The answer is no JSON object");
    return BaseResponse.fromJson(decoded, (data) => data);
  }
}
