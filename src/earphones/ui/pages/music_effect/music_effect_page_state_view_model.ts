import { EarphoneCommand } from "../../../bluetoothCore/earphone_command";
import { SimpleViewModel } from "../../../framework/simple_view_model";
import { getString } from "../../../framework/utils/vexo_common_utils";
import type { EqEffectTypeMember } from "../../../model/earphone_enums";
import type { EqEffectData } from "../../../model/eq_effect_data";
import { EqPresetSelection, SET_FAILED_KEY } from "../../../viewmodel/eq_preset_selection";
import { shownAfterRefusal } from "../../../viewmodel/eq_presets";
import {
  NO_SOUND_FEATURES,
  type SoundFeatureName,
  type SoundFeatures,
  sameFeatures,
  soundFeatureByte,
  soundFeaturesOfReport,
} from "./sound_features";

const QUERY_DELAY_MS = 200;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The music page's three sound switches and the equaliser presets. Both are asked of the buds when
 * the page opens; their reports may come in either order, and each changes only its own part.
 */
export class MusicEffectPageStateViewModel extends SimpleViewModel {
  readonly presets = new EqPresetSelection(this);
  private shown: SoundFeatures = NO_SOUND_FEATURES;

  override get noProgressOverlay(): boolean {
    return true;
  }

  get features(): SoundFeatures {
    return this.shown;
  }

  get effects(): readonly EqEffectData[] {
    return this.presets.effects;
  }

  get currentEffect(): EqEffectTypeMember | null {
    return this.presets.currentEffect;
  }

  override initModel(): void {
    super.initModel();
    this.initDefaultValue();
    this.initDefaultEffect();
  }

  initDefaultValue(): void {
    this.shown = NO_SOUND_FEATURES;
  }

  initDefaultEffect(translate?: (key: string) => string): void {
    this.presets.initDefaultEffect(translate);
  }

  /** A new language: the cards are built again with its texts. */
  rebuildEffects(): void {
    this.presets.clear();
    this.presets.initDefaultEffect();
    this.notifyListeners();
  }

  override async doRefresh(): Promise<void> {
    await super.doRefresh();
    await delay(QUERY_DELAY_MS);
    if (this.isDispose) return;
    await Promise.all([
      this.sendTargetOrder(EarphoneCommand.soundFeatures),
      this.sendTargetOrder(EarphoneCommand.eqEffect),
    ]);
    this.notifyListeners();
  }

  /** The switch has flipped already; the buds get all three features at once. */
  setFeature(name: SoundFeatureName, on: boolean): void {
    const before = this.shown;
    this.shown = { ...this.shown, [name]: on };
    this.notifyListeners();
    this.setSpaceAudioDataOrder(before);
  }

  setSpaceAudioDataOrder(before: SoundFeatures = this.shown): void {
    const sent = this.shown;
    void this.sendTargetOrder(EarphoneCommand.setSoundFeatures, {
      payload: [soundFeatureByte(sent)],
      failed: () => this.refused(sent, before),
    });
  }

  switchEffect(card: EqEffectData): void {
    this.presets.switchEffect(card);
  }

  onEqEffectReport(code: number): void {
    this.presets.onReport(code);
  }

  /** A report of another shape is left alone. */
  onSpaceAudioReport(data: unknown): void {
    const reported = soundFeaturesOfReport(data);
    if (reported === null) return;
    this.shown = reported;
    this.notifyListeners();
  }

  /** Set as the page draws after a link state; the page redraws at once. */
  setFeaturesQuietly(features: SoundFeatures): void {
    this.shown = features;
  }

  private refused(sent: SoundFeatures, before: SoundFeatures): void {
    if (this.isDispose) return;
    this.shown = shownAfterRefusal(this.shown, sent, before, sameFeatures);
    this.toast(getString(SET_FAILED_KEY));
    this.notifyListeners();
  }
}
