import { Log } from "../../../common_sdk/util/log";
import { BaseResponse } from "../../../iot_sdk/model/data/base_response";
import type { LocalDeviceInfo } from "../../../iot_sdk/model/data/local_device_info";
import { DeviceInfoMixin } from "../../../iot_sdk/model/repository/device_info_mixin";
import { deviceRequestHeaders } from "../../../iot_sdk/util/device_request_headers";
import { HttpExtraInfo } from "../../../iot_sdk/util/http_extra_info";
import { timedFetch } from "../../../iot_sdk/util/timed_fetch";
import { isPlainObject } from "../../../platform/json_read";
import { ACLog } from "../../utils/host/ac_log";
import { headerLogText } from "../../utils/request/ac_request_log_text";
import { AcRequestMethod } from "../../utils/request/ac_request_method";
import type { AcRequestSettings } from "../../utils/request/ac_request_sender";
import { AcRequestUtils } from "../../utils/request/ac_request_utils";
import { TemperatureRangeParser } from "../../utils/statistics/temperature_range_parser";
import { MultiSplitElectricitySummaryData } from "../data/multi_split_electricity_models";
import { PowerStatisticsData } from "../data/power_statistics_data";
import type { TemperatureRangeChartData } from "../data/temperature_range_api_models";

const TAG = "PowerStatisticsRepository";
const SUMMARY_PATH = "/v1/ac/statistics/electricity/summary?timeType=";
const TEMPERATURE_PATH = "/v1/ac/statistics/temperature/history";
const MULTI_SPLIT_PATH = "/v1/ac/statistics/electricity/multiSplit/summary";

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : null);

/** The three statistics services of the air conditioner; it holds no state. */
export class PowerStatisticsRepository extends AcRequestUtils {
  constructor(settings: AcRequestSettings = {}) {
    super(settings);
  }

  /**
   * The statistics of one period type ("1" week, "2" month, "3" year). A refused answer, data of
   * another kind than an object, and any failure give none, so that what was shown stays or the page
   * offers its retry. A success whose data is null is read from its root: the cloud has no period to
   * give, which the page shows as its empty state, never as zeros nor as a failure a retry could mend.
   */
  async getElectricityStatistics(
    info: LocalDeviceInfo,
    timeType: string,
  ): Promise<PowerStatisticsData | null> {
    try {
      const address = `${info.host}${SUMMARY_PATH}${timeType}`;
      const headers = HttpExtraInfo.appendSignInfo(deviceRequestHeaders(info), {
        device: new DeviceInfoMixin({ record: () => info }),
      });
      const answer = await timedFetch(address, { method: "GET", headers }, this.timeLimitMs);
      ACLog.i(TAG, `请求头 ${headerLogText(headers)}    `);
      ACLog.i(TAG, `${address}     ${answer.text}`);
      if (answer.status !== 200) throw new Error(`请求失败，状态码: ${answer.status}`);
      const root: unknown = JSON.parse(answer.text);
      if (!isPlainObject(root)) throw new TypeError("The answer is no JSON object");
      if ("code" in root && !BaseResponse.fromJson(root, () => null).isSuccess) {
        Log.e(TAG, `统计请求被拒绝: code ${String(root.code)}, message ${String(root.message)}`);
        return null;
      }
      if (root.data !== undefined && root.data !== null && !isPlainObject(root.data)) {
        Log.e(TAG, `统计数据缺失: ${String(root.data)}`);
        return null;
      }
      return PowerStatisticsData.fromAnswer(root);
    } catch (error) {
      Log.e(TAG, "Error getting electricity statistics: ", error, stackOf(error));
      return null;
    }
  }

  /**
   * The indoor temperature range of a month ("yyyy-MM") or a year ("yyyy"); none when refused or
   * without history. A transport failure fails the call.
   */
  async getTemperatureRange(time: string, timeType: string): Promise<TemperatureRangeChartData | null> {
    const query = new URLSearchParams({ deviceId: this.deviceId, timeType, time });
    const response = await this.makeRequest(
      `${TEMPERATURE_PATH}?${query}`,
      (data) => (isPlainObject(data) ? TemperatureRangeParser.parseResponseRoot(data) : undefined),
      AcRequestMethod.GET,
    );
    return response.success ? (response.data ?? null) : null;
  }

  /**
   * The multi-split system's summary of a date range ("yyyy-MM-dd"); none when refused or when its
   * data is of another kind than an object. A success whose data is null is the empty summary: no
   * day and no total, which the page shows as its empty state. A transport failure fails the call.
   */
  async getMultiSplitElectricitySummary(
    timeType: number,
    startTime: string,
    endTime: string,
  ): Promise<MultiSplitElectricitySummaryData | null> {
    const response = await this.makeRequest(
      MULTI_SPLIT_PATH,
      (data) => (isPlainObject(data) ? MultiSplitElectricitySummaryData.fromJson(data) : false),
      AcRequestMethod.POST,
      { body: { timeType, startTime, endTime } },
    );
    if (!response.success || response.data === false) return null;
    // A null data never reaches the reader: the answer then has none.
    return response.data ?? MultiSplitElectricitySummaryData.empty();
  }
}
