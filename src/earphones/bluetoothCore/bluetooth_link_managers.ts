import type { BleCentral } from "../../platform/bluetooth/ble_central";
import type { SerialClient } from "../../platform/bluetooth/serial_client";
import type { BoundDeviceRecord } from "./base_bt_manager";
import { BtBleManager } from "./bt_ble_manager";
import { BtSppManager } from "./bt_spp_manager";
import type { LinkManagers } from "./link_managers";

/** The phone's Bluetooth as the link managers use it. */
export interface BluetoothPlatform {
  readonly central: BleCentral;
  readonly serial: SerialClient;
}

/**
 * The plug-in's two link managers over one platform, each made on first use and kept for the
 * life of the process once the plug-in's start has installed them.
 */
export function createLinkManagers(
  { central, serial }: BluetoothPlatform,
  boundDevice: () => BoundDeviceRecord | null,
): LinkManagers {
  let ble: BtBleManager | null = null;
  let spp: BtSppManager | null = null;
  const bleManager = () => {
    ble ??= new BtBleManager({ central, boundDevice });
    return ble;
  };
  return {
    ble: bleManager,
    spp: () => {
      spp ??= new BtSppManager({ central, serial, boundDevice, ble: bleManager });
      return spp;
    },
  };
}
