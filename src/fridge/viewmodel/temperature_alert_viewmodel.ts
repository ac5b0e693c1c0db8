import { ChangeNotifier } from "../../platform/ui/change_notifier";
import { TemperatureAlertModel } from "../model/repository/temperature_alert_model";
import { Log } from "../utils/log";
import { tr2 } from "../utils/string_translate_extension";

const TAG = "TemperatureAlertViewModel";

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
    try {
      const status = await this.model.fetchAlertStatus();
      this.coldFreezeBadTime = status.coldFreezeBadTime;
      this.coldStorageBadTime = status.coldStorageBadTime;
      this.notifyListeners();
    } catch {
      Log.e(TAG, "fetchAlertStatus error");
    }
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
