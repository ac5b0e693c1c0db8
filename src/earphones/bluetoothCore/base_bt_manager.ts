import type { BroadcastStream } from "../../platform/broadcast_stream";
import {
  currentOperatingSystem,
  OperatingSystem,
  type OperatingSystemMember,
} from "../../platform/operating_system";
import { KVUtils } from "../framework/utils/kv_utils";
import { BaseBluetoothDeviceData, type BondedDeviceInfo } from "../model/base_bluetooth_device_data";
import type { BluetoothConnectStateMember } from "./bluetooth_connect_state";
import type { LinkManagers } from "./link_managers";
import { SharedStateValue } from "./shared_state_value";

/** The earphones bound to the signed-in user, as the plug-in's device bookkeeping keeps them. */
export interface BoundDeviceRecord {
  readonly deviceId: string;
  readonly mac: string | null;
}

export interface BtManagerContext {
  readonly sharedState?: SharedStateValue;
  /** The bound record, or null when none is loaded. */
  readonly boundDevice: () => BoundDeviceRecord | null;
  readonly os?: OperatingSystemMember;
}

/**
 * What both link managers share. The static operations route to the transport chosen at the time
 * of each call: the choice is set outside the plug-in and may change between two calls. Without
 * link managers (a phone without the platform's Bluetooth), nothing is connected and nothing runs.
 */
export abstract class BaseBtManager {
  private static managers: LinkManagers | null = null;

  static installManagers(managers: LinkManagers | null): void {
    BaseBtManager.managers = managers;
  }

  static linkManagers(): LinkManagers | null {
    return BaseBtManager.managers;
  }

  static isCurrentBleModel(): boolean {
    return KVUtils.isBleConnectModel();
  }

  static getStream(): BroadcastStream<BluetoothConnectStateMember> {
    return SharedStateValue.instance.stateStream;
  }

  static isCurrentConnected(): boolean {
    const managers = BaseBtManager.managers;
    if (!managers) return false;
    return BaseBtManager.isCurrentBleModel()
      ? managers.ble().isCurrentDeviceConnected()
      : managers.spp().connection?.isConnected === true;
  }

  static async stopDiscover(): Promise<void> {
    const managers = BaseBtManager.managers;
    if (!managers) return;
    if (BaseBtManager.isCurrentBleModel()) await managers.ble().stopScan({ hasFindTargetDevice: false });
    else await managers.spp().stopScanDiscover({ clearConnectionInfo: false });
  }

  /** The caller goes on at once. */
  static disConnect(): void {
    const managers = BaseBtManager.managers;
    if (!managers) return;
    if (BaseBtManager.isCurrentBleModel()) void managers.ble().disconnectDeviceOperation();
    else void managers.spp().disConnectDevice();
  }

  /** Forgets the current device id and the target; the bound record of the cloud stays. */
  static async unbindDevice(): Promise<void> {
    const managers = BaseBtManager.managers;
    if (!managers) return;
    if (BaseBtManager.isCurrentBleModel()) {
      const ble = managers.ble();
      await ble.disconnectDeviceOperation({ disconnectedOperation: () => ble.unbindDevice() });
    } else {
      const spp = managers.spp();
      await spp.disConnectDevice();
      spp.unbindDevice();
    }
  }

  static async dispose(): Promise<void> {
    const managers = BaseBtManager.managers;
    if (!managers) return;
    await (BaseBtManager.isCurrentBleModel() ? managers.ble() : managers.spp()).dispose();
  }

  /** Only the chosen transport follows the Bluetooth adapter. */
  static initBluetoothOnListener(): void {
    const managers = BaseBtManager.managers;
    if (!managers) return;
    (BaseBtManager.isCurrentBleModel() ? managers.ble() : managers.spp()).initBlueToothListener();
  }

  protected readonly sharedState: SharedStateValue;
  protected readonly boundDevice: () => BoundDeviceRecord | null;
  protected readonly os: OperatingSystemMember;

  protected constructor({ sharedState = SharedStateValue.instance, boundDevice, os }: BtManagerContext) {
    this.sharedState = sharedState;
    this.boundDevice = boundDevice;
    this.os = os ?? currentOperatingSystem();
  }

  /** Equal consecutive states are posted again; no transition is refused. */
  notifyConnectedState(state: BluetoothConnectStateMember): void {
    this.sharedState.currentState = state;
    this.sharedState.stateStream.add(state);
  }

  buildBaseBluetoothDeviceDataByIdentifierStr(remoteId: string): void {
    this.sharedState.connectedDeviceData = new BaseBluetoothDeviceData(remoteId);
  }

  buildConnectDeviceData(address: string, originDeviceInfo: BondedDeviceInfo | null): void {
    this.sharedState.connectedDeviceData = new BaseBluetoothDeviceData(address, originDeviceInfo);
  }

  /** Serial link: the address is the MAC. */
  saveCurrentDeviceMac(mac: string): void {
    this.saveBoundConnection(mac);
  }

  /** Bluetooth LE: the remote identifier is the MAC only on Android. */
  saveCurrentBindConnectDeviceInfo(remoteId: string): void {
    this.saveBoundConnection(this.os === OperatingSystem.android ? remoteId : null);
  }

  set hasFindTargetDevice(found: boolean) {
    this.sharedState.hasFindTargetDevice = found;
  }

  set justSearchWithoutConnect(searchOnly: boolean) {
    this.sharedState.justSearchWithoutConnect = searchOnly;
  }

  clearConnectedDeviceData(): void {
    this.sharedState.connectedDeviceData = null;
  }

  unbindDevice(): void {
    KVUtils.saveCurrentDeviceId("");
    this.clearConnectedDeviceData();
  }

  private saveBoundConnection(mac: string | null): void {
    const bound = this.boundDevice();
    if (!bound) return;
    KVUtils.saveCurrentDeviceId(bound.deviceId);
    if (mac !== null && mac === bound.mac) KVUtils.saveCurrentDeviceMac(mac);
  }
}
