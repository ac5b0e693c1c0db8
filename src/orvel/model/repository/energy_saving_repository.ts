import { Log, stackOf } from "../../../iot_sdk/util/log";
import type { UnsignedRequestSettings } from "../../../iot_sdk/util/unsigned_request";
import { PlainCloudRequest } from "../../utils/request/plain_cloud_request";
import { EnergySavingChartData } from "../data/energy_saving_chart_data";
import { type EnergySavingInfo, energySavingInfoOf } from "../data/energy_saving_info";
import { type EnergySavingTimeData, energySavingTimeDataOf } from "../data/energy_saving_time_data";

/** What `load` gives; null, after an error line under `tag`, on any failure. */
export async function loadLogged<T>(tag: string, load: () => Promise<T | null>): Promise<T | null> {
  try {
    return await load();
  } catch (error) {
    Log.e(tag, "Error loading data: ", error, stackOf(error));
    return null;
  }
}

/** The hourly electricity and cost of a saving-money run. */
export class EnergySavingChartModel extends PlainCloudRequest {
  constructor(settings: UnsignedRequestSettings = {}) {
    super(settings);
  }

  /** The window's texts go out as the mode times gave them. */
  load(startTime: string, endTime: string): Promise<EnergySavingChartData | null> {
    return loadLogged("EnergySavingChartModel", async () => {
      const answer = await this.request({
        method: "GET",
        path: "/v1/ac/statistics/electricity/saveMoneyCanSee",
        query: { productKey: this.productKey, deviceId: this.deviceId, startTime, endTime },
        extraHeaders: { "Accept-Language": this.language },
      });
      return answer.data === null ? null : EnergySavingChartData.fromJson(answer.data);
    });
  }
}

/** The saving-money mode's windows: tonight's, the last run's and the ended run's. */
export class EnergySavingTimeModel extends PlainCloudRequest {
  constructor(settings: UnsignedRequestSettings = {}) {
    super(settings);
  }

  load(): Promise<EnergySavingTimeData | null> {
    return loadLogged("EnergySavingTimeModel", async () => {
      const answer = await this.request({
        method: "GET",
        path: "/v1/ac/saveMoney/getModeTimeByDeviceId",
        query: { deviceId: this.deviceId },
      });
      return energySavingTimeDataOf(answer.data);
    });
  }
}

/** How the unit has run in AI eco. */
export class EnergySavingInfoModel extends PlainCloudRequest {
  constructor(settings: UnsignedRequestSettings = {}) {
    super(settings);
  }

  load(): Promise<EnergySavingInfo | null> {
    return loadLogged("EnergySavingInfoModel", async () => {
      const answer = await this.request({
        method: "GET",
        path: "/v1/ac/statistics/electricity/aiEcoSummary",
        query: { deviceId: this.deviceId, productKey: this.productKey },
      });
      return energySavingInfoOf(answer.data);
    });
  }
}
