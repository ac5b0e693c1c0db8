import { UnsignedRequest, type UnsignedRequestSettings } from "../../../iot_sdk/util/unsigned_request";
import { isPlainObject, parseJson } from "../../../platform/json_read";
import type { TemperatureAlertStatus } from "../data/temperature_alert_status";

/** A fault time of the record's map: absent or null is none, anything but a number is refused. */
function faultTime(showMap: Readonly<Record<string, unknown>>, key: string): number {
  const value = showMap[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== "number" || !Number.isFinite(value)) throw new TypeError(`${key} is not a number`);
  return Math.trunc(value);
}

function statusOf(text: string): TemperatureAlertStatus {
  const answer = parseJson(text);
  if (!isPlainObject(answer)) throw new TypeError("the diagnostic record is not an object");
  const data = answer.data ?? {};
  if (!isPlainObject(data)) throw new TypeError("the diagnostic record's data is not an object");
  const showMap = data.showMap ?? {};
  if (!isPlainObject(showMap)) throw new TypeError("the diagnostic record's showMap is not an object");
  return {
    coldFreezeBadTime: faultTime(showMap, "RF_COLD_FREEZE_BAD"),
    coldStorageBadTime: faultTime(showMap, "RF_COLD_STORAGE_BAD"),
  };
}

/**
 * The cloud's diagnostic record of the device's temperature faults, and its mark-as-solved request.
 * Every failure throws, for the caller to log.
 */
export class TemperatureAlertModel {
  private readonly request: UnsignedRequest;

  constructor(settings: UnsignedRequestSettings = {}) {
    this.request = new UnsignedRequest(settings);
  }

  async fetchAlertStatus(): Promise<TemperatureAlertStatus> {
    const answer = await this.request.send("GET", this.path("record"), { extraHeaders: this.headers() });
    if (answer.status !== 200) throw new Error(`fetchAlertStatus failed: ${answer.status}`);
    return statusOf(answer.text);
  }

  /** Sent without a body at all; the answer's body is not read. */
  async markAsSolved(): Promise<void> {
    const answer = await this.request.send("POST", this.path("solved"), { extraHeaders: this.headers() });
    if (answer.status !== 200) throw new Error(`markAsSolved failed: ${answer.status}`);
  }

  private path(kind: "record" | "solved"): string {
    const deviceId = encodeURIComponent(this.request.deviceId);
    const userId = encodeURIComponent(this.request.userId);
    return `/v1/kirvano/diagnostic/device/${kind}/${deviceId}/${userId}`;
  }

  private headers(): Record<string, string> {
    return { deviceId: this.request.deviceId, userId: this.request.userId };
  }
}
