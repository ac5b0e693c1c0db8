import { Log } from "../../common_sdk/util/log";
import { ChangeNotifier } from "../../platform/ui/change_notifier";
import type { UpgradeHistory } from "../model/data/device_ota_history";
import type { DeviceOtaModel } from "../model/repository/device_ota_model";
import { SingleFlight } from "../util/single_flight";

const TAG = "DeviceOtaHistoryViewmodel";

/** One row of the history as the page shows it. */
export interface OtaHistoryRow {
  readonly version: string;
  readonly time: string;
  readonly note: string;
}

/** The text before the first blank: the date of "2024-03-05 10:20:30". */
export const datePart = (time: string): string => time.split(" ")[0] ?? time;

export function historyRow(record: UpgradeHistory): OtaHistoryRow {
  return {
    version: record.partitions?.[0]?.version ?? "",
    time: datePart(record.upgradeTime ?? ""),
    note: record.releaseNote ?? "",
  };
}

/**
 * The device's past upgrades, over the plug-in's firmware service. A load that fails is told apart from an empty history, so that the
 * page offers a retry instead of saying there was never an upgrade.
 */
export class DeviceOtaHistoryViewmodel extends ChangeNotifier {
  records: readonly UpgradeHistory[] = [];
  loading = true;
  loadFailed = false;
  private readonly loads = new SingleFlight<void>();

  constructor(private readonly repository: DeviceOtaModel) {
    super();
  }

  getOtaHistory(): Promise<void> {
    return this.loads.run(async () => {
      if (this.loadFailed) {
        this.loading = true;
        this.loadFailed = false;
        this.notifyListeners();
      }
      try {
        const answer = await this.repository.getOtaHistory();
        if (answer !== null) this.records = answer.flatMap((device) => device?.upgradeRecordList ?? []);
      } catch (error) {
        Log.e(TAG, `Error getOtaHistory: ${String(error)}`);
        this.records = [];
        this.loadFailed = true;
      }
      this.loading = false;
      this.notifyListeners();
    });
  }
}
