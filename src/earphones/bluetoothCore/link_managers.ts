import type { BleDevice, BleScanResult } from "../../platform/bluetooth/ble_central";
import type { SerialConnection } from "../../platform/bluetooth/serial_connection";
import type { BluetoothClientFunction } from "./bluetooth_client_function";
import type { BluetoothConnectStateMember } from "./bluetooth_connect_state";
import type { BondStateMember } from "./bond_state";

/** Called when a frame has been written; `failed` gets the failure, when there is one. */
export type OrderSuccess = () => void;
export type OrderFailed = (failure?: unknown) => void;

export type ScanResultCallback = (results: readonly BleScanResult[]) => void;
export type SystemDeviceCallback = (devices: readonly BleDevice[]) => void;
export type BondStateCallback = (state: BondStateMember) => void;

export interface StartScanOptions {
  /** Only list what is found: the system's devices are not searched for the target. */
  readonly isScanningMode?: boolean;
  readonly orderRemoteIds?: readonly string[];
  readonly sysBleDeviceCallback?: SystemDeviceCallback;
  readonly withKeywords?: readonly string[];
}

/** What both link managers do alike. */
export interface LinkManagerCommon {
  notifyConnectedState(state: BluetoothConnectStateMember): void;
  /** Makes the bound record's device the current one once its earphones are connected. */
  saveCurrentDeviceMac(mac: string): void;
  /** While set, the managers only list what a scan finds and connect nothing on their own. */
  set justSearchWithoutConnect(searchOnly: boolean);
}

/** What the plug-in asks of its Bluetooth LE link manager, whichever builds it. */
export interface BleLinkManager extends LinkManagerCommon {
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
  /** Scan batches go to every registered callback, besides the manager's own search. */
  registerScanResultCallback(callback: ScanResultCallback): void;
  unRegisterScanResultCallback(callback: ScanResultCallback): void;
  startScan(options?: StartScanOptions): Promise<void>;
  /** Connects the device of that remote identifier; `connected` once the link is up. */
  connectDeviceByIdentifierStr(
    connected: (() => void) | undefined,
    remoteId: string,
    named?: { readonly identifierStr?: string; readonly name?: string },
  ): Promise<void>;
}

/** What the plug-in asks of its serial (SPP) link manager. */
export interface SppLinkManager extends LinkManagerCommon {
  /** The open or last opened connection. */
  readonly connection: SerialConnection | null;
  stopScanDiscover(options?: { readonly clearConnectionInfo?: boolean }): Promise<void>;
  /** Connects to the bound earphones by their stored address. */
  tryConnectDefaultDevice(failed?: () => void, success?: () => void): Promise<void>;
  /** Closes the connection and removes the system bond. */
  disConnectDevice(): Promise<void>;
  /** Connects the earphones at that address, bonding them first when `needBond` is set. */
  doConnect(
    address: string,
    name: string | null,
    success: (() => void) | undefined,
    needBond: boolean,
    options?: { readonly failedCallBack?: () => void },
  ): Promise<void>;
  registerSppBleStateChangeCallback(callback: BondStateCallback): void;
  unRegisterSppBleStateChangeCallback(callback: BondStateCallback): void;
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
