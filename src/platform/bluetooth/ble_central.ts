import type { PlatformStream } from "./platform_stream";

export type BleConnectionState = "connected" | "disconnected" | "connecting" | "disconnecting";
export type BluetoothAdapterState =
  "unknown" | "unavailable" | "unauthorized" | "turningOn" | "on" | "turningOff" | "off";

export interface BleCharacteristicProperties {
  readonly write: boolean;
  readonly writeWithoutResponse: boolean;
  readonly notify: boolean;
}

export interface BleCharacteristic {
  /** Lower-case 128-bit text. */
  readonly uuid: string;
  readonly properties: BleCharacteristicProperties;
  readonly isNotifying: boolean;
  setNotifyValue(enabled: boolean): Promise<void>;
  /** Every value the peripheral notifies, once notifications are on. */
  readonly onValueReceived: PlatformStream<Uint8Array>;
  write(bytes: readonly number[], options: { readonly withoutResponse: boolean }): Promise<void>;
}

export interface BleService {
  /** Lower-case 128-bit text. */
  readonly uuid: string;
  readonly characteristics: readonly BleCharacteristic[];
}

export interface BleConnectOptions {
  readonly autoConnect: boolean;
  readonly mtu: number;
  readonly timeoutMs: number;
}

/** A peripheral as the central knows it, connected or not. */
export interface BleDevice {
  /** The MAC on Android, the platform's own identifier elsewhere. */
  readonly remoteId: string;
  readonly platformName: string;
  readonly isConnected: boolean;
  /** Fails when the time-out runs out before the link is up. */
  connect(options: BleConnectOptions): Promise<void>;
  disconnect(): Promise<void>;
  /** Delivers the current state first, then every change. */
  readonly connectionState: PlatformStream<BleConnectionState>;
  discoverServices(): Promise<readonly BleService[]>;
}

export interface BleScanResult {
  readonly device: BleDevice;
  readonly advName: string;
  /** Manufacturer-specific data by company identifier, without the identifier's bytes. */
  readonly manufacturerData: ReadonlyMap<number, readonly number[]>;
}

export interface BleScanOptions {
  readonly withKeywords: readonly string[];
  readonly withNames: readonly string[];
  readonly withRemoteIds: readonly string[];
  /** The scan stops by itself once this has passed. */
  readonly timeoutMs: number;
}

/** The phone's Bluetooth LE central and its adapter. */
export interface BleCentral {
  /** Each batch is the whole list of the current scan. */
  readonly scanResults: PlatformStream<readonly BleScanResult[]>;
  /** Delivers the current flag first, then every change. */
  readonly isScanning: PlatformStream<boolean>;
  readonly isScanningNow: boolean;
  startScan(options: BleScanOptions): Promise<void>;
  stopScan(): Promise<void>;
  /** The devices the phone's system has connected. */
  systemDevices(): Promise<readonly BleDevice[]>;
  deviceFromId(remoteId: string): BleDevice;
  readonly adapterState: PlatformStream<BluetoothAdapterState>;
  isSupported(): Promise<boolean>;
  /** Asks the system to switch the adapter on; resolves once it has answered. */
  turnOn(): Promise<void>;
}
