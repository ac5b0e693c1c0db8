import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { Log } from "../../../../common_sdk/util/log";
import { stackOf } from "../../../../iot_sdk/util/log";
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
  /** The voice cloud's entries of this unit; null before a load and when the cloud gave none. */
  nearbyBeanList: NearbyDevice[] | null = null;
  /** The entry the page shows: the first of this unit's entries. */
  nearbyBean: NearbyDevice | null = null;
  isLoading = false;
  readonly nearbyModel: Pick<WakeupNearbyModel, "load" | "update">;
  /** The value of the last switch change until the unit's answer settles it. */
  private requested: boolean | null = null;
  /** The switch's value at the last notification. */
  private shownOn = false;
  private readonly showToast: (text: string) => void;
  private readonly onDeviceChange = () => this.followDevice();

  constructor(
    readonly deviceModel: WakeupDevice,
    {
      repository = new WakeupNearbyModel(),
      showToast = (text) => IotToast.show(text),
    }: WakeupNearbyOptions = {},
  ) {
    super();
    this.nearbyModel = repository;
    this.showToast = showToast;
    deviceModel.addListener(this.onDeviceChange);
  }

  get isOn(): boolean {
    const property = this.deviceModel.getDeviceProperty(PROPERTY);
    if (property?.realData) return property.value !== WakeupNearby.off;
    return this.nearbyBean?.isWakeupOn ?? false;
  }

  /**
   * This unit's entries of the cloud's list. An answer without one is a failure of the load: the
   * list is then empty and the entry shown stays as it was.
   */
  async load(deviceId: string): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const list = await this.nearbyModel.load();
      this.nearbyBeanList = list?.filter((item) => item.deviceId === deviceId) ?? null;
      if (this.nearbyBeanList === null) this.nearbyBean = null;
      else {
        const first = this.nearbyBeanList[0];
        if (first === undefined) throw new Error(`no nearby wake-up entry of ${deviceId}`);
        this.nearbyBean = first;
      }
    } catch (error) {
      Log.e(TAG, "Error loading data:", error, stackOf(error));
    }
    this.isLoading = false;
    this.notifyShown();
  }

  toggleWakeupNearby(enabled: boolean): void {
    this.nearbyBean = this.nearbyBean?.copyWith(enabled ? 1 : 0) ?? null;
    this.requested = enabled;
    this.notifyShown();
    this.nearbyModel.update(enabled, this.deviceModel);
  }

  /**
   * Every change of the unit's value shows on the switch; once a write is settled, a value other
   * than the one asked for means the unit refused it.
   */
  private followDevice(): void {
    if (!this.deviceModel.getDeviceProperty(PROPERTY)?.realData) return;
    const settled = !this.deviceModel.isRollbackPending(PROPERTY);
    const refused = settled && this.requested !== null && this.isOn !== this.requested;
    if (settled) this.requested = null;
    if (this.isOn === this.shownOn && !refused) return;
    this.nearbyBean = this.nearbyBean?.copyWith(this.isOn ? 1 : 0) ?? null;
    this.notifyShown();
    if (refused) this.showToast(tr2(WRITE_REFUSED_KEY));
  }

  private notifyShown(): void {
    this.shownOn = this.isOn;
    this.notifyListeners();
  }

  override dispose(): void {
    this.deviceModel.removeListener(this.onDeviceChange);
    super.dispose();
  }
}
