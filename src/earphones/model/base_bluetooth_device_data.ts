/** A bonded device as the serial platform lists it. */
export interface BondedDeviceInfo {
  readonly name: string | null;
  readonly address: string;
  readonly isConnected: boolean;
}

/**
 * The target or connected earphones: the MAC (upper-case hexadecimal pairs joined by colons) for
 * the serial link and for Bluetooth LE on Android, the platform's remote identifier elsewhere.
 */
export class BaseBluetoothDeviceData {
  constructor(
    readonly identifier: string,
    readonly originDeviceInfo: BondedDeviceInfo | null = null,
  ) {
    Object.freeze(this);
  }
}
