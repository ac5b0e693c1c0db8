import { DeviceInfoMixin, type DeviceInfoSource } from "../../../iot_sdk/model/repository/device_info_mixin";
import { HttpExtraInfo } from "../../../iot_sdk/util/http_extra_info";
import { REQUEST_TIME_LIMIT_MS, type TimedAnswer, timedFetch } from "../../../iot_sdk/util/timed_fetch";
import { isPlainObject, parseJson, readObject } from "../../../platform/json_read";
import { Cache } from "../../utils/cache/cache";
import { textOf } from "../../utils/request/json_text";
import { settingFlagOf } from "./device_setting_request";

const SWITCH_KEY = "xLocalPowerStatisticsSwitch";
/** The last known switch, kept per device so that a failed query still has an answer. */
export const POWER_LAB_CACHE_KEY = `PowerLabFunction/${SWITCH_KEY}`;
const SUCCESS_CODES: ReadonlySet<string> = new Set(["0", "1", "200"]);

export type PowerLabCache = Pick<Cache, "getText" | "saveText">;

export interface PowerLabSettingOptions extends DeviceInfoSource {
  readonly cache?: PowerLabCache;
  /** How long one request may take, answer included, before it fails. */
  readonly timeLimitMs?: number;
}

/** The device-setting service answers "0", "1" or "200", or no code at all, for a success. */
function _isSuccess(answer: Readonly<Record<string, unknown>>): boolean {
  const { code } = answer;
  return code === undefined || code === null || SUCCESS_CODES.has(textOf(code));
}

function refusal(answer: Readonly<Record<string, unknown>>, fallback: string): Error {
  const message = answer.message ?? answer.msg;
  return new Error(message === undefined || message === null ? fallback : textOf(message));
}

/**
 * The user's switch of the electricity statistics lab function, an app-side device setting in the
 * cloud's device-setting service, with a copy in the device cache.
 */
export class PowerLabFunctionSettingRepository {
  private readonly device: DeviceInfoMixin;
  private readonly cache: PowerLabCache;
  private readonly timeLimitMs: number;

  constructor({
    cache = Cache.instance,
    timeLimitMs = REQUEST_TIME_LIMIT_MS,
    ...source
  }: PowerLabSettingOptions = {}) {
    this.device = new DeviceInfoMixin(source);
    this.cache = cache;
    this.timeLimitMs = timeLimitMs;
  }

  /**
   * The switch as the cloud keeps it; a success without a setting map counts as off. When the query
   * fails in any way the cached switch is the answer, and without one the failure reaches the caller.
   */
  async querySetting(): Promise<boolean> {
    const { deviceId, userId } = this.device;
    try {
      const answer = await this.post("/v1/kirvano/device-setting/query", {
        deviceId,
        userId,
        getSetting: true,
      });
      if (!_isSuccess(answer)) throw refusal(answer, "query failed");
      const settingMap = readObject(readObject(answer.data)?.settingMap);
      const value = settingMap !== undefined && settingFlagOf(settingMap[SWITCH_KEY]);
      await this.cacheSetting(value);
      return value;
    } catch (error) {
      const cached = this.getCachedSetting();
      if (cached !== null) return cached;
      throw error;
    }
  }

  /** Saves the switch; only a saved switch is cached. Fails with the cloud's message when it refuses. */
  async updateSetting(value: boolean): Promise<boolean> {
    const { deviceId, userId } = this.device;
    const answer = await this.post("/v1/kirvano/device-setting/update", {
      userId,
      deviceId,
      settingMap: { [SWITCH_KEY]: value },
    });
    if (!_isSuccess(answer)) throw refusal(answer, "update failed");
    await this.cacheSetting(value);
    return true;
  }

  getCachedSetting(): boolean | null {
    const cached = this.cache.getText(POWER_LAB_CACHE_KEY);
    return cached === null ? null : ["true", "1"].includes(cached.trim().toLowerCase());
  }

  private async cacheSetting(value: boolean): Promise<void> {
    await this.cache.saveText(POWER_LAB_CACHE_KEY, String(value));
  }

  private async post(path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
    const { device } = this;
    const url = `${device.host}${path}`;
    const headers = HttpExtraInfo.appendSignInfo(
      {
        "Content-Type": "application/json",
        Accept: "application/json; charset=utf-8",
        accessToken: device.accessToken,
        deviceId: device.deviceId,
        userId: device.userId,
        productKey: device.productKey,
      },
      { device },
    );
    const answer = await timedFetch(
      url,
      { method: "POST", headers, body: JSON.stringify(body) },
      this.timeLimitMs,
    );
    return _decodeResponse(answer, url);
  }
}

/** A status-200 answer whose body is a JSON object. */
function _decodeResponse(answer: TimedAnswer, url: string): Record<string, unknown> {
  if (answer.status !== 200) throw new Error(`request failed: ${url}`);
  const decoded = parseJson(answer.text);
  if (!isPlainObject(decoded)) throw new Error("invalid response");
  return decoded;
}
