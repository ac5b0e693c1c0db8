import { BaseResponse } from "../../../iot_sdk/model/data/base_response";
import { UnsignedRequest, type UnsignedRequestSettings } from "../../../iot_sdk/util/unsigned_request";
import { isPlainObject, parseIntegerText, parseJson } from "../../../platform/json_read";

/** A code that is not a whole decimal number; it matches no check item. */
export const UNREADABLE_SENSOR_CODE = -9999;

const field = (value: unknown, key: string): unknown => (isPlainObject(value) ? value[key] : undefined);

/** The faulty sensors of the answer; an answer without that list has no result, never "all normal". */
function sensorCodesOf(answer: unknown): number[] {
  const sensor = field(field(field(answer, "data"), "checkResult"), "sensor");
  if (!Array.isArray(sensor)) throw new TypeError("the self-check answer has no sensor result");
  return sensor.map((code) => parseIntegerText(String(code)) ?? UNREADABLE_SENSOR_CODE);
}

/** The cloud's self-check of the device's sensors. */
export class CheckSelfModel {
  private readonly request: UnsignedRequest;

  constructor(settings: UnsignedRequestSettings = {}) {
    this.request = new UnsignedRequest(settings);
  }

  /**
   * The codes of the faulty sensors, in the answer's order. Only status 200 with a successful code
   * counts: an answer that says nothing of success is not taken as "every sensor normal".
   */
  async getCheckSelfStatus(): Promise<number[]> {
    const answer = await this.request.send("POST", "/v1/rf/malfunction/self-check", {
      body: { deviceId: this.request.deviceId },
    });
    const json = parseJson(answer.text);
    if (!isPlainObject(json)) throw new TypeError("the self-check answer is not an object");
    if (answer.status !== 200 || !BaseResponse.fromJson(json, (data) => data).isSuccess) {
      throw new Error(`data code is not 200 : ${answer.text}`);
    }
    return sensorCodesOf(json);
  }
}
