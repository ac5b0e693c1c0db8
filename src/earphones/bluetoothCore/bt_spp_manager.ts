import type { BleCentral, BleScanResult } from "../../platform/bluetooth/ble_central";
import type { BondedDevice, SerialClient } from "../../platform/bluetooth/serial_client";
import type { SerialConnection } from "../../platform/bluetooth/serial_connection";
import { Event } from "../framework/base_model/event";
import { EventTypeEnum } from "../framework/base_model/event_type_enum";
import { EventBusUtils } from "../framework/utils/event_bus_utils";
import { KVUtils } from "../framework/utils/kv_utils";
import { BaseBtManager, type BtManagerContext } from "./base_bt_manager";
import { BluetoothClientFunction } from "./bluetooth_client_function";
import { BluetoothConnectState, type BluetoothConnectStateMember } from "./bluetooth_connect_state";
import { bondStateOfCode } from "./bond_state";
import { BtBleManager } from "./bt_ble_manager";
import { FrameBuffer } from "./frame_buffer";
import type { BondStateCallback, ScanResultCallback, SppLinkManager } from "./link_managers";
import { ParseDataUtils } from "./parse_data_utils";

type Callback = () => void;

export interface SppManagerContext extends BtManagerContext {
  readonly serial: SerialClient;
  /** The adapter's state comes from the Bluetooth LE central. */
  readonly central: BleCentral;
  /** Searches for the saved earphones by their advertisement. */
  readonly ble: () => BtBleManager;
  readonly parser?: ParseDataUtils;
  readonly bus?: EventBusUtils;
}

export interface DoConnectOptions {
  readonly failedCallBack?: Callback;
  readonly originDeviceInfo?: BondedDevice | null;
}

const SEARCH_TIMEOUT_MS = 15_000;
const RETRY_DELAY_MS = 200;
const A2DP_DELAY_MS = 1_000;
/** The platform's failure texts of a serial connection attempt. */
const CLOSED_OR_TIMEOUT = "closed or timeout";
const TIMEOUT_EXCEPTION = "TimeoutException";
const ignore = () => undefined;

interface Attempt {
  readonly address: string;
  readonly success?: Callback;
  readonly failedCallBack?: Callback;
  readonly originDeviceInfo: BondedDevice | null;
}

/**
 * The serial (SPP) side of the earphone link on Android: it bonds the earphones when needed, opens
 * the serial connection with one retry, feeds the incoming bytes to the frame parser, connects the
 * audio profile once the link is up, and reconnects the saved earphones: among the bonded devices
 * first, then by a Bluetooth LE search for the same address. Disconnecting removes the bond.
 */
export class BtSppManager extends BaseBtManager implements SppLinkManager {
  private bondStateCallbacks: readonly BondStateCallback[] = [];
  connection: SerialConnection | null = null;
  private inputSubscription: (() => void) | null = null;
  /** Retries made for the current attempt; at most one. */
  autoReconnectCount = 0;
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  private bleSearchCallback: ScanResultCallback | null = null;
  bleScanResults: readonly BleScanResult[] = [];
  foundByBle = false;
  readonly adapter: BluetoothClientFunction;
  private readonly serial: SerialClient;
  private readonly ble: () => BtBleManager;
  private readonly parser: ParseDataUtils;
  /** The partial frame of the serial stream, which splits frames anywhere. */
  private readonly received = new FrameBuffer((frames) => this.parser.parseFrames(frames));
  private readonly bus: EventBusUtils;

  constructor(context: SppManagerContext) {
    super(context);
    this.serial = context.serial;
    this.ble = context.ble;
    this.parser = context.parser ?? ParseDataUtils.getInstance();
    this.bus = context.bus ?? EventBusUtils.getInstance();
    this.adapter = new BluetoothClientFunction(context.central, this.os);
    this.serial.bondStateChanges.listen((code) => {
      const state = bondStateOfCode(code);
      for (const callback of this.bondStateCallbacks) callback(state);
    }, ignore);
  }

  get isConnected(): boolean {
    return this.connection?.isConnected === true;
  }

  isAlreadyConnected(mac: string | null): boolean {
    return !!mac && mac === this.sharedState.connectedDeviceData?.identifier && this.isConnected;
  }

  registerSppBleStateChangeCallback(callback: BondStateCallback): void {
    if (!this.bondStateCallbacks.includes(callback)) {
      this.bondStateCallbacks = [...this.bondStateCallbacks, callback];
    }
  }

  unRegisterSppBleStateChangeCallback(callback: BondStateCallback): void {
    this.bondStateCallbacks = this.bondStateCallbacks.filter((other) => other !== callback);
  }

  initBlueToothListener(): void {
    this.adapter.initBlueToothListener();
  }

  /**
   * A refused or failed bond ends the attempt without a state or a callback: the pages learn of it
   * through their bond-state callbacks, or the search countdown ends it.
   */
  async doConnect(
    address: string,
    _name: string | null,
    success: Callback | undefined,
    needBond: boolean,
    { failedCallBack, originDeviceInfo = null }: DoConnectOptions = {},
  ): Promise<void> {
    const attempt: Attempt = { address, success, failedCallBack, originDeviceInfo };
    this.notifyConnectedState(BluetoothConnectState.CONNECTING);
    if (!needBond) {
      await this.getBluetoothConnection(attempt);
      return;
    }
    let bonded: BondedDevice | undefined;
    try {
      bonded = (await this.serial.bondedDevices()).find((device) => device.address === address);
      if (!bonded && !(await this.serial.bondDevice(address))) return;
    } catch {
      return;
    }
    if (bonded?.isConnected && this.isConnected) this.successConnectWork(attempt);
    else await this.getBluetoothConnection(attempt);
  }

  /** Reconnects the saved earphones; the search countdown ends a search that finds nothing. */
  async tryConnectDefaultDevice(failed?: Callback, success?: Callback): Promise<void> {
    const mac = KVUtils.getCurrentDeviceMac() ?? "";
    if (this.isAlreadyConnected(mac)) {
      success?.();
      return;
    }
    this.notifyConnectedState(BluetoothConnectState.SEARCHING);
    this.timerStart();
    const bonded = await this.serial.bondedDevices().catch(() => [] as readonly BondedDevice[]);
    if (bonded.length > 0 && mac === "") return;
    const found = bonded.find((device) => device.address === mac);
    if (bonded.length > 0) this.notifyConnectedState(BluetoothConnectState.CONNECTING);
    if (!found) {
      this.searchOverBle(mac);
      return;
    }
    if (this.isConnected) {
      this.notifyConnectedState(BluetoothConnectState.CONNECTED);
      this.timerEnd();
      success?.();
      return;
    }
    if (found.isConnected) this.buildConnectDeviceData(found.address, found);
    await this.doConnect(found.address, found.name, success, !found.isConnected, {
      failedCallBack: failed,
      originDeviceInfo: found,
    });
  }

  async stopScanDiscover({
    clearConnectionInfo = false,
  }: {
    readonly clearConnectionInfo?: boolean;
  } = {}): Promise<void> {
    this.hasFindTargetDevice = false;
    await this.ble().stopScan().catch(ignore);
    try {
      if (await this.serial.isDiscovering()) await this.serial.cancelDiscovery();
    } catch {
      // A discovery that will not stop ends by itself.
    }
    if (!clearConnectionInfo) return;
    this.inputSubscription?.();
    this.inputSubscription = null;
    // A partial frame of the old link would otherwise be given up, and its bytes parsed, later.
    this.received.clear();
    const connection = this.connection;
    if (connection?.isConnected) {
      this.connection = null;
      await connection.finish().catch(ignore);
    }
  }

  /** The end of the stream then posts DISCONNECTED; the phone forgets the bond too. */
  async disConnectDevice(): Promise<void> {
    const connection = this.connection;
    if (!connection) return;
    await connection.finish().catch(ignore);
    const address = this.sharedState.connectedDeviceData?.identifier ?? "";
    if (address === "") return;
    try {
      const bonded = await this.serial.bondedDevices();
      if (bonded.some((device) => device.address === address)) await this.serial.removeDeviceBond(address);
    } catch {
      // The user can remove the bond in the system's settings.
    }
  }

  async dispose(): Promise<void> {
    this.timerEnd();
    await this.stopScanDiscover({ clearConnectionInfo: true });
  }

  /** The search countdown: only its end does something. */
  timerStart(): void {
    this.cancelCountdown();
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      this.hasFindTargetDevice = false;
      this.notifyConnectedState(BluetoothConnectState.SEARCH_TIMEOUT);
      void this.stopScanDiscover({ clearConnectionInfo: true });
    }, SEARCH_TIMEOUT_MS);
  }

  timerEnd({ state }: { readonly state?: BluetoothConnectStateMember } = {}): void {
    if (state) this.notifyConnectedState(state);
    this.cancelCountdown();
  }

  resetAutoReconnectCount(): void {
    this.autoReconnectCount = 0;
  }

  private cancelCountdown(): void {
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = null;
  }

  private async getBluetoothConnection(attempt: Attempt): Promise<void> {
    if (this.isConnected) {
      this.successConnectWork(attempt);
      return;
    }
    let connection: SerialConnection;
    try {
      connection = await this.serial.connect(attempt.address);
    } catch (failure) {
      this.attemptFailed(attempt, failure);
      return;
    }
    try {
      this.connection = connection;
      if (connection.isConnected) {
        this.successConnectWork(attempt);
      } else {
        attempt.failedCallBack?.();
        this.notifyConnectedState(BluetoothConnectState.DISCONNECTED);
      }
    } catch {
      this.cancelCountdown();
      attempt.failedCallBack?.();
      this.notifyConnectedState(BluetoothConnectState.ERROR);
    }
  }

  /** "closed or timeout" is retried once, 200 ms later; the failure callback runs on the second. */
  private attemptFailed(attempt: Attempt, failure: unknown): void {
    this.cancelCountdown();
    const retried = this.autoReconnectCount === 1;
    if (retried) attempt.failedCallBack?.();
    void this.stopScanDiscover({ clearConnectionInfo: true });
    const text = failure instanceof Error ? failure.message : String(failure);
    if (text.includes(CLOSED_OR_TIMEOUT)) {
      if (retried) {
        this.notifyConnectedState(BluetoothConnectState.CONNECT_TIMEOUT);
      } else {
        this.autoReconnectCount = 1;
        setTimeout(() => void this.getBluetoothConnection(attempt), RETRY_DELAY_MS);
      }
    } else if (text.includes(TIMEOUT_EXCEPTION)) {
      this.notifyConnectedState(BluetoothConnectState.CONNECT_TIMEOUT);
    } else {
      this.notifyConnectedState(BluetoothConnectState.ERROR);
    }
  }

  private successConnectWork({ address, success, failedCallBack, originDeviceInfo }: Attempt): void {
    this.hasFindTargetDevice = true;
    this.autoReconnectCount = 0;
    this.buildConnectDeviceData(address, originDeviceInfo);
    this.saveCurrentDeviceMac(address);
    this.notifyConnectedState(BluetoothConnectState.CONNECTED);
    success?.();
    this.cancelCountdown();
    const connection = this.connection;
    if (connection) {
      this.inputSubscription?.();
      this.received.clear();
      this.inputSubscription = connection.listen(
        (chunk) => {
          this.autoReconnectCount = 0;
          this.parser.parseReceivedData(chunk, this.received);
        },
        () => {
          failedCallBack?.();
          connection.close();
          this.notifyConnectedState(BluetoothConnectState.DISCONNECTED);
        },
        () => {
          failedCallBack?.();
          this.notifyConnectedState(BluetoothConnectState.ERROR);
        },
      );
    }
    this.bus.fire(Event.of(EventTypeEnum.DEVICE_CONNECTED_SUCCESS, address));
    setTimeout(() => void this.serial.connectA2dp(address).catch(ignore), A2DP_DELAY_MS);
  }

  /**
   * While this search runs the Bluetooth LE manager only lists what it finds. Once the earphones
   * are found their scan is stopped before the serial connection starts: left running, its end
   * would post a search state over the serial link's CONNECTED, and its later batches would let
   * Bluetooth LE connect the same earphones as well.
   */
  private searchOverBle(mac: string): void {
    const ble = this.ble();
    this.foundByBle = false;
    this.justSearchWithoutConnect = true;
    if (this.bleSearchCallback) ble.unRegisterScanResultCallback(this.bleSearchCallback);
    this.bleSearchCallback = (batch) => {
      if (this.foundByBle) return;
      this.bleScanResults = batch.length === 0 ? [] : BtBleManager.filterByAdvName(batch);
      if (mac === "") return;
      const found = this.bleScanResults.find((result) => result.device.remoteId === mac);
      if (!found) return;
      this.foundByBle = true;
      this.justSearchWithoutConnect = false;
      this.timerEnd();
      void ble.stopScan({ hasFindTargetDevice: true }).then(() =>
        this.doConnect(mac, found.device.platformName, ignore, false, {
          failedCallBack: () => this.notifyConnectedState(BluetoothConnectState.ERROR),
        }),
      );
    };
    ble.registerScanResultCallback(this.bleSearchCallback);
    void ble.startScan({ isScanningMode: true });
  }
}
