import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import type { SavingMoneySwitch } from "../../../model/data/energy_enums";
import { type FeatureSource, loadFromSource } from "../../../utils/device/feature_load";

const TAG = "SavingMoneyViewModel";

/** The saving-money setting the cloud keeps for the device. */
export interface SavingMoneyInfo {
  readonly savingMoneySwitch: SavingMoneySwitch;
}

/** The saving-money mode of the device; its setting is none until it has loaded. */
export class SavingMoneyViewModel extends ChangeNotifier {
  private info: SavingMoneyInfo | null = null;

  constructor(private readonly source: FeatureSource<SavingMoneyInfo | null> | null = null) {
    super();
  }

  get savingMoneyInfo(): SavingMoneyInfo | null {
    return this.info;
  }

  setSavingMoneyInfo(info: SavingMoneyInfo | null): void {
    this.info = info;
    this.notifyListeners();
  }

  /** A failed load drops a setting loaded before: the quick controls then show none. */
  async load(): Promise<void> {
    this.setSavingMoneyInfo(await loadFromSource(TAG, "Error loading data: ", this.source));
  }
}
