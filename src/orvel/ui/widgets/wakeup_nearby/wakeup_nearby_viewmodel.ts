import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { Log } from "../../../../common_sdk/util/log";
import { BaseProvider } from "../../../../platform/ui/base_provider";
import { tr2 } from "../../../core/string_translate_extension";
import { WakeupNearby } from "../../../model/data/voice_enums";
import type { NearbyDevice } from "../../../model/data/wakeup_nearby_data";
import { type NearbyWakeupDevice, WakeupNearbyModel } from "../../../model/repository/wakeup_nearby_model";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";

const TAG = "WakeupNearbyViewModel";
const PROPERTY = "wakeupNearby";

export const WRITE_REFUSED_KEY = "voice_function.wakeup_nearby_refused";

/** What the page uses of the unit's view model. */
export type WakeupDevice = NearbyWakeupDevice &
  Pick<DeviceShadowViewModel, "addListener" | "removeListener" | "getDeviceProperty" | "isRollbackPending">;

export interface WakeupNearbyOptions {
  readonly repository?: Pick<WakeupNearbyModel, "load" | "update">;
  readonly showToast?: (text: string) => void;
}

/**
 * Nearby wake-up of the unit. The switch shows what the unit holds once it reports the property, so a
 * write the unit never confirms goes back on the page too, with a word to say so; a unit without the
 * property shows the voice cloud's record.
 */
export class WakeupNearbyViewModel extends BaseProvider {
  devices: NearbyDevice[] | null = null;
  currentDevice: NearbyDevice | null = null;
  loading = false;
  /** The value of the last switch change until the unit's answer settles it. */
  private requested: boolean | null = null;
  /** The switch's value at the last notification. */
  private shownOn = false;
  private readonly repository: Pick<WakeupNearbyModel, "load" | "update">;
  private readonly showToast: (text: string) => void;
  private readonly onDeviceChange = () => this.followDevice();

  constructor(
    readonly device: WakeupDevice,
    {
      repository = new WakeupNearbyModel(),
      showToast = (text) => IotToast.show(text),
    }: WakeupNearbyOptions = {},
  ) {
    super();
    this.repository = repository;
    this.showToast = showToast;
    device.addListener(this.onDeviceChange);
  }

  get isOn(): boolean {
    const property = this.device.getDeviceProperty(PROPERTY);
    if (property?.realData) return property.value !== WakeupNearby.off;
    return this.currentDevice?.isWakeupOn ?? false;
  }

  async load(deviceId: string): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    const list = await this.repository.load();
    const mine = list?.filter((item) => item.deviceId === deviceId) ?? [];
    if (mine.length === 0) {
      Log.e(TAG, "Error loading data:", `no nearby wake-up record of ${deviceId}`);
    } else {
      this.devices = mine;
      this.currentDevice = mine[0] ?? null;
    }
    this.loading = false;
    this.notifyShown();
  }

  toggleWakeupNearby(enabled: boolean): void {
    this.currentDevice = this.currentDevice?.copyWith(enabled ? 1 : 0) ?? null;
    this.requested = enabled;
    this.notifyShown();
    this.repository.update(enabled, this.device);
  }

  /**
   * Every change of the unit's value shows on the switch; once a write is settled, a value other
   * than the one asked for means the unit refused it.
   */
  private followDevice(): void {
    if (!this.device.getDeviceProperty(PROPERTY)?.realData) return;
    const settled = !this.device.isRollbackPending(PROPERTY);
    const refused = settled && this.requested !== null && this.isOn !== this.requested;
    if (settled) this.requested = null;
    if (this.isOn === this.shownOn && !refused) return;
    this.currentDevice = this.currentDevice?.copyWith(this.isOn ? 1 : 0) ?? null;
    this.notifyShown();
    if (refused) this.showToast(tr2(WRITE_REFUSED_KEY));
  }

  private notifyShown(): void {
    this.shownOn = this.isOn;
    this.notifyListeners();
  }

  override dispose(): void {
    this.device.removeListener(this.onDeviceChange);
    super.dispose();
  }
}
