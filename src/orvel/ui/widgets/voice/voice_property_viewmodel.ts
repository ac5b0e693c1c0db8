import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { Log } from "../../../../common_sdk/util/log";
import { stackOf } from "../../../../iot_sdk/util/log";
import { BaseProvider } from "../../../../platform/ui/base_provider";
import { routeName } from "../../../../platform/ui/route_name";
import { tr2 } from "../../../core/string_translate_extension";
import { DeepSeekSwitch, DialectMixSwitch, LLMSwitch } from "../../../model/data/voice_enums";
import type { VoiceProperty, VoicePropertySwitches } from "../../../model/data/voice_property";
import { VoicePropertyModel } from "../../../model/repository/voice_property_model";
import { BITrackUtils } from "../../../utils/track/bi_track_utils";

const TAG = "VoicePropertyViewModel";

type SwitchName = keyof VoicePropertySwitches;

const OFF_ON: { readonly [K in SwitchName]: { readonly off: unknown; readonly on: unknown } } = {
  llmSwitch: LLMSwitch,
  deepSeekSwitch: DeepSeekSwitch,
  dialectMixSwitch: DialectMixSwitch,
};

export interface VoicePropertyOptions {
  readonly model?: Pick<VoicePropertyModel, "load" | "update">;
  readonly showToast?: (text: string) => void;
  readonly trackSwitch?: (on: boolean) => void;
}

const trackLargeModel = (on: boolean) =>
  BITrackUtils.reportCustomFunctionSwitch("智能语音", routeName("ac", "smartVoice"), "大模型对话", on);

/** The unit's voice setting on the voice cloud, as the voice pages show and change it; none until loaded. */
export class VoicePropertyViewModel extends BaseProvider {
  voiceProperty: VoiceProperty | null = null;
  /** Each switch's value from before its save still on its way. */
  private readonly pending = new Map<SwitchName, VoicePropertySwitches[SwitchName]>();
  private readonly model: Pick<VoicePropertyModel, "load" | "update">;
  private readonly showToast: (text: string) => void;
  private readonly trackSwitch: (on: boolean) => void;

  constructor({
    model = new VoicePropertyModel(),
    showToast = (text) => IotToast.show(text),
    trackSwitch = trackLargeModel,
  }: VoicePropertyOptions = {}) {
    super();
    this.model = model;
    this.showToast = showToast;
    this.trackSwitch = trackSwitch;
  }

  get isLLMOn(): boolean {
    return this.voiceProperty?.llmSwitch === LLMSwitch.on;
  }

  get isDeepSeekOn(): boolean {
    return this.voiceProperty?.deepSeekSwitch === DeepSeekSwitch.on;
  }

  get isDialectMixOn(): boolean {
    return this.voiceProperty?.dialectMixSwitch === DialectMixSwitch.on;
  }

  /** Whether a switch's save is on its way. */
  isSaving(name: SwitchName): boolean {
    return this.pending.has(name);
  }

  async load(): Promise<void> {
    try {
      this.voiceProperty = await this.model.load();
    } catch (error) {
      Log.e(TAG, "Error loading data: ", error, stackOf(error));
    }
    this.notifyListeners();
  }

  changeLLMSwitch(): Promise<void> {
    return this.change("llmSwitch", (on) => this.trackSwitch(on));
  }

  changeDeepSeekSwitch(): Promise<void> {
    return this.change("deepSeekSwitch");
  }

  changeDialectMixSwitch(): Promise<void> {
    return this.change("dialectMixSwitch");
  }

  /**
   * Flips the switch on the page at once and saves the whole setting; a refused save puts the
   * switch back and says so. One change per switch at a time: a tap while its save is on its way
   * is let go, so that a later answer can never leave the page showing what the cloud turned down.
   * The other switches' values travel as they stand.
   */
  private async change(name: SwitchName, onFlip?: (on: boolean) => void): Promise<void> {
    const property = this.voiceProperty;
    if (property === null || this.pending.has(name)) return;
    const was = property[name];
    const members = OFF_ON[name];
    const flipped = was === members.on ? members.off : members.on;
    this.pending.set(name, was);
    this.voiceProperty = property.with({ [name]: flipped });
    onFlip?.(flipped === members.on);
    this.notifyListeners();
    const saved = await this.model.update(this.voiceProperty);
    if (!saved && this.voiceProperty !== null) {
      this.voiceProperty = this.voiceProperty.with({ [name]: was });
      this.showToast(tr2("common.operation_failed"));
    }
    this.pending.delete(name);
    this.notifyListeners();
  }
}
