import { BaseResponse } from "../../../iot_sdk/model/data/base_response";
import { DeviceInfoMixin, type DeviceInfoSource } from "../../../iot_sdk/model/repository/device_info_mixin";
import { HttpExtraInfo } from "../../../iot_sdk/util/http_extra_info";
import { REQUEST_TIME_LIMIT_MS, timedFetch } from "../../../iot_sdk/util/timed_fetch";
import { readObject } from "../../../platform/json_read";
import { measuredText } from "../../../platform/measured_value";
import { withoutEntriesOfNulls } from "../../../platform/outside_entry";
import { ACLog } from "../../utils/host/ac_log";
import { textOf } from "../../utils/request/json_text";

const TAG = "HomePageModel";

export interface HomePageModelOptions extends DeviceInfoSource {
  readonly timeLimitMs?: number;
  readonly today?: () => Date;
}

/** "<year>-<MM>-<dd>" of the local date. */
export function _formatYmd(date: Date): string {
  const two = (value: number) => String(value).padStart(2, "0");
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * Today's electricity of the device as the text it shows: a figure as it came, "--" for one that is
 * no reading (below zero, "NaN", past any count, of another type). Null when the answer gives none.
 */
function electricityText(value: unknown): string | null {
  return value === undefined || value === null ? null : measuredText(value);
}

/** The electricity figures of the air conditioner's home page. */
export class HomePageModel extends DeviceInfoMixin {
  private readonly timeLimitMs: number;
  private readonly today: () => Date;

  constructor({
    timeLimitMs = REQUEST_TIME_LIMIT_MS,
    today = () => new Date(),
    ...source
  }: HomePageModelOptions = {}) {
    super(source);
    this.timeLimitMs = timeLimitMs;
    this.today = today;
  }

  /** Today's total, or null on any failure. */
  async loadTodyStatistics(): Promise<string | null> {
    try {
      const data = await this.request("GET", "/v1/ac/statistics/electricity/day", {
        accessToken: this.accessToken,
        deviceId: this.deviceId,
        productKey: this.productKey,
      });
      return data === null ? null : electricityText(data.totalElectricity);
    } catch (error) {
      ACLog.e(TAG, `Error loading data:${String(error)}`);
      return null;
    }
  }

  /** Today's figure of the butler card: "0" when the answer holds none, null on any failure or a list it cannot read. */
  async loadTodayElectricityForAcButler(): Promise<string | null> {
    try {
      const day = _formatYmd(this.today());
      const data = await this.request(
        "POST",
        "/v1/ac/statistics/electricity/customSummary",
        {
          accessToken: this.accessToken,
          deviceId: this.deviceId,
          userId: this.userId,
          productKey: this.productKey,
        },
        { timeType: 1, customStartTime: day, customEndTime: day },
      );
      const details = data?.ecoDetails ?? [];
      if (!Array.isArray(details)) throw new TypeError("ecoDetails is no list");
      // A detail of nulls is no day's figure: the one after it is today's.
      const first = readObject(withoutEntriesOfNulls(details)[0]);
      return electricityText(first?.electricity) ?? "0";
    } catch (error) {
      ACLog.e(TAG, `loadTodayElectricityForAcButler:${String(error)}`);
      return null;
    }
  }

  /** The data object of a successful answer, or null when it has none. */
  private async request(
    method: "GET" | "POST",
    path: string,
    identity: Record<string, string>,
    body?: Record<string, unknown>,
  ): Promise<Record<string, unknown> | null> {
    const url = `${this.host}${path}`;
    const headers = HttpExtraInfo.appendSignInfo(
      { "Content-Type": "application/json", Accept: "application/json; charset=utf-8", ...identity },
      { device: this },
    );
    const init: RequestInit = {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    };
    const answer = await timedFetch(url, init, this.timeLimitMs);
    if (answer.status !== 200) throw new Error(`request failed: ${answer.status} ${url}`);
    const response = BaseResponse.fromJson(JSON.parse(answer.text), (data) => {
      const object = readObject(data);
      if (object === undefined) throw new TypeError("The answer's data is no JSON object");
      return object;
    });
    if (!response.isSuccess) throw new Error(`refused: ${textOf(response.code)} ${textOf(response.message)}`);
    return response.data;
  }
}
