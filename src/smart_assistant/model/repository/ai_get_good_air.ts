/*
 * Fetches the good-air card from the cloud and turns it into DeviceAirData, or logs the failure
 * and gives undefined.
 */
import { readObject } from "../../../platform/json_read";
import { VexoLog } from "../../../vexolog/vexo_log";
import type { HttpRequestUtils } from "../../utils/http_request_utils";
import { DeviceAirData } from "../device_air_data";

const TAG = "AiGetGoodAir";

/** The home's good-air card. */
export class AiGetGoodAir {
  constructor(private readonly http: HttpRequestUtils) {}

  async getGoodAir(): Promise<DeviceAirData | undefined> {
    const answer = await this.http.answer("GET", "/v1/kirvano/ai/air/card/info", readObject);
    // Success alone is not enough: without a readable object there is no card to build, and the
    // call ends as a failure.
    if (answer?.isSuccess === true && answer.data !== undefined) return DeviceAirData.fromJson(answer.data);
    VexoLog.e(TAG, `getGoodAir failed, ${answer?.failureText ?? "no answer"}`);
    return undefined;
  }
}
