import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { ROLLBACK_DELAY_MS } from "../../../../iot_sdk/core/controller_mixin";
import { BaseProvider } from "../../../../platform/ui/base_provider";
import { tr2 } from "../../../core/string_translate_extension";
import { CustomWakeupWord, DefaultWakeWordState } from "../../../model/data/voice_enums";
import { type DevicePropertyReader, memberOf } from "../../../utils/device/device_property_reader";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";

export const DEFAULT_WAKE_WORD = "defaultWakeWordDisable";
export const WRITE_REFUSED_KEY = "voice_function.disable_default_wakeup_refused";

/** The switch is on while the unit's default wake word is switched off; without the property it is off. */
export function getSwitch(device: DevicePropertyReader): boolean {
  return (
    memberOf(device.getDeviceProperty(DEFAULT_WAKE_WORD), DefaultWakeWordState) ===
    DefaultWakeWordState.disabled
  );
}

/**
 * Only a unit with a custom wake word can do without its default one, and only once it has said
 * itself whether the default one works: the product's default alone would show a guess.
 */
export function showsDefaultWakeWordCard(device: DevicePropertyReader): boolean {
  const custom = memberOf(device.getDeviceProperty("customWakeupWord"), CustomWakeupWord);
  return custom === CustomWakeupWord.exist && device.getDeviceProperty(DEFAULT_WAKE_WORD)?.realData === true;
}

/** What the switch uses of the unit's view model. */
export type WakeWordDevice = DevicePropertyReader &
  Pick<DeviceShadowViewModel, "setProperty" | "isRollbackPending" | "addListener" | "removeListener">;

/**
 * The default wake word's switch. A write the unit does not take is undone by the device layer, at
 * once on a refusal or once its window has passed; this tells the user so in the switch's own words,
 * as the switch going back alone would look like a slip of the finger.
 */
export class DefaultWakeWordSwitch extends BaseProvider {
  /** The state asked for by the last tap, until the unit's answer settles it. */
  private requested: DefaultWakeWordState | null = null;
  private check: ReturnType<typeof setTimeout> | undefined;
  private readonly onDeviceChange = () => this.settle();

  constructor(
    private readonly device: WakeWordDevice,
    private readonly showToast: (text: string) => void = (text) => IotToast.show(text),
  ) {
    super();
    device.addListener(this.onDeviceChange);
  }

  /** A tap writes the other state, whichever way the switch was moved; a disabled property takes none. */
  handleSwitch(): void {
    const property = this.device.getDeviceProperty(DEFAULT_WAKE_WORD);
    const state = memberOf(property, DefaultWakeWordState);
    if (property === null || property.disable || state === undefined) return;
    const next =
      state === DefaultWakeWordState.disabled ? DefaultWakeWordState.enabled : DefaultWakeWordState.disabled;
    this.device.setProperty(DEFAULT_WAKE_WORD, next, undefined, { ownMessage: true });
    if (!this.device.isRollbackPending(DEFAULT_WAKE_WORD)) return;
    this.requested = next;
    this.lookAfterWindow();
  }

  /** A write the unit confirms settles without any change to be told of, so it is looked at then. */
  private lookAfterWindow(): void {
    clearTimeout(this.check);
    this.check = setTimeout(() => {
      if (this.device.isRollbackPending(DEFAULT_WAKE_WORD)) this.lookAfterWindow();
      else this.settle();
    }, ROLLBACK_DELAY_MS);
  }

  private settle(): void {
    if (this.requested === null || this.device.isRollbackPending(DEFAULT_WAKE_WORD)) return;
    const refused =
      memberOf(this.device.getDeviceProperty(DEFAULT_WAKE_WORD), DefaultWakeWordState) !== this.requested;
    this.requested = null;
    clearTimeout(this.check);
    if (refused) this.showToast(tr2(WRITE_REFUSED_KEY));
  }

  override dispose(): void {
    clearTimeout(this.check);
    this.device.removeListener(this.onDeviceChange);
    super.dispose();
  }
}
