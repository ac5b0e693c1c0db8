import { Log } from "../../../common_sdk/util/log";
import { DeviceInfoMixin, type DeviceInfoSource } from "../../../iot_sdk/model/repository/device_info_mixin";
import { HttpExtraInfo } from "../../../iot_sdk/util/http_extra_info";
import { stackOf } from "../../../iot_sdk/util/log";
import { REQUEST_TIME_LIMIT_MS, timedFetch } from "../../../iot_sdk/util/timed_fetch";
import { isPlainObject } from "../../../platform/json_read";

const TAG = "VoiceDataLogRepository";
const PATH = "/v1/ac/audioUpload/log";
/** The answer codes by which the cloud says it answered. */
const SUCCESS_CODES: ReadonlySet<unknown> = new Set([200, 0]);

export interface VoiceDataLogRepositorySettings extends DeviceInfoSource {
  readonly timeLimitMs?: number;
}

/** The uploads the unit made for the voice-improvement programme; the device record is read on every request. */
export class VoiceDataLogRepository {
  private readonly device: DeviceInfoMixin;
  private readonly timeLimitMs: number;

  constructor({ timeLimitMs = REQUEST_TIME_LIMIT_MS, ...source }: VoiceDataLogRepositorySettings = {}) {
    this.device = new DeviceInfoMixin(source);
    this.timeLimitMs = timeLimitMs;
  }

  /** The cloud's entries as it lists them; null when they could not be had. Never throws. */
  async getAudioUploadLog(): Promise<unknown[] | null> {
    try {
      const address = `${this.device.host}${PATH}?deviceId=${encodeURIComponent(this.device.deviceId)}`;
      const headers = HttpExtraInfo.appendSignInfo(
        {
          "Content-Type": "application/json",
          Accept: "application/json; charset=utf-8",
          accessToken: this.device.accessToken,
        },
        { device: this.device },
      );
      const answer = await timedFetch(address, { method: "GET", headers }, this.timeLimitMs);
      if (answer.status !== 200) {
        Log.e(TAG, `获取语音上传日志失败，状态码: ${answer.status}`);
        return null;
      }
      const body: unknown = JSON.parse(answer.text);
      const code = isPlainObject(body) ? body.code : undefined;
      const data = isPlainObject(body) ? body.data : undefined;
      // A log the cloud answers without data holds no uploads yet: the page's empty state, not a failure.
      if (SUCCESS_CODES.has(code) && (data === null || data === undefined)) return [];
      if (SUCCESS_CODES.has(code) && Array.isArray(data)) return data;
      Log.e(TAG, `获取语音上传日志失败，响应码: ${String(code)}`);
      return null;
    } catch (error) {
      Log.e(TAG, "获取语音上传日志异常:", error, stackOf(error));
      return null;
    }
  }
}
