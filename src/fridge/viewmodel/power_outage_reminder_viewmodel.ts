import { ChangeNotifier } from "../../platform/ui/change_notifier";
import { FridgeDeviceApiHandler, type FridgeDeviceClient } from "../core/fridge_device_api_handler";
import { PowerOutageReminderModel } from "../model/repository/power_outage_reminder_model";
import { IotToast } from "../utils/iot_toast";
import { Log } from "../utils/log";
import { tr2 } from "../utils/string_translate_extension";

const TAG = "PowerOutageReminderViewModel";

/** The host's loading animation around a write. */
export type LoadingAnimation = Pick<FridgeDeviceClient, "startLoadingAnimation" | "stopLoadingAnimation">;

export interface PowerOutageReminderDependencies {
  readonly model?: PowerOutageReminderModel;
  readonly loading?: () => LoadingAnimation;
  readonly showToast?: (text: string) => void;
}

/**
 * The power-outage reminder switch of one page visit. A flip shows at once and is written; a failed
 * write puts the switch back and says so. One write runs at a time: a flip during it is ignored. A
 * read that failed is told apart from the cloud's "off": before anything told the state it is
 * unknown, never off. A read that a flip overtook is dropped.
 */
export class PowerOutageReminderViewModel extends ChangeNotifier {
  readonly model: PowerOutageReminderModel;
  /** The switch as last read, or as set by the user; null while no read or write has told it. */
  isReminderOn: boolean | null = null;
  /** The last read failed, so `isReminderOn` is not the cloud's value. */
  readFailed = false;
  /** A write is running. */
  writing = false;

  private flips = 0;
  private readonly loading: () => LoadingAnimation;
  private readonly showToast: (text: string) => void;

  constructor(dependencies: PowerOutageReminderDependencies = {}) {
    super();
    this.model = dependencies.model ?? new PowerOutageReminderModel();
    this.loading = dependencies.loading ?? (() => FridgeDeviceApiHandler.instance.api);
    this.showToast = dependencies.showToast ?? IotToast.show;
  }

  /** A flip made while a read runs is newer than what the read finds: the read's answer is dropped. */
  async fetchStatus(): Promise<void> {
    const flipsBefore = this.flips;
    try {
      const on = await this.model.fetchPowerOffRemind();
      if (this.flips === flipsBefore) {
        this.isReminderOn = on;
        this.readFailed = false;
      }
    } catch (error) {
      Log.e(TAG, `fetchStatus error: ${String(error)}`);
      if (this.flips === flipsBefore) {
        this.readFailed = true;
        this.showToast(tr2("china_settings.power_outage_read_failed"));
      }
    }
    this.notifyListeners();
  }

  async toggleSwitch(on: boolean): Promise<void> {
    if (this.writing) return;
    this.writing = true;
    this.flips += 1;
    const before = this.isReminderOn;
    this.isReminderOn = on;
    this.notifyListeners();
    try {
      await this.loading().startLoadingAnimation(new Map([["timeout", 5]]));
      await this.model.setPowerOffRemind(on);
      this.readFailed = false;
    } catch (error) {
      Log.e(TAG, `toggleSwitch error: ${String(error)}`);
      this.isReminderOn = before;
      this.showToast(tr2("china_settings.power_outage_write_failed"));
    }
    try {
      await this.loading().stopLoadingAnimation();
    } catch (error) {
      Log.e(TAG, `stopLoadingAnimation error: ${String(error)}`);
    }
    this.writing = false;
    this.notifyListeners();
  }
}
