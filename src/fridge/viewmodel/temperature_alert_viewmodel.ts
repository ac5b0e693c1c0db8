import { ChangeNotifier } from "../../platform/ui/change_notifier";
import type { TemperatureAlertStatus } from "../model/data/temperature_alert_status";
import { TemperatureAlertModel } from "../model/repository/temperature_alert_model";
import { Log } from "../utils/log";
import { tr2 } from "../utils/string_translate_extension";

const TAG = "TemperatureAlertViewModel";

/** The fault times, or null after a failure, which is logged under the caller's tag and message. */
export async function readAlertStatus(
  model: TemperatureAlertModel,
  tag: string,
  message: string,
): Promise<TemperatureAlertStatus | null> {
  try {
    return await model.fetchAlertStatus();
  } catch {
    Log.e(tag, message);
    return null;
  }
}

/** The home page's temperature alert: the two fault times, their one-line text, and marking them solved. */
export class TemperatureAlertViewModel extends ChangeNotifier {
  coldFreezeBadTime = 0;
  coldStorageBadTime = 0;
  isSolving = false;

  constructor(private readonly model: TemperatureAlertModel = new TemperatureAlertModel()) {
    super();
  }

  /** Any non-zero time is a fault, a negative one too. */
  get alertText(): string {
    const freezer = this.coldFreezeBadTime !== 0;
    const fridge = this.coldStorageBadTime !== 0;
    if (freezer && fridge) return tr2("temperatureAlert.bothAbnormal");
    if (freezer) return tr2("temperatureAlert.freezerAbnormal");
    if (fridge) return tr2("temperatureAlert.fridgeAbnormal");
    return "";
  }

  get hasAlert(): boolean {
    return this.alertText !== "";
  }

  /** A failure keeps the previous times and tells no one. */
  async fetchAlertStatus(): Promise<void> {
    const status = await readAlertStatus(this.model, TAG, "fetchAlertStatus error");
    if (status === null) return;
    this.coldFreezeBadTime = status.coldFreezeBadTime;
    this.coldStorageBadTime = status.coldStorageBadTime;
    this.notifyListeners();
  }

  /** True once the cloud took the mark, whether or not the refresh after it succeeded. */
  async markAsSolved(): Promise<boolean> {
    this.isSolving = true;
    this.notifyListeners();
    try {
      await this.model.markAsSolved();
    } catch {
      Log.e(TAG, "markAsSolved error");
      this.isSolving = false;
      this.notifyListeners();
      return false;
    }
    await this.fetchAlertStatus();
    this.isSolving = false;
    this.notifyListeners();
    return true;
  }
}
