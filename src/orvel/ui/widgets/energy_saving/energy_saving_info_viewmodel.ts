/*
 * Fetches the AI eco summary once for each call of load, keeps the latest answer and tells its
 * listeners, who read it back through info.
 */
import { Log, stackOf } from "../../../../iot_sdk/util/log";
import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import type { EnergySavingInfo } from "../../../model/data/energy_saving_info";
import { EnergySavingInfoModel } from "../../../model/repository/energy_saving_repository";

const TAG = "EnergySavingInfoViewModel";

/** The AI eco summary of the unit; none until a load gave one. */
export class EnergySavingInfoViewModel extends ChangeNotifier {
  private summary: EnergySavingInfo | null = null;

  constructor(private readonly infoModel: Pick<EnergySavingInfoModel, "load"> = new EnergySavingInfoModel()) {
    super();
  }

  get info(): EnergySavingInfo | null {
    return this.summary;
  }

  async load(): Promise<void> {
    try {
      // A null answer replaces an earlier summary, and listeners are still told. A rejected load
      // skips both steps, so the earlier summary stays and the error is only logged.
      this.summary = await this.infoModel.load();
      this.notifyListeners();
    } catch (error) {
      Log.e(TAG, "Error loading data: ", error, stackOf(error));
    }
  }
}
