import { Log, stackOf } from "../../../iot_sdk/util/log";
import { AcRequestMethod } from "../../utils/request/ac_request_method";
import { AcRequestUtils } from "../../utils/request/ac_request_utils";
import { SleepReportData } from "../data/sleep_report_data";

const TAG = "getSleepReport";

/** A night's report, or none; `failed` tells a failure from a night the cloud holds no report of. */
export interface SleepReportOutcome {
  readonly report: SleepReportData | null;
  readonly failed: boolean;
  /** Why the cloud refused the report, in its own words; null for any other failure. */
  readonly refusal?: string | null;
}

function readReport(data: unknown): SleepReportData | null {
  if (data === null || data === undefined) return null;
  const read = SleepReportData.fromJson(data);
  if ("fault" in read) throw new TypeError(`SleepReportData: ${read.fault}`);
  return read.report;
}

/** The cloud's AI sleep report of one night of the device. */
export class SleepReportModel {
  constructor(private readonly requests = new AcRequestUtils()) {}

  /**
   * `dayTime` is "yyyy-MM-dd". Every failure is logged and shown by the page alone, with its retry:
   * a toast of the request layer beside it would say the same twice. A refusal carries the cloud's
   * message, which says more than the page's own text.
   */
  async getSleepReport(dayTime: string): Promise<SleepReportOutcome> {
    try {
      const response = await this.requests.makeRequest(
        "/v1/ac/aiSleep/sleepReport",
        readReport,
        AcRequestMethod.POST,
        { body: { dayTime, deviceId: this.requests.deviceId } },
      );
      if (response.success) return { report: response.data ?? null, failed: false };
      Log.e(TAG, `Error getSleepReport: the report was refused: ${String(response.error)}`);
      return { report: null, failed: true, refusal: response.cloudMessage };
    } catch (error) {
      Log.e(TAG, "Error getSleepReport:", error, stackOf(error));
      return { report: null, failed: true, refusal: null };
    }
  }
}
