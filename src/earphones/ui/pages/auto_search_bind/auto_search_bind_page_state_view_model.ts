import type { BleDevice, BleScanResult } from "../../../../platform/bluetooth/ble_central";
import { BluetoothConnectState } from "../../../bluetoothCore/bluetooth_connect_state";
import { BondState } from "../../../bluetoothCore/bond_state";
import { EarphoneCommand } from "../../../bluetoothCore/earphone_command";
import type { BondStateCallback } from "../../../bluetoothCore/link_managers";
import { DeviceUtils } from "../../../framework/utils/device_utils";
import { activeManager } from "../../../viewmodel/search_link";
import {
  DeviceSearchViewModel,
  type DeviceSearchViewModelServices,
} from "../device_search/device_search_view_model";
import { type BatchOutcome, type BindTarget, batchOutcome, bindTargetOf } from "./auto_search_decisions";

export interface AutoSearchBindViewModelServices extends DeviceSearchViewModelServices {
  /** Reloads the host's record of the user and the earphones into storage. */
  readonly refreshNativeData?: () => Promise<void>;
}

/**
 * What the search-and-bind page knows of the earphones it is binding: the latest batch, whether
 * this search has found its earphones, and the target's names, MAC and firmware version. On the
 * serial link a refused bond ends the attempt as a connection time-out.
 */
export class AutoSearchBindPageStateViewModel extends DeviceSearchViewModel {
  found = false;
  remoteId = "";
  deviceName = "";
  deviceMac = "";
  firmwareVersion = "";
  /** The page hears of the first matching batch of a search. */
  onTargetFound: ((target: BindTarget) => void) | null = null;
  private readonly refresh: () => Promise<void>;
  private readonly bondStateCallback: BondStateCallback = (state) => {
    if (state === BondState.none)
      activeManager(this.link)?.notifyConnectedState(BluetoothConnectState.CONNECT_TIMEOUT);
  };

  constructor({
    refreshNativeData = () => DeviceUtils.getInstance().loadNativeDeviceData(),
    ...services
  }: AutoSearchBindViewModelServices = {}) {
    super(services);
    this.refresh = refreshNativeData;
  }

  get hadFindTargetDevice(): boolean {
    return this.firmwareVersion !== "";
  }

  override initModel(): void {
    void this.refreshNativeData();
    if (this.isSpp) this.initSppBindOperationCallback();
    super.initModel();
  }

  refreshNativeData(): Promise<void> {
    return this.refresh();
  }

  initSppBindOperationCallback(): void {
    this.link.spp()?.registerSppBleStateChangeCallback(this.bondStateCallback);
  }

  removeSppBindOperationCallback(): void {
    this.link.spp()?.unRegisterSppBleStateChangeCallback(this.bondStateCallback);
  }

  /** A new search looks for new earphones. */
  searchStarted(): void {
    this.found = false;
  }

  protected onScanBatch(batch: readonly BleScanResult[]): void {
    const outcome: BatchOutcome = batchOutcome(this.found, batch);
    if (outcome.kind === "ignored") return;
    this.scanResults = outcome.results;
    if (outcome.kind === "found") {
      this.found = true;
      const target = bindTargetOf(outcome.target, this.link.isAndroid());
      this.remoteId = target.remoteId;
      this.deviceName = target.name;
      this.deviceMac = target.mac;
      this.onTargetFound?.(target);
    }
    this.notifyListeners();
  }

  protected onSystemDevices(_devices: readonly BleDevice[]): void {
    this.notifyListeners();
  }

  /** Command 55: the earphones answer with the firmware version event. */
  getFirmwareVersion(): Promise<void> {
    return this.sendTargetOrder(EarphoneCommand.firmwareVersion);
  }

  override bleDispose(): void {
    if (this.isSpp) this.removeSppBindOperationCallback();
    super.bleDispose();
  }
}
