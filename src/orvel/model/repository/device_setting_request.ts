import { DeviceInfoMixin, type DeviceInfoSource } from "../../../iot_sdk/model/repository/device_info_mixin";
import { HttpExtraInfo } from "../../../iot_sdk/util/http_extra_info";
import { REQUEST_TIME_LIMIT_MS, timedFetch } from "../../../iot_sdk/util/timed_fetch";
import { isPlainObject, type JsonMap, parseJson } from "../../../platform/json_read";

const QUERY_PATH = "/v1/kirvano/device-setting/query";
const UPDATE_PATH = "/v1/kirvano/device-setting/update";
const SUCCESS_CODES = new Set(["0", "1", "200"]);

/**
 * A request of the app-side settings service that failed, or that the cloud refused; its text,
 * "Exception: " and the message, is for the log, the user being told in words of the page.
 */
export class DeviceSettingFailure extends Error {
  override name = "DeviceSettingFailure";

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/**
 * A setting the cloud keeps as a flag: a flag, a number (0 is off), "1"/"true" or "0"/"false" in any
 * case; none kept is off. Any other value is no reading of the switch: the read fails rather than
 * show a switch off that the cloud may hold on.
 */
export function settingFlagOf(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === "boolean") return value;
  if (typeof value === "number" && Number.isFinite(value)) return value !== 0;
  const text = typeof value === "string" ? value.trim().toLowerCase() : undefined;
  if (text === "1" || text === "true") return true;
  if (text === "0" || text === "false") return false;
  throw new DeviceSettingFailure(`no flag: ${JSON.stringify(value)?.slice(0, 40)}`);
}

/** The value kept under the key in a query's data; undefined when there is none. */
export function settingOf(data: unknown, key: string): unknown {
  const settings = isPlainObject(data) ? data.settingMap : undefined;
  return isPlainObject(settings) ? settings[key] : undefined;
}

/** The answer's data when the cloud took the request; a failure with its message when it refused it. */
function dataOf(answer: JsonMap, refused: string): unknown {
  const code = answer.code;
  if (code === undefined || SUCCESS_CODES.has(String(code))) return answer.data;
  const said = [answer.message, answer.msg].find((text) => text !== undefined && text !== null);
  throw new DeviceSettingFailure(said === undefined ? refused : String(said));
}

/** Where the settings requests find the device record, and how long one may wait for its answer. */
export interface DeviceSettingSource extends DeviceInfoSource {
  readonly timeLimitMs?: number;
}

/**
 * The cloud's service of app-side settings that it keeps per device, each under its own key, and
 * the other requests of the same form. Each request reads the host's device record afresh and is
 * not tried again; one the cloud leaves unanswered fails at the time limit, so a page never waits on it.
 */
export class DeviceSettingRequests extends DeviceInfoMixin {
  private readonly timeLimitMs: number;

  constructor({ timeLimitMs = REQUEST_TIME_LIMIT_MS, ...source }: DeviceSettingSource = {}) {
    super(source);
    this.timeLimitMs = timeLimitMs;
  }

  /** The query's data, whose "settingMap" holds the unit's settings by key. */
  query(): Promise<unknown> {
    return this.send("POST", QUERY_PATH, "query failed", {
      deviceId: this.deviceId,
      userId: this.userId,
      getSetting: true,
    });
  }

  /** Keeps the value under the key; resolves once the cloud has taken it. */
  async update(key: string, value: unknown): Promise<void> {
    await this.send("POST", UPDATE_PATH, "update failed", {
      userId: this.userId,
      deviceId: this.deviceId,
      settingMap: { [key]: value },
    });
  }

  /** The data of a GET of the same form; `refused` is the failure's text when the cloud names none. */
  get(path: string, refused: string): Promise<unknown> {
    return this.send("GET", path, refused);
  }

  private async send(method: string, path: string, refused: string, body?: JsonMap): Promise<unknown> {
    const url = `${this.host}${path}`;
    const headers = HttpExtraInfo.appendSignInfo(
      {
        "Content-Type": "application/json",
        Accept: "application/json; charset=utf-8",
        accessToken: this.accessToken,
        deviceId: this.deviceId,
        userId: this.userId,
        productKey: this.productKey,
      },
      { device: this },
    );
    const response = await timedFetch(
      url,
      { method, headers, ...(body === undefined ? {} : { body: JSON.stringify(body) }) },
      this.timeLimitMs,
    );
    if (response.status !== 200) throw new DeviceSettingFailure(`request failed: ${url}`);
    const answer = parseJson(response.text);
    if (!isPlainObject(answer)) throw new DeviceSettingFailure("invalid response");
    return dataOf(answer, refused);
  }
}
