import type { JsonMap } from "../../platform/json_read";
import { logExcerpt } from "../../platform/text/log_excerpt";
import type { EnergyExtraDeviceInfo } from "../host_channels/energy_extra_device_info";
import { HomeEnergyDeviceApiHandler } from "../host_channels/home_energy_device_api_handler";
import { ElectricityUserSummaryData } from "../model/electricity_user_summary_data";
import { WaterUserSummaryData } from "../model/water_user_summary_data";
import { HomeEnergyLog } from "../utils/home_energy_log";
import { ApiHttpClient } from "./api_http_client";
import { type ApiResponse, jsonBodyAsMap } from "./api_response";

const TAG = "IotGatewayApi";
// The gateway spells the segment "eneryStatis".
const ELECTRICITY_SUMMARY_PATH = "/v1/kirvano/eneryStatis/electricity/user/summary";
const WATER_SUMMARY_PATH = "/v1/kirvano/eneryStatis/water/user/summary";
const GET_UNIT_PRICE_PATH = "/v1/kirvano/user/energy/getUnitPrice";
const SET_UNIT_PRICE_PATH = "/v1/kirvano/user/energy/unitPrice";
const CONFIG_PATH = "/v1/config/get";
const CONFIG_COMMONS = ["energyStaticDayStartTime"];
const CONFIG_VERSION = "10331";

export interface IotGatewayDependencies {
  readonly deviceInfo: () => EnergyExtraDeviceInfo;
  readonly fetch?: typeof fetch;
  readonly timeLimitMs?: number;
}

const outcome = (answer: ApiResponse<unknown>) =>
  `http=${answer.httpStatusCode} code=${answer.code} message=${answer.message}`;

/**
 * JSON text of answer data for a log line, cut to its head: a home's ranking of thousands of
 * devices runs to megabytes. Data that cannot be written is named by its text form.
 */
function jsonText(data: unknown): string {
  try {
    return logExcerpt(JSON.stringify(data ?? null));
  } catch {
    return String(data);
  }
}

/**
 * The five gateway calls. Each call builds its client on the base URL held at that moment, so a
 * new device-information load counts from the next call on.
 */
export function createIotGatewayApi({ deviceInfo, fetch, timeLimitMs }: IotGatewayDependencies) {
  const client = () => new ApiHttpClient(deviceInfo().iotBaseUrl.trim(), { deviceInfo, fetch, timeLimitMs });

  async function summary<T>(
    path: string,
    label: string,
    read: (json: JsonMap) => T,
    timeType: string,
    startTime: string,
    endTime: string,
  ): Promise<ApiResponse<T>> {
    const answer = await client().post(path, { timeType, startTime, endTime });
    HomeEnergyLog.keyLog(
      TAG,
      `${label}: timeType=${timeType} startTime=${startTime} endTime=${endTime} ${outcome(answer)} data=${jsonText(answer.data)}`,
    );
    const map = jsonBodyAsMap(answer.data);
    return answer.withData(map === null ? null : read(map));
  }

  return {
    /** The period's electricity summary, read from the answer's "data" object; null when it is none. */
    getElectricityUserSummary: (timeType: string, startTime: string, endTime: string) =>
      summary(
        ELECTRICITY_SUMMARY_PATH,
        "electricity user summary",
        ElectricityUserSummaryData.fromJson,
        timeType,
        startTime,
        endTime,
      ),

    getAllWaterUserSummary: (timeType: string, startTime: string, endTime: string) =>
      summary(
        WATER_SUMMARY_PATH,
        "all water user summary",
        WaterUserSummaryData.fromJson,
        timeType,
        startTime,
        endTime,
      ),

    async getUnitPrice(): Promise<ApiResponse<JsonMap | null>> {
      const answer = await client().post(GET_UNIT_PRICE_PATH, {}, jsonBodyAsMap);
      HomeEnergyLog.keyLog(TAG, `get unit price: ${outcome(answer)} data=${jsonText(answer.data)}`);
      return answer;
    },

    /** The prices are whole cents as decimal text. */
    async setUnitPrice(electricityPrice: string, waterPrice: string): Promise<ApiResponse<unknown>> {
      const answer = await client().post(SET_UNIT_PRICE_PATH, { electricityPrice, waterPrice });
      HomeEnergyLog.keyLog(
        TAG,
        `set unit price: electricityPrice=${electricityPrice} waterPrice=${waterPrice} ${outcome(answer)}`,
      );
      return answer;
    },

    async getConfig(): Promise<ApiResponse<unknown>> {
      const answer = await client().post(CONFIG_PATH, {
        commons: CONFIG_COMMONS,
        configVersion: CONFIG_VERSION,
      });
      HomeEnergyLog.keyLog(
        TAG,
        `config get: commons=[${CONFIG_COMMONS.join(", ")}] configVersion=${CONFIG_VERSION} ${outcome(answer)} data=${jsonText(answer.data)}`,
      );
      return answer;
    },
  };
}

export type IotGatewayApiOperations = ReturnType<typeof createIotGatewayApi>;

/** The plug-in's gateway, on the host's record that the device handler holds. */
export const IotGatewayApi: IotGatewayApiOperations = createIotGatewayApi({
  deviceInfo: () => HomeEnergyDeviceApiHandler.instance.extraDeviceInfo,
});
