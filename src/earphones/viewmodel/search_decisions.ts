import type { BleScanResult } from "../../platform/bluetooth/ble_central";
import { BtBleManager } from "../bluetoothCore/bt_ble_manager";

/** A search runs only on an adapter that has reported itself on; otherwise the user is asked. */
export function searchStartFlow(adapterOn: boolean | null): "search" | "askSwitchOn" {
  return adapterOn === true ? "search" : "askSwitchOn";
}

/** The earphones of one scan batch; an empty batch empties the list. */
export function earphonesOfBatch(batch: readonly BleScanResult[]): readonly BleScanResult[] {
  return batch.length === 0 ? [] : BtBleManager.filterByAdvName(batch);
}
