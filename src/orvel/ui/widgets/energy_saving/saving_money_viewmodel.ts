import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import type { SavingMoneySwitch } from "../../../core/device_definitions";

/** The saving-money setting the cloud keeps for the device. */
export interface SavingMoneyInfo {
  readonly savingMoneySwitch: SavingMoneySwitch;
}

/** The saving-money mode of the device; its setting is none until it has loaded. */
export class SavingMoneyViewModel extends ChangeNotifier {
  private info: SavingMoneyInfo | null = null;

  get savingMoneyInfo(): SavingMoneyInfo | null {
    return this.info;
  }

  setSavingMoneyInfo(info: SavingMoneyInfo | null): void {
    this.info = info;
    this.notifyListeners();
  }
}
