import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import type { DeviceInfo } from "../../../model/device_info";
import { toggleChoice } from "./device_card_rules";

/** The devices chosen on one selector card, shared by the card and its sheet. */
export class DeviceChoice extends ChangeNotifier {
  private chosen: readonly DeviceInfo[] = [];

  /** The chosen entries in the order they were chosen. */
  get selectedDevices(): readonly DeviceInfo[] {
    return this.chosen;
  }

  get selectedCount(): number {
    return this.chosen.length;
  }

  toggle(entry: DeviceInfo): void {
    this.chosen = toggleChoice(this.chosen, entry);
    this.notifyListeners();
  }
}
