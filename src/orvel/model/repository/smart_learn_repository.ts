import { DeviceInfoMixin, type DeviceInfoSource } from "../../../iot_sdk/model/repository/device_info_mixin";
import { HttpExtraInfo } from "../../../iot_sdk/util/http_extra_info";
import { stackOf } from "../../../iot_sdk/util/log";
import { REQUEST_TIME_LIMIT_MS, timedFetch } from "../../../iot_sdk/util/timed_fetch";
import { isPlainObject } from "../../../platform/json_read";
import { ACLog } from "../../utils/host/ac_log";

const TAG = "SelfLearnSettingViewModel";
const PATH = "/v1/ac/selfLearn/switch";
/** The answer codes by which the cloud says it took the change. */
const ACCEPTED_CODES: ReadonlySet<unknown> = new Set([200, 0]);

export interface SmartLearnRepositorySettings extends DeviceInfoSource {
  /** How long the request may take, answer included, before it counts as failed. */
  readonly timeLimitMs?: number;
}

/** The cloud's self-learning switch of the host's current device. */
export class SmartLearnRepository {
  private readonly device: DeviceInfoMixin;
  private readonly timeLimitMs: number;

  constructor({ timeLimitMs = REQUEST_TIME_LIMIT_MS, ...source }: SmartLearnRepositorySettings = {}) {
    this.device = new DeviceInfoMixin(source);
    this.timeLimitMs = timeLimitMs;
  }

  /** True only when the cloud answered with status 200 and a success code; never throws. */
  async setSwitch(wireValue: number): Promise<boolean> {
    const address = `${this.device.host}${PATH}`;
    try {
      const headers = HttpExtraInfo.appendSignInfo(
        {
          "Content-Type": "application/json",
          Accept: "application/json; charset=utf-8",
          accessToken: this.device.accessToken,
        },
        { device: this.device },
      );
      const answer = await timedFetch(
        address,
        {
          method: "POST",
          headers,
          body: JSON.stringify({ deviceId: this.device.deviceId, selfLearnSwitch: wireValue }),
        },
        this.timeLimitMs,
      );
      if (answer.status !== 200) {
        ACLog.e(TAG, `Failed to set self learn switch: ${address}`);
        return false;
      }
      const body: unknown = JSON.parse(answer.text);
      const code = isPlainObject(body) ? body.code : undefined;
      if (ACCEPTED_CODES.has(code)) return true;
      const message = isPlainObject(body) ? body.message : undefined;
      ACLog.e(TAG, `API returned error code: ${String(code)}, message: ${String(message)}`);
      return false;
    } catch (error) {
      ACLog.e(TAG, `Error calling self learn switch API: ${String(error)} ${stackOf(error)}`);
      return false;
    }
  }
}
