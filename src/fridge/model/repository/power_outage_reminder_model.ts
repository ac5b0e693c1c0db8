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

/**
 * Whether the cloud tells the user when the refrigerator goes offline, at its diagnostic service.
 * Every failure throws, for the caller to log and to say so.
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
    const { data } = decoded;
    if (typeof data === "boolean") return data;
    return isPlainObject(data) ? _toBool(data.data) : false;
  }

  /** Only the status is read. */
  async setPowerOffRemind(on: boolean): Promise<void> {
    const { userId, deviceId } = this.request;
    const answer = await this.request.send("POST", PATH, {
      extraHeaders: this.headers(),
      body: { notifyOffLine: on, userId, deviceId },
    });
    if (answer.status !== 200) throw new Error(`setPowerOffRemind failed: ${answer.status}`);
  }

  private headers(): Record<string, string> {
    return { deviceId: this.request.deviceId, userId: this.request.userId };
  }
}
