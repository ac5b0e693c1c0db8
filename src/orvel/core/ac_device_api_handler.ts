import { Log } from "../../common_sdk/util/log";
import { createHostClient, type HostClient, hostBridge } from "../../platform/channel";
import { acDeviceApi } from "../host_channels/ac_device_api";
import type { ACExtraDeviceInfo } from "../model/data/ac_extra_device_info";
import type { ACNativePath } from "./ac_native_path";
import type { AcPermission } from "./ac_permission";
import { fallbackExtraDeviceInfo } from "./fallback_extra_device_info";

const TAG = "DeviceApiHandlerMixin";
const AUDIO_TAG = "AcAudioApiHandler";
const HOME_MESSAGE_FILE = "RN_HOME_MESSAGE_FILE";

type AcDeviceClient = HostClient<typeof acDeviceApi.methods>;

const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? null) : null);

/**
 * The air conditioner's calls to the host. No host failure reaches the caller: it is logged and
 * turned into the call's default answer (false, null or nothing).
 */
export class AcDeviceApiHandler {
  private static shared: AcDeviceApiHandler | null = null;

  static get instance(): AcDeviceApiHandler {
    AcDeviceApiHandler.shared ??= new AcDeviceApiHandler(createHostClient(acDeviceApi, hostBridge()));
    return AcDeviceApiHandler.shared;
  }

  private extra: ACExtraDeviceInfo | null = null;

  constructor(
    private readonly api: AcDeviceClient,
    private readonly fallbackExtraInfo: () => ACExtraDeviceInfo = fallbackExtraDeviceInfo,
  ) {}

  /** The record of the last load; reading it before is a programming error. */
  get extraDeviceInfo(): ACExtraDeviceInfo {
    if (this.extra === null) throw new Error("The extra device record is read before it was loaded");
    return this.extra;
  }

  get hasExtraDeviceInfo(): boolean {
    return this.extra !== null;
  }

  /** The host reported a new room; false when no record is loaded to take it. */
  updateRoomName(roomName: string): boolean {
    if (this.extra === null) return false;
    this.extra = this.extra.copyWith({ roomName });
    return true;
  }

  /**
   * Loads the extra record. It never fails: without the host's record the fallback one is kept, so
   * that the pages can read a record once the device model has loaded.
   */
  async load(): Promise<boolean> {
    Log.e("AcDeviceApiHandler", "loadExtraDeviceInfo");
    try {
      this.extra = await this.api.loadExtraDeviceInfo();
    } catch (error) {
      Log.e(TAG, "load localDeviceInfo failed", error, stackOf(error));
      this.extra = this.fallbackExtraInfo();
    }
    return true;
  }

  navigateNativePage(path: ACNativePath, payload: string): Promise<boolean> {
    return this.answer(
      () => this.api.navigateNativePage(path, payload),
      false,
      `open page failed: path:${path} json:${payload}`,
    );
  }

  refreshDeviceList(): Promise<boolean> {
    return this.answer(() => this.api.refreshDeviceList(), false, "refreshDeviceList");
  }

  /** Shown by the host; the caller goes on at once. */
  showToast(text: string): void {
    void this.answer(() => this.api.showToast(false, text), undefined, "showToast");
  }

  /** Granted; a request that fails counts as refused. */
  requestPermission(permission: AcPermission): Promise<boolean> {
    return this.answer(() => this.api.requestPermission(permission), false, "requestPermission");
  }

  /** Granted; a check that fails counts as not granted. */
  checkPermissionState(permission: AcPermission): Promise<boolean> {
    return this.answer(() => this.api.checkPermissionState(permission), false, "checkPermissionState");
  }

  checkDeviceOta(): Promise<boolean> {
    return this.answer(() => this.api.checkDeviceOta(), false, "checkDeviceOta");
  }

  subscribeMqttTopic(subscribe: boolean, topic: string): Promise<boolean> {
    return this.answer(() => this.api.subscribeMqttTopic(subscribe, topic), false, "subscribeMqttTopic");
  }

  /** Fire and forget; the host's failure is of no interest to the switch that changed. */
  updateGoHomeModeSwitch(): void {
    this.api.updateGoHomeModeSwitch().catch(() => undefined);
  }

  /** The host's JSON answer for the joined file, or null. */
  async audioCompositionAction(filePaths: readonly string[], name: string): Promise<string | null> {
    try {
      return await this.api.audioCompositionAction({
        type: HOME_MESSAGE_FILE,
        name,
        filePaths: [...filePaths],
      });
    } catch (error) {
      Log.e(AUDIO_TAG, "audioCompositionAction failed", error, stackOf(error));
      return null;
    }
  }

  authQQMusic(): Promise<boolean> {
    return this.answer(() => this.api.authQQMusic(), false, "authQQMusic");
  }

  async showAIBrainFloatWindow(payload: string): Promise<void> {
    await this.answer(
      () => this.api.showAIBrainFloatWindow(payload),
      undefined,
      `showAIBrainFloatWindow json:${payload}`,
    );
  }

  private async answer<T>(call: () => Promise<T>, fallback: T, message: string): Promise<T> {
    try {
      return await call();
    } catch (error) {
      Log.e(TAG, message, error, stackOf(error));
      return fallback;
    }
  }
}
