import { UnsignedRequest, type UnsignedRequestSettings } from "../../../iot_sdk/util/unsigned_request";
import { isPlainObject, parseJson } from "../../../platform/json_read";

const STATUS_PATH = "/v1/rf/noise/switch-status";
const SETTING_PATH = "/v1/rf/noise/setting";

/** The answer's "data" object; an empty map when it is absent or null. */
function dataOf(text: string): Record<string, unknown> {
  const answer = parseJson(text);
  if (!isPlainObject(answer)) throw new TypeError("the noise answer is not an object");
  const data = answer.data ?? {};
  if (!isPlainObject(data)) throw new TypeError("the noise answer's data is not an object");
  return { ...data };
}

/** The values a setting carries, as the view model builds them. */
export interface NoiseSettingValues {
  readonly smartNoiseEnabled: number;
  readonly noiseStartTime: string;
  readonly jobId?: unknown;
  readonly denoiseType?: number;
}

/**
 * The cloud's AI noise reduction of the refrigerator: its status and its setting. The HTTP status
 * decides, and a status answered with a code other than 200; every failure throws, for the view
 * model to turn into an empty result.
 */
export class AutoModeModel {
  private readonly request: UnsignedRequest;

  constructor(settings: UnsignedRequestSettings = {}) {
    this.request = new UnsignedRequest(settings);
  }

  async getAutoNoiseStatus(): Promise<Record<string, unknown>> {
    const { deviceId, userId } = this.request;
    const answer = await this.send(STATUS_PATH, { deviceId, userId });
    const decoded = parseJson(answer.text);
    if (answer.status !== 200) throw new Error(`data code is not 200 : ${JSON.stringify(decoded)}`);
    // The cloud answers a refusal with status 200 and its own code: its data is no state of the unit.
    if (isPlainObject(decoded) && "code" in decoded && decoded.code !== 200)
      throw new Error(`the noise status was refused : ${JSON.stringify(decoded)}`);
    return dataOf(answer.text);
  }

  async setAutoNoiseStatus(values: NoiseSettingValues): Promise<Record<string, unknown>> {
    const { deviceId, userId } = this.request;
    const body: Record<string, unknown> = {
      deviceId,
      userId,
      smartNoiseEnabled: values.smartNoiseEnabled,
      noiseStartTime: values.noiseStartTime,
    };
    if ("jobId" in values) body.jobId = values.jobId ?? null;
    if ("denoiseType" in values) body.denoiseType = values.denoiseType;
    const answer = await this.send(SETTING_PATH, body);
    if (answer.status !== 200)
      throw new Error(`Failed to update resource:${this.request.host}${SETTING_PATH}`);
    return dataOf(answer.text);
  }

  private send(path: string, body: Record<string, unknown>) {
    return this.request.send("POST", path, {
      extraHeaders: { timeZone: this.request.localDeviceInfo.timeZone ?? "" },
      body,
    });
  }
}
