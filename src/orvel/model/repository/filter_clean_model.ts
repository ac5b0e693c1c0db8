import { IotToast } from "../../../common_sdk/util/iot_toast";
import { DeviceApiHandler } from "../../../iot_sdk/host_channels/device_api_handler";
import { CloudType } from "../../../iot_sdk/model/data/cloud_type";
import { DeviceInfoMixin, type DeviceInfoSource } from "../../../iot_sdk/model/repository/device_info_mixin";
import { HttpExtraInfo } from "../../../iot_sdk/util/http_extra_info";
import { Log, stackOf } from "../../../iot_sdk/util/log";
import { REQUEST_TIME_LIMIT_MS, type TimedAnswer, timedFetch } from "../../../iot_sdk/util/timed_fetch";
import { isPlainObject, type JsonMap, parseJson } from "../../../platform/json_read";
import { readMeasure } from "../../../platform/measured_value";
import { appLanguage } from "../../utils/request/ac_request_sender";
import { textOf } from "../../utils/request/json_text";

const TAG = "FilterCleanModel";
const REQUEST_FAILED = "请求失败";

export interface FilterCleanModelSettings extends DeviceInfoSource {
  /** How long one request may take, answer included, before it fails. */
  readonly timeLimitMs?: number;
  /** The host's service call for a unit on the overseas cloud; true when the host took it. */
  readonly dispatchAwsService?: (topic: string, payload: string) => Promise<boolean>;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
  /** The microseconds within the current millisecond, 0 to 999. */
  readonly microseconds?: () => number;
  readonly showToast?: (text: string) => void;
}

/**
 * A refusal of the cloud. `toasted` says whether the cloud's own message was already shown to the
 * user, so that the page does not lay a second toast over it.
 */
export class FilterAnswerError extends Error {
  override name = "FilterAnswerError";

  constructor(
    message: string,
    readonly toasted: boolean,
  ) {
    super(message);
  }
}

/** Whether the failure, or a failure it was made from, already showed the cloud's message. */
export function wasToasted(error: unknown): boolean {
  let current: unknown = error;
  for (let depth = 0; current instanceof Error && depth < 5; depth++) {
    if (current instanceof FilterAnswerError) return current.toasted;
    current = current.cause;
  }
  return false;
}

const isSuccessCode = (code: unknown) =>
  code === undefined || code === null || code === 200 || code === "200";

const microsecondsNow = () => Math.floor((performance.now() * 1000) % 1000);

/**
 * The cloud's record of the filter: days since it was cleaned, the product's filter setup (picture,
 * shop link, replacement manual), and the reset of the fresh-air filter's life, through the host on
 * the overseas cloud and the cloud's service control otherwise. It keeps no state: each call reads
 * the host's current device record.
 */
export class FilterCleanModel extends DeviceInfoMixin {
  private readonly timeLimitMs: number;
  private readonly dispatchAws: (topic: string, payload: string) => Promise<boolean>;
  private readonly now: () => number;
  private readonly microseconds: () => number;
  private readonly showToast: (text: string) => void;

  constructor({
    timeLimitMs = REQUEST_TIME_LIMIT_MS,
    dispatchAwsService = (topic, payload) => DeviceApiHandler.instance.dispatchAwsService(topic, payload),
    now = Date.now,
    microseconds = microsecondsNow,
    showToast = (text) => IotToast.show(text),
    ...source
  }: FilterCleanModelSettings = {}) {
    super(source);
    this.timeLimitMs = timeLimitMs;
    this.dispatchAws = dispatchAwsService;
    this.now = now;
    this.microseconds = microseconds;
    this.showToast = showToast;
  }

  /**
   * Days since the filter was last cleaned, as text; empty when the cloud knows none, or gives a
   * count no filter can have (below zero, a fraction, no number). Fails on a refusal.
   */
  async getFilterBlockDays(): Promise<string> {
    const url = this.daysUrl();
    const reply = await this.send("GET", url);
    if (reply.status !== 200) throw new Error(`Failed to get filter clean days: ${url}`);
    const answer = decoded(reply);
    this.validateResponse(reply, answer);
    const days = readMeasure(answer.data);
    return days !== undefined && Number.isInteger(days) ? textOf(answer.data).trim() : "";
  }

  /** Tells the cloud the filter was just cleaned; the answer, or a failure on a refusal. */
  async updateFilterBlockDays(): Promise<JsonMap> {
    const url = this.daysUrl();
    const reply = await this.send("POST", url);
    if (reply.status !== 200) throw new Error(`Failed to update filter clean days: ${url}`);
    const answer = decoded(reply);
    this.validateResponse(reply, answer);
    return answer;
  }

  /** The product's filter setup answer; {"data": {}} on any failure, a refused answer's included. */
  async getPurificationInfo(): Promise<JsonMap> {
    try {
      const url = `${this.host}/v1/kirvano/products/${encodeURIComponent(this.productKey)}/purification-filter-setups`;
      const reply = await this.send("GET", url);
      if (reply.status !== 200) {
        const message = `Failed to get purification info: ${url}`;
        Log.e(TAG, message);
        throw new Error(message);
      }
      const answer = decoded(reply);
      // A refusal's data is no setup of the product: the page falls back to its own.
      if (!isSuccessCode(answer.code)) throw new Error(`purification info refused: ${String(answer.code)}`);
      return answer;
    } catch (error) {
      Log.e(TAG, `getPurificationInfo 错误: ${String(error)}`, error, stackOf(error));
      return { data: {} };
    }
  }

  /**
   * Resets the fresh-air filter's life on the unit. Overseas the host carries the call and answers
   * {"code": "200"} when it took it, {"code": "-1"} otherwise; elsewhere the cloud's answer. A refusal
   * of the cloud fails.
   */
  async resetFilterAge(): Promise<JsonMap> {
    try {
      if (this.localDeviceInfo.cloudType === CloudType.aws) return await this.resetThroughHost();
      const seconds = Math.floor(this.now() / 1000);
      const body = {
        msgId: `${seconds}${this.microseconds() % 10000}`,
        version: "1.0",
        source: "app",
        identifier: "filterAgeReset",
        params: { reset: 1 },
      };
      return await this.dispatchService(body);
    } catch (error) {
      Log.e(TAG, `滤芯复位失败: ${String(error)}`, error, stackOf(error));
      throw error;
    }
  }

  /** A service call through the cloud's service control; fails on any status but 200 or a refusal. */
  async dispatchService(body: JsonMap): Promise<JsonMap> {
    try {
      const url = `${this.host}/v1/control/service/${encodeURIComponent(this.deviceId)}`;
      const reply = await this.send("POST", url, JSON.stringify(body));
      const answer = decoded(reply);
      this.validateResponse(reply, answer);
      return answer;
    } catch (error) {
      Log.e(TAG, `dispatchService 错误: ${String(error)}`, error, stackOf(error));
      throw error;
    }
  }

  private async resetThroughHost(): Promise<JsonMap> {
    const topic = `sys/${this.productKey}/${this.deviceId}/thing/service/invoke`;
    const payload = JSON.stringify({
      version: "1",
      msgId: `android_${this.now()}`,
      timestamp: this.now(),
      payload: { serviceId: "filterAgeReset", inputParams: { reset: 1 } },
    });
    return { code: (await this.dispatchAws(topic, payload)) ? "200" : "-1" };
  }

  /** Passes status 200 with no code or the code 200; otherwise shows the cloud's message, when it sent one, and fails. */
  private validateResponse(reply: TimedAnswer, answer: JsonMap): void {
    if (reply.status === 200 && isSuccessCode(answer.code)) return;
    const message = textOf(answer.message);
    const shown = answer.code !== undefined && answer.code !== null && message !== "";
    if (shown) this.showToast(message);
    throw new FilterAnswerError(message === "" ? REQUEST_FAILED : message, shown);
  }

  private daysUrl(): string {
    return `${this.host}/v1/ac/evaporator/clean/filterBlockClean/${encodeURIComponent(this.deviceId)}`;
  }

  private send(method: "GET" | "POST", url: string, body?: string): Promise<TimedAnswer> {
    const headers = HttpExtraInfo.appendSignInfo(
      {
        "Content-Type": "application/json",
        Accept: "application/json; charset=utf-8",
        accessToken: this.accessToken,
        // The manual's steps and a refusal's message, which the page shows, come in the language it speaks.
        "Accept-Language": appLanguage(),
      },
      { device: this },
    );
    return timedFetch(url, { method, headers, body }, this.timeLimitMs);
  }
}

/** The answer's JSON object; anything else fails. */
function decoded(reply: TimedAnswer): JsonMap {
  const answer = parseJson(reply.text);
  if (!isPlainObject(answer)) throw new TypeError(`The answer is no JSON object (status ${reply.status})`);
  return answer;
}
