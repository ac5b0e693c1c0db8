import type { PlatformStream } from "./platform_stream";
import type { SerialConnection } from "./serial_connection";

/** A device the phone has bonded, as the serial client lists it. */
export interface BondedDevice {
  readonly name: string | null;
  /** The MAC as text. */
  readonly address: string;
  readonly isConnected: boolean;
}

/** The phone's classic Bluetooth serial (SPP) client. Incoming pairing requests it answers itself. */
export interface SerialClient {
  bondedDevices(): Promise<readonly BondedDevice[]>;
  /** True once the device is bonded. */
  bondDevice(address: string): Promise<boolean>;
  removeDeviceBond(address: string): Promise<boolean>;
  isDiscovering(): Promise<boolean>;
  cancelDiscovery(): Promise<void>;
  /** Fails with the platform's text when the link cannot be opened. */
  connect(address: string): Promise<SerialConnection>;
  /** Bond-state codes as the platform reports them. */
  readonly bondStateChanges: PlatformStream<number>;
  connectA2dp(address: string): Promise<boolean>;
}
