import type { SerialConnection } from "../../platform/bluetooth/serial_connection";
import type { BluetoothClientFunction } from "./bluetooth_client_function";

/** Called when a frame has been written; `failed` gets the failure, when there is one. */
export type OrderSuccess = () => void;
export type OrderFailed = (failure?: unknown) => void;

/** What the plug-in asks of its Bluetooth LE link manager, whichever builds it. */
export interface BleLinkManager {
  isCurrentDeviceConnected(): boolean;
  stopScan(options?: { readonly hasFindTargetDevice?: boolean }): Promise<void>;
  disconnectDeviceOperation(options?: { readonly disconnectedOperation?: () => void }): Promise<void>;
  /** Connects to the bound earphones, or finds them first; `connected` once the link is up. */
  connectSavedBleDevice(connected?: () => void): Promise<void>;
  /** Writes one frame to the earphones' write characteristic. */
  sendOrder(frame: readonly number[], failed?: OrderFailed, success?: OrderSuccess): Promise<void>;
  unbindDevice(): void;
  dispose(): Promise<void>;
  initBlueToothListener(): void;
  /** The adapter's state as this manager follows it. */
  readonly adapter: BluetoothClientFunction;
}

/** What the plug-in asks of its serial (SPP) link manager. */
export interface SppLinkManager {
  /** The open or last opened connection. */
  readonly connection: SerialConnection | null;
  stopScanDiscover(options?: { readonly clearConnectionInfo?: boolean }): Promise<void>;
  /** Connects to the bound earphones by their stored address. */
  tryConnectDefaultDevice(failed?: () => void, success?: () => void): Promise<void>;
  /** Closes the connection and removes the system bond. */
  disConnectDevice(): Promise<void>;
  unbindDevice(): void;
  dispose(): Promise<void>;
  initBlueToothListener(): void;
  /** The adapter's state as this manager follows it. */
  readonly adapter: BluetoothClientFunction;
}

/** The two link managers, made on first use. */
export interface LinkManagers {
  readonly ble: () => BleLinkManager;
  readonly spp: () => SppLinkManager;
}
