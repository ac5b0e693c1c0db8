import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { Log } from "../../../../common_sdk/util/log";
import { stackOf } from "../../../../iot_sdk/util/log";
import { BaseProvider } from "../../../../platform/ui/base_provider";
import { tr2 } from "../../../core/string_translate_extension";
import { DeepSeekSwitch, DialectMixSwitch, LLMSwitch } from "../../../model/data/voice_enums";
import type { VoiceProperty, VoicePropertySwitches } from "../../../model/data/voice_property";
import { VoicePropertyModel } from "../../../model/repository/voice_property_model";
import { BITrackUtils } from "../../../utils/track/bi_track_utils";
import { VOICE_HUB_PAGE_URL } from "../../../utils/track/track_page_info";
import { CloudSettingLoad } from "./cloud_setting_load";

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
  readonly trackSwitch?: (switchName: string, on: boolean) => void;
}

/** The tracking names of the switches the voice steward page reports. */
const TRACKED: { readonly [K in SwitchName]?: string } = {
  llmSwitch: "大模型对话",
  deepSeekSwitch: "DeepSeek随心聊",
};

const reportVoiceStewardSwitch = (switchName: string, on: boolean) =>
  BITrackUtils.reportCustomFunctionSwitch("语音管家", VOICE_HUB_PAGE_URL, switchName, on);

/** The unit's voice setting on the voice cloud, as the voice pages show and change it; none until loaded. */
export class VoicePropertyViewModel extends BaseProvider {
  voiceProperty: VoiceProperty | null = null;
  private state: CloudSettingLoad = CloudSettingLoad.loading;
  private loadRunning = false;
  /** Each switch's value from before its save still on its way. */
  private readonly pending = new Map<SwitchName, VoicePropertySwitches[SwitchName]>();
  /** The end of the last save asked for: each save starts after it. */
  private saves: Promise<void> = Promise.resolve();
  private readonly model: Pick<VoicePropertyModel, "load" | "update">;
  private readonly showToast: (text: string) => void;
  private readonly trackSwitch: (switchName: string, on: boolean) => void;

  constructor({
    model = new VoicePropertyModel(),
    showToast = (text) => IotToast.show(text),
    trackSwitch = reportVoiceStewardSwitch,
  }: VoicePropertyOptions = {}) {
    super();
    this.model = model;
    this.showToast = showToast;
    this.trackSwitch = trackSwitch;
  }

  /** Loading until the first answer; a failed load is told apart from a setting that is off. */
  get loadState(): CloudSettingLoad {
    return this.state;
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

  /**
   * Loads the setting, also again after a failure; one load at a time. A reload that fails keeps
   * a setting already shown.
   */
  async load(): Promise<void> {
    if (this.loadRunning) return;
    this.loadRunning = true;
    this.state = CloudSettingLoad.loading;
    this.notifyListeners();
    let loaded: VoiceProperty | null = null;
    try {
      loaded = await this.model.load();
    } catch (error) {
      Log.e(TAG, "Error loading data: ", error, stackOf(error));
    }
    this.loadRunning = false;
    if (loaded !== null) this.voiceProperty = loaded;
    this.state = this.voiceProperty === null ? CloudSettingLoad.failed : CloudSettingLoad.loaded;
    this.notifyListeners();
  }

  changeLLMSwitch(): Promise<void> {
    return this.change("llmSwitch");
  }

  changeDeepSeekSwitch(): Promise<void> {
    return this.change("deepSeekSwitch");
  }

  changeDialectMixSwitch(): Promise<void> {
    return this.change("dialectMixSwitch");
  }

  /**
   * Flips the switch on the page at once and saves it. The cloud keeps the setting whole, so the
   * setting is read afresh first and only this switch is changed in it: a switch another phone
   * changed meanwhile is kept, and shown. The page's saves go one after another, each over what the
   * one before left. A refused save puts the switch back and says so. One change per switch at a
   * time: a tap while its save is on its way is let go, so that a later answer can never leave the
   * page showing what the cloud turned down.
   */
  private async change(name: SwitchName): Promise<void> {
    const property = this.voiceProperty;
    if (property === null || this.pending.has(name)) return;
    const was = property[name];
    const members = OFF_ON[name];
    const flipped = was === members.on ? members.off : members.on;
    this.pending.set(name, was);
    this.voiceProperty = property.with({ [name]: flipped });
    const tracked = TRACKED[name];
    if (tracked !== undefined) this.trackSwitch(tracked, flipped === members.on);
    this.notifyListeners();
    const saving = this.saves.then(() => this.saveOverFresh({ [name]: flipped }));
    this.saves = saving.then(() => undefined);
    const saved = await saving;
    const shown = this.voiceProperty ?? property;
    this.voiceProperty = saved === null ? shown.with({ [name]: was }) : this.withPendingShown(saved);
    if (saved === null) this.showToast(tr2("common.operation_failed"));
    this.pending.delete(name);
    this.notifyListeners();
  }

  /** The setting the cloud took, or null when it could not be read or was refused. */
  private async saveOverFresh(change: Partial<VoicePropertySwitches>): Promise<VoiceProperty | null> {
    try {
      const fresh = await this.model.load();
      if (fresh === null) return null;
      const sent = fresh.with(change);
      return (await this.model.update(sent)) ? sent : null;
    } catch (error) {
      Log.e(TAG, "Error saving data: ", error, stackOf(error));
      return null;
    }
  }

  /** The cloud's setting, with the switches whose own saves are still on their way as the page shows them. */
  private withPendingShown(saved: VoiceProperty): VoiceProperty {
    const shown = this.voiceProperty;
    if (shown === null) return saved;
    const pending = [...this.pending.keys()].map((other) => [other, shown[other]] as const);
    return saved.with(Object.fromEntries(pending));
  }
}
