import { createHostClient, type HostClient, hostBridge } from "../../platform/channel";
import { fridgeDeviceApi } from "../host_channels/fridge_device_api";
import type { ExtraDeviceInfo } from "../model/data/extra_device_info";
import { Log } from "../utils/log";
import type { NativePath } from "./device_definitions";
import { FALLBACK_EXTRA_DEVICE_INFO } from "./fallback_extra_device_info";

const TAG = "DeviceApiHandlerMixin";

export type FridgeDeviceClient = HostClient<typeof fridgeDeviceApi.methods>;

/**
 * The refrigerator's calls to the host. No host failure reaches the caller: it is logged (but for
 * a native page that did not open) and turned into the call's default answer, false or nothing.
 */
export class FridgeDeviceApiHandler {
  private static shared: FridgeDeviceApiHandler | null = null;

  static get instance(): FridgeDeviceApiHandler {
    FridgeDeviceApiHandler.shared ??= new FridgeDeviceApiHandler(
      createHostClient(fridgeDeviceApi, hostBridge()),
    );
    return FridgeDeviceApiHandler.shared;
  }

  private extra: ExtraDeviceInfo | null = null;

  constructor(
    /** The host API itself, for the loading animation, which pages call directly. */
    readonly api: FridgeDeviceClient,
    private readonly fallbackExtraInfo: ExtraDeviceInfo = FALLBACK_EXTRA_DEVICE_INFO,
  ) {}

  /** The record of the last load; reading it before is a programming error. */
  get extraDeviceInfo(): ExtraDeviceInfo {
    if (this.extra === null) throw new Error("The extra device record is read before it was loaded");
    return this.extra;
  }

  /** Whether the record was loaded; a page may draw before the device model's start loads it. */
  get hasExtraDeviceInfo(): boolean {
    return this.extra !== null;
  }

  set extraDeviceInfo(info: ExtraDeviceInfo) {
    this.extra = info;
  }

  /**
   * Loads the extra record. It never fails: without the host's record the fallback one is kept, so
   * that the pages can read a record once the device model has loaded.
   */
  async load(): Promise<boolean> {
    try {
      this.extra = await this.api.loadExtraDeviceInfo();
    } catch (error) {
      Log.e(TAG, `load localDeviceInfo failed: ${String(error)}`);
      this.extra = this.fallbackExtraInfo;
    }
    return true;
  }

  showFloatingWindow(): Promise<void> {
    return this.answer(() => this.api.showFloatingWindow(), undefined, "showFloatingWindow");
  }

  hiddenFloatingWindow(): Promise<void> {
    return this.answer(() => this.api.hiddenFloatingWindow(), undefined, "hiddenFloatingWindow");
  }

  /** False when the page did not open; the pages say so themselves, so nothing is logged. */
  async navigateNativePage(path: NativePath, argument: string): Promise<boolean> {
    try {
      return await this.api.navigateNativePage(path, argument);
    } catch {
      return false;
    }
  }

  subscribeMqttTopic(subscribe: boolean, topic: string): Promise<boolean> {
    return this.answer(() => this.api.subscribeMqttTopic(subscribe, topic), false, "subscribeMqttTopic");
  }

  refreshDeviceList(): Promise<boolean> {
    return this.answer(() => this.api.refreshDeviceList(), false, "refreshDeviceList failed");
  }

  showToast(message: string): Promise<void> {
    return this.answer(() => this.api.showToast(false, message), undefined, "showToast");
  }

  private async answer<T>(call: () => Promise<T>, fallback: T, message: string): Promise<T> {
    try {
      return await call();
    } catch (error) {
      Log.e(TAG, `${message}: ${String(error)}`);
      return fallback;
    }
  }
}
