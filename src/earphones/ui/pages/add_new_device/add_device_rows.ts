import type { BleDevice, BleScanResult } from "../../../../platform/bluetooth/ble_central";

/** One row of the list: only a scan result can be connected from it. */
export interface AddDeviceRow {
  readonly name: string;
  readonly remoteId: string;
  readonly isBleSystemDevice: boolean;
}

/** The system's devices first, then the scan's earphones; a device in both is listed twice. */
export function addDeviceRows(
  systemDevices: readonly BleDevice[],
  scanResults: readonly BleScanResult[],
): readonly AddDeviceRow[] {
  return [
    ...systemDevices.map((device) => ({
      name: device.platformName,
      remoteId: device.remoteId,
      isBleSystemDevice: true,
    })),
    ...scanResults.map((result) => ({
      name: result.device.platformName,
      remoteId: result.device.remoteId,
      isBleSystemDevice: false,
    })),
  ];
}
