import { DeviceInfoMixin, type DeviceInfoSource } from "../../../iot_sdk/model/repository/device_info_mixin";
import { Log, stackOf } from "../../../iot_sdk/util/log";
import { REQUEST_TIME_LIMIT_MS } from "../../../iot_sdk/util/timed_fetch";
import { type NetSleepStatus, netSleepStatusOf } from "../data/net_sleep_status";
import { getAnswerData, signedJsonHeaders } from "./report_request";

const TAG = "SleepStatusModel";

export interface SleepStatusModelSettings extends DeviceInfoSource {
  readonly timeLimitMs?: number;
}

/** Whether the cloud, from the unit's radar, holds the user asleep now. */
export class SleepStatusModel extends DeviceInfoMixin {
  private readonly timeLimitMs: number;

  constructor({ timeLimitMs = REQUEST_TIME_LIMIT_MS, ...source }: SleepStatusModelSettings = {}) {
    super(source);
    this.timeLimitMs = timeLimitMs;
  }

  /** Null on any failure, which is logged. */
  async load(): Promise<NetSleepStatus | null> {
    try {
      const url = `${this.host}/v1/ac/aiSleep/getSleepStatus/${encodeURIComponent(this.deviceId)}`;
      const status = await getAnswerData(
        url,
        signedJsonHeaders(this, {}),
        (data) => netSleepStatusOf(data.sleepStatus),
        this.timeLimitMs,
      );
      if (status === null) throw new TypeError("the answer holds no sleep status");
      return status;
    } catch (error) {
      Log.e(TAG, "Error loading data: ", error, stackOf(error));
      return null;
    }
  }
}
