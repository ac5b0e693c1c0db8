import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { Log } from "../../../../common_sdk/util/log";
import { stackOf } from "../../../../iot_sdk/util/log";
import { BaseProvider } from "../../../../platform/ui/base_provider";
import { tr2 } from "../../../core/string_translate_extension";
import { DialectMixSwitch } from "../../../model/data/voice_enums";
import type { VoiceProperty } from "../../../model/data/voice_property";
import { VoicePropertyModel } from "../../../model/repository/voice_property_model";

const TAG = "VoicePropertyViewModel";

export interface VoicePropertyOptions {
  readonly model?: Pick<VoicePropertyModel, "load" | "update">;
  readonly showToast?: (text: string) => void;
}

/** The unit's voice setting on the voice cloud, as the voice pages show and change it; none until loaded. */
export class VoicePropertyViewModel extends BaseProvider {
  voiceProperty: VoiceProperty | null = null;
  /** The mixed-dialect switch before a save still on its way. */
  private rememberedDialectMix: DialectMixSwitch | null = null;
  private readonly model: Pick<VoicePropertyModel, "load" | "update">;
  private readonly showToast: (text: string) => void;

  constructor({
    model = new VoicePropertyModel(),
    showToast = (text) => IotToast.show(text),
  }: VoicePropertyOptions = {}) {
    super();
    this.model = model;
    this.showToast = showToast;
  }

  get isDialectMixOn(): boolean {
    return this.voiceProperty?.dialectMixSwitch === DialectMixSwitch.on;
  }

  async load(): Promise<void> {
    try {
      this.voiceProperty = await this.model.load();
    } catch (error) {
      Log.e(TAG, "Error loading data: ", error, stackOf(error));
    }
    this.notifyListeners();
  }

  /**
   * Flips the switch on the page at once and saves the whole setting; a refused save puts the
   * switch back and says so. One save at a time: a tap while one is on its way is let go, so that
   * a later answer can never leave the page showing what the cloud turned down.
   */
  async changeDialectMixSwitch(): Promise<void> {
    const property = this.voiceProperty;
    if (property === null || this.rememberedDialectMix !== null) return;
    this.rememberedDialectMix = property.dialectMixSwitch;
    const flipped =
      property.dialectMixSwitch === DialectMixSwitch.on ? DialectMixSwitch.off : DialectMixSwitch.on;
    this.voiceProperty = property.withDialectMixSwitch(flipped);
    this.notifyListeners();
    const saved = await this.model.update(this.voiceProperty);
    if (!saved) {
      this.voiceProperty = this.voiceProperty.withDialectMixSwitch(this.rememberedDialectMix);
      this.showToast(tr2("common.operation_failed"));
    }
    this.rememberedDialectMix = null;
    this.notifyListeners();
  }
}
