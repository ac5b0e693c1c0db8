import { DeviceInfoMixin, type DeviceInfoSource } from "../../../iot_sdk/model/repository/device_info_mixin";
import { Log, stackOf } from "../../../iot_sdk/util/log";
import { REQUEST_TIME_LIMIT_MS } from "../../../iot_sdk/util/timed_fetch";
import { AirQualityData } from "../data/air_quality_data";
import { getAnswerData, signedJsonHeaders } from "./report_request";

const TAG = "AirQualityModel";

export interface AirQualityModelSettings extends DeviceInfoSource {
  /** How long one request may take, answer included, before it fails. */
  readonly timeLimitMs?: number;
}

/** The status the cloud recorded when the unit last stopped fresh air. */
export class AirQualityModel extends DeviceInfoMixin {
  private readonly timeLimitMs: number;

  constructor({ timeLimitMs = REQUEST_TIME_LIMIT_MS, ...source }: AirQualityModelSettings = {}) {
    super(source);
    this.timeLimitMs = timeLimitMs;
  }

  /** The recorded status; null when the cloud holds none and on every failure, which is logged. */
  async load(): Promise<AirQualityData | null> {
    try {
      const query = new URLSearchParams({ deviceId: this.deviceId });
      const url = `${this.host}/v1/ac/div_pattern/newWind/getlastNewWindStatus/?${query}`;
      const headers = signedJsonHeaders(this, { "Accept-Language": this.language });
      return await getAnswerData(url, headers, AirQualityData.fromJson, this.timeLimitMs);
    } catch (error) {
      Log.e(TAG, "Error loading data: ", error, stackOf(error));
      return null;
    }
  }
}
