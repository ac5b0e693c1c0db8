import { BaseResponse } from "../../../iot_sdk/model/data/base_response";
import { UnsignedRequest, type UnsignedRequestSettings } from "../../../iot_sdk/util/unsigned_request";
import { isPlainObject, parseJson } from "../../../platform/json_read";

const PATH = "/v1/kirvano/diagnostic/device-offline-notify";

/** A boolean as it is, a non-zero integer, or a text reading "true" in any case; anything else is false. */
export function _toBool(value: unknown): boolean {
  if (typeof value === "boolean") return value;
  if (typeof value === "number") return Number.isInteger(value) && value !== 0;
  if (typeof value === "string") return value.toLowerCase() === "true";
  return false;
}

/** True when the answer is an object whose code says the cloud refused the request. */
function isRefusal(answer: unknown): boolean {
  return (
    isPlainObject(answer) && answer.code !== undefined && !BaseResponse.fromJson(answer, () => null).isSuccess
  );
}

/**
 * Whether the cloud tells the user when the refrigerator goes offline, at its diagnostic service.
 * Every failure throws, for the caller to log and to say so. The cloud refuses with status 200 and
 * a code of its own, so a code that is not success fails too; an answer without a code is judged
 * by its status.
 */
export class PowerOutageReminderModel {
  private readonly request: UnsignedRequest;

  constructor(settings: UnsignedRequestSettings = {}) {
    this.request = new UnsignedRequest(settings);
  }

  /** The answer's data when it is a boolean, or the data's own "data" read by `_toBool`. */
  async fetchPowerOffRemind(): Promise<boolean> {
    const deviceId = encodeURIComponent(this.request.deviceId);
    const userId = encodeURIComponent(this.request.userId);
    const answer = await this.request.send("GET", `${PATH}/${deviceId}/${userId}`, {
      extraHeaders: this.headers(),
    });
    if (answer.status !== 200) throw new Error(`fetchPowerOffRemind failed: ${answer.status}`);
    const decoded = parseJson(answer.text);
    if (!isPlainObject(decoded)) throw new TypeError("the answer is not a JSON object");
    if (isRefusal(decoded)) throw new Error(`fetchPowerOffRemind refused: ${answer.text}`);
    const { data } = decoded;
    if (typeof data === "boolean") return data;
    return isPlainObject(data) ? _toBool(data.data) : false;
  }

  /** Taken on status 200, unless the answer's code says it was refused. */
  async setPowerOffRemind(on: boolean): Promise<void> {
    const { userId, deviceId } = this.request;
    const answer = await this.request.send("POST", PATH, {
      extraHeaders: this.headers(),
      body: { notifyOffLine: on, userId, deviceId },
    });
    if (answer.status !== 200) throw new Error(`setPowerOffRemind failed: ${answer.status}`);
    if (isRefusal(parseJson(answer.text))) throw new Error(`setPowerOffRemind refused: ${answer.text}`);
  }

  private headers(): Record<string, string> {
    return { deviceId: this.request.deviceId, userId: this.request.userId };
  }
}
