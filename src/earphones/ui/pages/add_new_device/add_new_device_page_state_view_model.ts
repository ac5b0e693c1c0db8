import type { BleDevice, BleScanResult } from "../../../../platform/bluetooth/ble_central";
import { earphonesOfBatch } from "../../../viewmodel/search_decisions";
import { DeviceSearchViewModel } from "../device_search/device_search_view_model";
import { type AddDeviceRow, addDeviceRows } from "./add_device_rows";

/**
 * What the add-new-device page lists: the system's connected devices of the latest scan start and
 * the earphones of the latest batch. Each batch replaces the list shown; nothing connects here.
 */
export class AddNewDevicePageStateViewModel extends DeviceSearchViewModel {
  systemDevices: readonly BleDevice[] = [];

  override get noProgressOverlay(): boolean {
    return true;
  }

  get rows(): readonly AddDeviceRow[] {
    return addDeviceRows(this.systemDevices, this.scanResults);
  }

  protected onScanBatch(batch: readonly BleScanResult[]): void {
    this.scanResults = earphonesOfBatch(batch);
    this.notifyListeners();
  }

  protected onSystemDevices(devices: readonly BleDevice[]): void {
    this.systemDevices = devices;
    this.notifyListeners();
  }
}
