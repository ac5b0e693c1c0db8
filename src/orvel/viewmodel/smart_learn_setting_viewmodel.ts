import type { DeviceShadow } from "../../iot_sdk/model/data/device_shadow";
import { stackOf } from "../../iot_sdk/util/log";
import { SingleFlight } from "../../iot_sdk/util/single_flight";
import { BaseProvider } from "../../platform/ui/base_provider";
import type { ChangeNotifier } from "../../platform/ui/change_notifier";
import { tr2 } from "../core/string_translate_extension";
import { BoolSwitch } from "../model/data/device_property_enums";
import { SmartLearnRepository } from "../model/repository/smart_learn_repository";
import { Cache } from "../utils/cache/cache";
import { ACLog } from "../utils/host/ac_log";

const TAG = "SmartLearnSettingViewModel";
const SWITCH_KEY = "selfLearnSwitch";
export const SMART_LEARN_CACHE_KEY = "smart_learn_switch";

/** What the page needs of the shared device model: its shadow and its notifications. */
export type SmartLearnDevice = Pick<ChangeNotifier, "addListener" | "removeListener" | "notifyListeners"> & {
  readonly deviceShadow: DeviceShadow | null;
};
export type SmartLearnSource = Pick<SmartLearnRepository, "setSwitch">;
export type SmartLearnCache = Pick<Cache, "isInitialised" | "getText" | "saveText">;

/**
 * The self-learning switch, which the cloud keeps outside the thing model. The switch shows the
 * shadow, and the shadow takes a change only once the cloud has accepted it.
 */
export class SmartLearnSettingViewModel extends BaseProvider {
  busy = false;
  /** The user's last choice or the shadow's last value; none until either is known. */
  lastKnownSwitch: BoolSwitch | null = null;
  /** A translated message for a toast, once. */
  toastMessage: string | null = null;
  private readonly flight = new SingleFlight<boolean>();
  private cachedSwitchRead = false;
  private readonly follow = () => {
    this.loadCachedSwitch();
    this.followShadow();
  };

  constructor(
    private readonly device: SmartLearnDevice,
    private readonly repository: SmartLearnSource = new SmartLearnRepository(),
    private readonly cache: SmartLearnCache = Cache.instance,
  ) {
    super();
    device.addListener(this.follow);
    this.loadCachedSwitch();
    this.followShadow();
  }

  get selfLearnSwitch(): boolean {
    return this.device.deviceShadow?.otherData[SWITCH_KEY] === BoolSwitch.on.value;
  }

  /**
   * A flip while a change is under way is ignored, so that one answer decides the switch and the
   * busy state ends with it. Answers whether the cloud accepted the change.
   */
  setSelfLearnSwitch(value: BoolSwitch): Promise<boolean> {
    if (this.flight.isRunning) return Promise.resolve(false);
    return this.flight.run(() => this.change(value));
  }

  clearToast(): void {
    this.toastMessage = null;
  }

  override dispose(): void {
    this.device.removeListener(this.follow);
    super.dispose();
  }

  private async change(value: BoolSwitch): Promise<boolean> {
    this.lastKnownSwitch = value;
    await this.cache.saveText(SMART_LEARN_CACHE_KEY, String(value.value));
    this.notifyListeners();
    this.busy = true;
    this.notifyListeners();
    let accepted = false;
    try {
      accepted = await this.repository.setSwitch(value.value);
    } finally {
      this.busy = false;
    }
    const shadow = this.device.deviceShadow;
    if (accepted && shadow !== null) {
      shadow.otherData[SWITCH_KEY] = value.value;
      this.device.notifyListeners();
    }
    if (!accepted) this.toastMessage = tr2("smart_learning.switch_failed");
    this.notifyListeners();
    return accepted;
  }

  /**
   * Once, as soon as the device's cache is there: a page the host opens directly is built before
   * the device model's load has opened it, and then reads it at the model's next notification.
   */
  private loadCachedSwitch(): void {
    if (this.cachedSwitchRead || !this.cache.isInitialised) return;
    this.cachedSwitchRead = true;
    try {
      const text = this.cache.getText(SMART_LEARN_CACHE_KEY);
      if (text === null || !/^[+-]?\d+$/.test(text.trim())) return;
      this.lastKnownSwitch = BoolSwitch.byValue(Number.parseInt(text, 10)) ?? BoolSwitch.off;
    } catch (error) {
      ACLog.e(TAG, `Failed to load cached switch: ${String(error)} ${stackOf(error)}`);
    }
  }

  private followShadow(): void {
    const reported = this.device.deviceShadow?.otherData[SWITCH_KEY];
    if (typeof reported !== "number") return;
    this.lastKnownSwitch = BoolSwitch.byValue(reported) ?? BoolSwitch.off;
    this.notifyListeners();
  }
}
