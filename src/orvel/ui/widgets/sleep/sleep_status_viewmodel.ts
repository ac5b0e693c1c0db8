import { Log, stackOf } from "../../../../iot_sdk/util/log";
import { BaseProvider } from "../../../../platform/ui/base_provider";
import type { NetSleepStatus } from "../../../model/data/net_sleep_status";
import { SleepStatusModel } from "../../../model/repository/sleep_status_model";

const TAG = "SleepStatusViewModel";

/** Whether the user is asleep now, as the cloud last said; a failed load keeps the last verdict. */
export class SleepStatusViewModel extends BaseProvider {
  status: NetSleepStatus | null = null;
  loaded = false;

  constructor(readonly repository: Pick<SleepStatusModel, "load"> = new SleepStatusModel()) {
    super();
  }

  async load(): Promise<void> {
    try {
      const status = await this.repository.load();
      if (status === null) return;
      this.status = status;
      this.loaded = true;
      this.notifyListeners();
    } catch (error) {
      Log.e(TAG, "Error loading data: ", error, stackOf(error));
    }
  }
}
