import type { BleDevice, BleScanResult } from "../../../../platform/bluetooth/ble_central";
import type { ScanResultCallback, SystemDeviceCallback } from "../../../bluetoothCore/link_managers";
import { SimpleViewModel, type SimpleViewModelServices } from "../../../framework/simple_view_model";
import { defaultSearchLink, type SearchLink } from "../../../viewmodel/search_link";

export interface DeviceSearchViewModelServices extends SimpleViewModelServices {
  readonly link?: SearchLink;
}

/**
 * The view model of a page that searches for earphones: it hears every scan batch of the
 * Bluetooth LE manager while it lives and keeps the earphones of the latest one.
 */
export abstract class DeviceSearchViewModel extends SimpleViewModel {
  readonly link: SearchLink;
  scanResults: readonly BleScanResult[] = [];
  private readonly scanCallback: ScanResultCallback = (batch) => {
    if (!this.isDispose) this.onScanBatch(batch);
  };
  readonly systemDeviceCallback: SystemDeviceCallback = (devices) => {
    if (!this.isDispose) this.onSystemDevices(devices);
  };

  constructor({ link = defaultSearchLink, ...services }: DeviceSearchViewModelServices = {}) {
    super(services);
    this.link = link;
  }

  override get refreshOnInit(): boolean {
    return false;
  }

  get isSpp(): boolean {
    return this.link.isSpp();
  }

  protected abstract onScanBatch(batch: readonly BleScanResult[]): void;

  /** The devices the system has connected, reported once at each scan start. */
  protected abstract onSystemDevices(devices: readonly BleDevice[]): void;

  override initModel(): void {
    super.initModel();
    this.initBleSearchCallback();
  }

  initBleSearchCallback(): void {
    this.link.ble()?.registerScanResultCallback(this.scanCallback);
  }

  /** No batch reaches a page that has gone. */
  bleDispose(): void {
    this.link.ble()?.unRegisterScanResultCallback(this.scanCallback);
  }

  override dispose(): void {
    this.bleDispose();
    super.dispose();
  }
}
