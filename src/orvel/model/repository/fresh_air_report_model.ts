import { DeviceInfoMixin, type DeviceInfoSource } from "../../../iot_sdk/model/repository/device_info_mixin";
import { Log, stackOf } from "../../../iot_sdk/util/log";
import { REQUEST_TIME_LIMIT_MS } from "../../../iot_sdk/util/timed_fetch";
import { debugPrint } from "../../../platform/debug_print";
import { FreshAirChartData } from "../data/fresh_air_report_data";
import { reportSpan } from "../data/fresh_air_report_days";
import { getAnswerData, signedJsonHeaders } from "./report_request";

const TAG = "FreshAirChartModel";
const PRINT_WIDTH = 1000;

export interface FreshAirReportModelSettings extends DeviceInfoSource {
  /** How long one request may take, answer included, before it fails. */
  readonly timeLimitMs?: number;
  /** Milliseconds since the epoch; the phone's clock by default. */
  readonly now?: () => number;
}

export interface ReportOutcome {
  readonly report: FreshAirChartData | null;
  readonly failed: boolean;
}

/** Long answers are printed in pieces, as the console cuts long lines. */
function printWrapped(text: string): void {
  for (let start = 0; start < text.length || start === 0; start += PRINT_WIDTH) {
    debugPrint(text.slice(start, start + PRINT_WIDTH));
  }
}

/** The fresh-air report of today and the six calendar days before it, with the week and the year. */
export class FreshAirReportModel extends DeviceInfoMixin {
  private readonly timeLimitMs: number;
  private readonly now: () => number;

  constructor({
    timeLimitMs = REQUEST_TIME_LIMIT_MS,
    now = Date.now,
    ...source
  }: FreshAirReportModelSettings = {}) {
    super(source);
    this.timeLimitMs = timeLimitMs;
    this.now = now;
  }

  /** The report; null when the cloud holds none and on every failure, which is logged. */
  async load(): Promise<FreshAirChartData | null> {
    return (await this.loadReport()).report;
  }

  /** The report, and whether the load failed (rather than the cloud holding no report). */
  async loadReport(): Promise<ReportOutcome> {
    try {
      const { startTime, endTime } = reportSpan(this.now());
      const query = new URLSearchParams({ startTime: String(startTime), endTime: String(endTime) });
      const url = `${this.host}/v1/ac/div_pattern/newWind/data/report/${encodeURIComponent(this.deviceId)}?${query}`;
      const headers = signedJsonHeaders(this, { timeZone: this.timeZone, countryCode: this.countryCode });
      const report = await getAnswerData(
        url,
        headers,
        FreshAirChartData.fromJson,
        this.timeLimitMs,
        (reply) => printWrapped(`FreshAirChartModel   load data : ${reply.text}`),
      );
      return { report, failed: false };
    } catch (error) {
      Log.e(TAG, "Error loading data: ", error, stackOf(error));
      return { report: null, failed: true };
    }
  }
}
