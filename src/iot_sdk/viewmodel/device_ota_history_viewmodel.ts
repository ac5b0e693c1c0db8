import { Log } from "../../common_sdk/util/log";
import { firstOfEachId, identifiesAnything } from "../../platform/outside_entry";
import { readDateTimeText } from "../../platform/outside_time";
import { ChangeNotifier } from "../../platform/ui/change_notifier";
import type { DeviceOtaHistory, UpgradeHistory } from "../model/data/device_ota_history";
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

/**
 * The date of an upgrade time, "yyyy-MM-dd HH:mm[:ss]" or the date alone, when it is one that
 * exists; "2026-02-30" or "25:61" is no time, and its row shows no date.
 */
function upgradeDate(time: string): string {
  const text = time.trim();
  const exists = readDateTimeText(text) ?? readDateTimeText(`${text} 00:00`);
  return exists === undefined ? "" : text.slice(0, "yyyy-MM-dd".length);
}

export function historyRow(record: UpgradeHistory): OtaHistoryRow {
  return {
    version: record.partitions?.[0]?.version ?? "",
    time: upgradeDate(record.upgradeTime ?? ""),
    note: record.releaseNote ?? "",
  };
}

/** A record that tells something: a version, a note or a date; one of nulls would be an empty card. */
const tellsAnything = (record: UpgradeHistory) => identifiesAnything(Object.values(historyRow(record)));

/**
 * The upgrades of the answer's devices in its order; a device listed again is passed over, as its
 * upgrades would be listed twice.
 */
function upgradesOf(devices: readonly (DeviceOtaHistory | null)[]): UpgradeHistory[] {
  const listed = devices.filter((device) => device !== null);
  const { entries } = firstOfEachId(listed, (device) => device.deviceId?.trim() || undefined);
  return entries.flatMap((device) => device.upgradeRecordList ?? []).filter(tellsAnything);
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
        if (answer !== null) this.records = upgradesOf(answer);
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
