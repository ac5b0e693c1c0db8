/*
 * Posts the device id to the cloud and turns the "data" object of the answer into
 * AiEnergyStatsData. The status is checked before the text is parsed, so a refused answer need not
 * be JSON.
 */
import { UnsignedRequest, type UnsignedRequestSettings } from "../../../iot_sdk/util/unsigned_request";
import { isPlainObject, parseJson } from "../../../platform/json_read";
import { Log } from "../../utils/log";
import { AiEnergyStatsData } from "../data/ai_energy_stats_data";

const TAG = "AiEnergyStatsModel";
const PATH = "/v1/rf/ai-energy/stats";

/** The carbon statistics of AI eco. A refused status is logged and gives none; other failures throw. */
export class AiEnergyStatsModel {
  private readonly request: UnsignedRequest;

  constructor(settings: UnsignedRequestSettings = {}) {
    this.request = new UnsignedRequest(settings);
  }

  async fetchStats(): Promise<AiEnergyStatsData | null> {
    // The id is read from the request at each call, then sent both as a header and in the body.
    const { deviceId } = this.request;
    const answer = await this.request.send("POST", PATH, { extraHeaders: { deviceId }, body: { deviceId } });
    if (answer.status !== 200) {
      Log.e(TAG, `fetchStats failed: ${answer.status} ${this.request.host}${PATH}`);
      return null;
    }
    const body = parseJson(answer.text);
    if (!isPlainObject(body)) throw new TypeError("the statistics answer is not an object");
    // Missing or null data means there are no statistics and gives null without a log line; data
    // of another shape, such as a list, throws.
    const data = body.data ?? null;
    if (data === null) return null;
    if (!isPlainObject(data)) throw new TypeError("the statistics data is not an object");
    return AiEnergyStatsData.fromJson(data);
  }
}
