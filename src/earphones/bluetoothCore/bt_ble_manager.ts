import type {
  BleCentral,
  BleCharacteristic,
  BleDevice,
  BleScanResult,
  BleService,
} from "../../platform/bluetooth/ble_central";
import type { StreamSubscription } from "../../platform/broadcast_stream";
import { OperatingSystem } from "../../platform/operating_system";
import { Event } from "../framework/base_model/event";
import { EventTypeEnum } from "../framework/base_model/event_type_enum";
import { EventBusUtils } from "../framework/utils/event_bus_utils";
import { BaseBtManager, type BtManagerContext } from "./base_bt_manager";
import { BluetoothClientFunction } from "./bluetooth_client_function";
import { BluetoothConnectState, type BluetoothConnectStateMember } from "./bluetooth_connect_state";
import { BluetoothOrderManager } from "./bluetooth_order_manager";
import { BLE_CONNECT_TIMEOUT_MS, BLE_MTU, BLE_SCAN_TIMEOUT_MS, EarphoneBleIds } from "./earphone_ble_ids";
import { EarphoneCommand } from "./earphone_command";
import { FrameBuffer } from "./frame_buffer";
import type {
  BleLinkManager,
  OrderFailed,
  OrderSuccess,
  ScanResultCallback,
  StartScanOptions,
  SystemDeviceCallback,
} from "./link_managers";
import { ParseDataUtils } from "./parse_data_utils";

export interface BleManagerContext extends BtManagerContext {
  readonly central: BleCentral;
  readonly parser?: ParseDataUtils;
  readonly bus?: EventBusUtils;
  readonly orders?: Pick<BluetoothOrderManager, "sendTargetOrder">;
}

const MAC_START = 7;
const MAC_BYTES = 6;
const ignore = () => undefined;
const hexPair = (byte: number) => byte.toString(16).toUpperCase().padStart(2, "0");

/**
 * The Bluetooth LE side of the earphone link. It recognises the target by the MAC in its
 * advertisement (or among the system's connected devices on Android), connects, subscribes to the
 * notify characteristic and writes frames to the write characteristic. Search, discovery and
 * disconnection failures end in link states, never in exceptions; nothing reconnects on its own.
 */
export class BtBleManager extends BaseBtManager implements BleLinkManager {
  static getMacFromScanResult(result: BleScanResult): string {
    return BtBleManager.macStrFromManufacturerData(
      result.manufacturerData.get(EarphoneBleIds.companyId) ?? [],
    );
  }

  /** The data after the company identifier; twelve bytes or fewer carry no MAC. */
  static macStrFromManufacturerData(bytes: readonly number[]): string {
    if (bytes.length <= MAC_START + MAC_BYTES - 1) return "";
    return BtBleManager.bytesToMacAddress(bytes.slice(MAC_START, MAC_START + MAC_BYTES));
  }

  static bytesToMacAddress(bytes: readonly number[]): string {
    return bytes.length === MAC_BYTES ? bytes.map(hexPair).join(":") : "";
  }

  static filterByAdvName(results: readonly BleScanResult[]): BleScanResult[] {
    const keyword = EarphoneBleIds.advNameKeyword.toLowerCase();
    return results.filter((result) => result.advName.toLowerCase().replace(/\s/g, "").includes(keyword));
  }

  /** Kept after a disconnection, so that the next `connectDevice` reconnects the same earphones. */
  connectedDevice: BleDevice | null = null;
  targetFound = false;
  private scanResultCallbacks: readonly ScanResultCallback[];
  services: readonly BleService[] = [];
  private connectionStateSubscription: StreamSubscription | null = null;
  /**
   * The connected device whose link was set up. The shared link state cannot tell: the scanning
   * flag's end may post CONNECTED before the connection's own event arrives.
   */
  private setUpDevice: BleDevice | null = null;
  private notifySubscription: StreamSubscription | null = null;
  /** Called after every completed connection set-up until replaced. */
  private connectedCallback: (() => void) | null = null;
  readonly adapter: BluetoothClientFunction;
  private readonly central: BleCentral;
  private readonly parser: ParseDataUtils;
  /** The partial frame of the notifications, which the earphones may cut at the MTU. */
  private readonly received = new FrameBuffer((frames) => this.parser.parseFrames(frames));
  private readonly bus: EventBusUtils;
  private readonly orders: Pick<BluetoothOrderManager, "sendTargetOrder">;

  constructor(context: BleManagerContext) {
    super(context);
    this.central = context.central;
    this.parser = context.parser ?? ParseDataUtils.getInstance();
    this.bus = context.bus ?? EventBusUtils.getInstance();
    this.orders = context.orders ?? BluetoothOrderManager.getInstance();
    this.adapter = new BluetoothClientFunction(context.central, this.os);
    this.scanResultCallbacks = [this.onScanResults];
    this.central.scanResults.listen((batch) => {
      const copy = [...batch];
      for (const callback of this.scanResultCallbacks) callback(copy);
    }, ignore);
    let current = true;
    this.central.isScanning.listen((scanning) => {
      if (current) {
        current = false;
        return;
      }
      this.notifyConnectedState(this.scanFlagState(scanning));
    }, ignore);
  }

  readonly systemDeviceHandler: SystemDeviceCallback = (devices) => {
    if (!this.sharedState.justSearchWithoutConnect) this.findTargetAmongSystemDevices(devices);
  };

  private readonly onScanResults: ScanResultCallback = (results) => {
    if (this.sharedState.justSearchWithoutConnect) return;
    const target = this.sharedState.connectedDeviceData;
    if (this.targetFound || results.length === 0 || !target) return;
    const found = results.find((result) => BtBleManager.getMacFromScanResult(result) === target.identifier);
    if (found) this.takeTarget(found.device);
  };

  registerScanResultCallback(callback: ScanResultCallback): void {
    if (!this.scanResultCallbacks.includes(callback)) {
      this.scanResultCallbacks = [...this.scanResultCallbacks, callback];
    }
  }

  unRegisterScanResultCallback(callback: ScanResultCallback): void {
    this.scanResultCallbacks = this.scanResultCallbacks.filter((other) => other !== callback);
  }

  initBlueToothListener(): void {
    this.adapter.initBlueToothListener();
  }

  isCurrentDeviceConnected(): boolean {
    return this.connectedDevice?.isConnected === true;
  }

  isAlreadyConnected(mac: string | null): boolean {
    return (
      !!mac &&
      mac === this.sharedState.connectedDeviceData?.identifier &&
      mac === this.connectedDevice?.remoteId &&
      this.isCurrentDeviceConnected()
    );
  }

  async startScan({
    isScanningMode = false,
    orderRemoteIds = [],
    sysBleDeviceCallback,
    withKeywords = [],
  }: StartScanOptions = {}): Promise<void> {
    this.hasFindTargetDevice = false;
    this.targetFound = false;
    this.notifyConnectedState(BluetoothConnectState.SEARCHING);
    try {
      const devices = await this.central.systemDevices();
      sysBleDeviceCallback?.(devices);
      if (!isScanningMode) this.findTargetAmongSystemDevices(devices);
    } catch {
      // The system's list is only a shortcut: the scan below still looks for the target.
    }
    if (this.isCurrentDeviceConnected()) return;
    this.notifyConnectedState(BluetoothConnectState.SEARCHING);
    this.central
      .startScan({
        withKeywords,
        withNames: [],
        withRemoteIds: orderRemoteIds,
        timeoutMs: BLE_SCAN_TIMEOUT_MS,
      })
      .catch(ignore);
  }

  /** The scanning-flag listener then posts the state that follows. */
  async stopScan({
    hasFindTargetDevice = false,
  }: {
    readonly hasFindTargetDevice?: boolean;
  } = {}): Promise<void> {
    this.hasFindTargetDevice = hasFindTargetDevice;
    try {
      if (this.central.isScanningNow) await this.central.stopScan();
    } catch {
      // A scan that will not stop ends by its own time-out.
    }
  }

  /** Reconnects the bound earphones: among the system's devices first, then by scanning. */
  async connectSavedBleDevice(connected?: () => void): Promise<void> {
    const mac = this.boundDevice()?.mac ?? null;
    if (this.isAlreadyConnected(mac)) {
      connected?.();
      return;
    }
    this.buildBaseBluetoothDeviceDataByIdentifierStr(mac ?? "");
    this.connectedCallback = connected ?? null;
    this.hasFindTargetDevice = false;
    this.targetFound = false;
    await this.startScan({
      orderRemoteIds: mac ? [mac] : [],
      sysBleDeviceCallback: this.systemDeviceHandler,
    });
  }

  /**
   * `identifierStr` and `name` are the page's own record of the device, not needed here. The
   * device is taken by its remote identifier on every platform: a page passes the identifier its
   * scan gave, which off Android is the only one the platform connects.
   */
  connectDeviceByIdentifierStr(
    connected: (() => void) | undefined,
    remoteId: string,
    _named: { readonly identifierStr?: string; readonly name?: string } = {},
  ): Promise<void> {
    this.buildBaseBluetoothDeviceDataByIdentifierStr(remoteId);
    if (remoteId !== "") this.connectedDevice = this.central.deviceFromId(remoteId);
    return this.connectDevice({ connected });
  }

  async connectDevice({
    connected,
    timeoutDuration = BLE_CONNECT_TIMEOUT_MS,
  }: {
    readonly connected?: () => void;
    readonly timeoutDuration?: number;
  } = {}): Promise<void> {
    this.hasFindTargetDevice = true;
    this.targetFound = true;
    const device = this.connectedDevice;
    if (!device) {
      await this.connectSavedBleDevice(connected);
      return;
    }
    if (device.isConnected) {
      this.notifyConnectedState(BluetoothConnectState.CONNECTED);
      connected?.();
      return;
    }
    this.notifyConnectedState(BluetoothConnectState.CONNECTING);
    // The last connection's watch would take this one's coming up, with the last caller's callback.
    this.connectionStateSubscription?.cancel();
    this.connectionStateSubscription = null;
    try {
      await device.connect({ autoConnect: false, mtu: BLE_MTU, timeoutMs: timeoutDuration });
    } catch {
      // A failed or timed-out attempt shows as the disconnected state the watch below receives.
    }
    this.watchConnectionState(device, connected);
  }

  async sendOrder(frame: readonly number[], failed?: OrderFailed, success?: OrderSuccess): Promise<void> {
    const characteristic = await this.getTargetCharacteristicByUuids(EarphoneBleIds.write).catch(() => null);
    if (!characteristic) {
      failed?.();
      return;
    }
    const { write, writeWithoutResponse } = characteristic.properties;
    // A frame that was never written is no success: the link may drop while the services are found.
    if ((!write && !writeWithoutResponse) || !this.isCurrentDeviceConnected()) {
      failed?.();
      return;
    }
    try {
      await characteristic.write(frame, { withoutResponse: writeWithoutResponse });
      success?.();
    } catch (failure) {
      failed?.(failure);
    }
  }

  async disconnectDeviceOperation({
    disconnectedOperation,
  }: {
    readonly disconnectedOperation?: () => void;
  } = {}): Promise<void> {
    try {
      this.notifySubscription?.cancel();
      this.notifySubscription = null;
      // A partial frame of the old link would otherwise be given up, and its bytes parsed, later.
      this.received.clear();
      this.setUpDevice = null;
      const device = this.connectedDevice;
      if (device) {
        await device.disconnect().catch(ignore);
        this.notifyConnectedState(BluetoothConnectState.DISCONNECTED);
      }
      disconnectedOperation?.();
    } catch {
      this.notifyConnectedState(BluetoothConnectState.ERROR);
    }
  }

  async dispose(): Promise<void> {
    await this.stopScan();
    await this.disconnectDeviceOperation();
  }

  /** In the first of the earphones' services, the first characteristic with the UUID. */
  async getTargetCharacteristicByUuids(uuid: string): Promise<BleCharacteristic | null> {
    const device = this.connectedDevice;
    if (!device || !this.isCurrentDeviceConnected()) return null;
    if (this.services.length === 0) this.services = await device.discoverServices();
    const service = this.services.find(
      (candidate) => candidate.uuid.toLowerCase() === EarphoneBleIds.service,
    );
    return (
      service?.characteristics.find((characteristic) => characteristic.uuid.toLowerCase() === uuid) ?? null
    );
  }

  private scanFlagState(scanning: boolean): BluetoothConnectStateMember {
    if (scanning) return BluetoothConnectState.SEARCHING;
    if (this.isCurrentDeviceConnected()) return BluetoothConnectState.CONNECTED;
    if (this.sharedState.hasFindTargetDevice || this.targetFound) return BluetoothConnectState.SEARCHING;
    return BluetoothConnectState.SEARCH_TIMEOUT;
  }

  /** Only Android lists system devices by MAC; elsewhere none matches the target. */
  private findTargetAmongSystemDevices(devices: readonly BleDevice[]): void {
    const target = this.sharedState.connectedDeviceData;
    if (this.os !== OperatingSystem.android || devices.length === 0 || !target) return;
    const found = devices.find((device) => device.remoteId === target.identifier);
    if (found) this.takeTarget(found);
  }

  private takeTarget(device: BleDevice): void {
    this.connectedDevice = device;
    this.hasFindTargetDevice = true;
    this.targetFound = true;
    void this.connectDevice();
    void this.stopScan();
  }

  private watchConnectionState(device: BleDevice, connected: (() => void) | undefined): void {
    this.connectionStateSubscription?.cancel();
    this.connectionStateSubscription = device.connectionState.listen(
      (state) => {
        if (state === "connected") {
          if (this.setUpDevice === device) return;
          this.setUpDevice = device;
          this.services = [];
          void this.connectedWork(device);
          this.notifyConnectedState(BluetoothConnectState.CONNECTED);
          connected?.();
        } else if (state === "disconnected") {
          void this.disconnectDeviceOperation();
          this.notifyConnectedState(BluetoothConnectState.DISCONNECTED);
        }
      },
      () => this.notifyConnectedState(BluetoothConnectState.ERROR),
    );
  }

  private async connectedWork(device: BleDevice): Promise<void> {
    try {
      await this.discoverServices();
    } catch {
      // Without notifications the link still writes; `sendOrder` looks for the services again.
    }
    void this.orders.sendTargetOrder(EarphoneCommand.eqEffect);
    void this.orders.sendTargetOrder(EarphoneCommand.battery);
    this.bus.fire(Event.of(EventTypeEnum.DEVICE_CONNECTED_SUCCESS, device.remoteId));
    this.connectedCallback?.();
    if (device.remoteId !== "") this.saveCurrentBindConnectDeviceInfo(device.remoteId);
  }

  private async discoverServices(): Promise<void> {
    const device = this.connectedDevice;
    if (!device) return;
    this.services = [];
    this.services = await device.discoverServices();
    await this.subscribeNotifications();
  }

  private async subscribeNotifications(): Promise<void> {
    const characteristic = await this.getTargetCharacteristicByUuids(EarphoneBleIds.notify);
    if (!characteristic) return;
    if (!characteristic.isNotifying) await characteristic.setNotifyValue(true);
    this.notifySubscription?.cancel();
    this.received.clear();
    this.notifySubscription = characteristic.onValueReceived.listen(
      (value) => this.parser.parseReceivedData(value, this.received),
      ignore,
    );
  }
}
