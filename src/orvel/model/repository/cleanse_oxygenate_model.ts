import { BaseResponse } from "../../../iot_sdk/model/data/base_response";
import { recordList } from "../../../iot_sdk/model/data/strict_json_fields";
import { DeviceInfoMixin, type DeviceInfoSource } from "../../../iot_sdk/model/repository/device_info_mixin";
import { Log, stackOf } from "../../../iot_sdk/util/log";
import { REQUEST_TIME_LIMIT_MS, type TimedAnswer, timedFetch } from "../../../iot_sdk/util/timed_fetch";
import { isPlainObject, parseJson } from "../../../platform/json_read";
import { CleanseOxygenateData, defaultCleanseOxygenateData } from "../data/cleanse_oxygenate_data";

const TAG = "CleanseOxygenateModel";
const PATH = "/v1/ac/fresh/air";

export interface CleanseOxygenateModelSettings extends DeviceInfoSource {
  /** How long one request may take, answer included, before it fails. */
  readonly timeLimitMs?: number;
}

/** A read of the schedule: the schedule, or why none came. */
export type CleanseOxygenateRead =
  { readonly data: CleanseOxygenateData } | { readonly failure: "network" | "answer" };

/** The decoded object of a status-200 answer; anything else throws with the failure's text. */
function answerObject(reply: TimedAnswer, failure: string): Record<string, unknown> {
  if (reply.status !== 200) throw new Error(failure);
  const json = parseJson(reply.text);
  if (!isPlainObject(json)) throw new TypeError(`The answer is no JSON object: ${reply.text}`);
  return json;
}

/**
 * The cloud's cleanse-and-oxygenate schedule of the device. Requests carry the two JSON headers and
 * the token only, unsigned, and end after the time limit; every failure is logged and answers null.
 */
export class CleanseOxygenateModel extends DeviceInfoMixin {
  private readonly timeLimitMs: number;

  constructor({ timeLimitMs = REQUEST_TIME_LIMIT_MS, ...source }: CleanseOxygenateModelSettings = {}) {
    super(source);
    this.timeLimitMs = timeLimitMs;
  }

  /** The first saved schedule, the default one when the cloud holds none, null on a failure. */
  async load(): Promise<CleanseOxygenateData | null> {
    const read = await this.read();
    return "data" in read ? read.data : null;
  }

  /**
   * The schedule, or how its read failed: "network" when no answer came (the transport failed or
   * the time ran out), "answer" when one came that was refused or could not be read, which the
   * user is not told as a fault of the network.
   */
  async read(): Promise<CleanseOxygenateRead> {
    let url: string;
    try {
      url = `${this.host}${PATH}/${encodeURIComponent(this.deviceId)}`;
    } catch (error) {
      Log.e(TAG, "Error loading data: ", error, stackOf(error));
      return { failure: "answer" };
    }
    let reply: TimedAnswer;
    try {
      reply = await timedFetch(url, { method: "GET", headers: this.headers() }, this.timeLimitMs);
    } catch (error) {
      Log.e(TAG, "Error loading data: ", error, stackOf(error));
      return { failure: "network" };
    }
    try {
      const json = answerObject(reply, `Failed to get resource:${url}`);
      const answer = BaseResponse.fromJson(json, (data) => recordList(data, CleanseOxygenateData.fromJson));
      if (!answer.isSuccess) throw new Error(`data code is not 200 : ${JSON.stringify(json)}`);
      return { data: answer.data?.[0] ?? this.defaultData() };
    } catch (error) {
      Log.e(TAG, "Error loading data: ", error, stackOf(error));
      return { failure: "answer" };
    }
  }

  /** The cloud's answer to the save, a refusal included; null when none came. */
  async update(record: CleanseOxygenateData): Promise<BaseResponse<unknown> | null> {
    try {
      const url = `${this.host}${PATH}`;
      const init = { method: "POST", headers: this.headers(), body: JSON.stringify(record.toJson()) };
      const reply = await timedFetch(url, init, this.timeLimitMs);
      return BaseResponse.fromJson(answerObject(reply, `Failed to update resource:${url}`), () => null);
    } catch (error) {
      Log.e(TAG, "Error update data: ", error, stackOf(error));
      return null;
    }
  }

  private defaultData(): CleanseOxygenateData {
    return defaultCleanseOxygenateData(this.deviceId, this.userId);
  }

  private headers(): Record<string, string> {
    return {
      "Content-Type": "application/json",
      Accept: "application/json; charset=utf-8",
      accessToken: this.accessToken,
    };
  }
}
