import { isPlainObject } from "../../../platform/json_read";
import { IoTSdk } from "../../core/iot_sdk";
import type { DeviceShadow } from "../data/device_shadow";
import { objectAnswer } from "./cloud_request";

/**
 * Takes statistics values into the shadow when an answer for them is available. The device layer
 * has no statistics request of its own: only the plug-in's interceptor can give one.
 */
export class DeviceStatisticsModel {
  async load(shadow: DeviceShadow): Promise<void> {
    const decoded = await IoTSdk.instance.ioTInterceptor.interceptRequest();
    if (decoded === undefined || decoded === null) return;
    const answer = objectAnswer(decoded);
    if (!answer.isSuccess) throw new Error(`data code is not 200 : ${answer}`);
    const statistics = answer.data?.statistics;
    if (statistics === undefined || statistics === null) return;
    if (!isPlainObject(statistics)) throw new TypeError("data.statistics is not a JSON object");
    shadow.fillTslPropertiesData(statistics);
  }
}
