import { EarphoneCommand } from "../../../bluetoothCore/earphone_command";
import { SimpleViewModel } from "../../../framework/simple_view_model";
import type { EqEffectTypeMember } from "../../../model/earphone_enums";
import type { EqEffectData } from "../../../model/eq_effect_data";
import { EqPresetSelection } from "../../../viewmodel/eq_preset_selection";

/** The EQ page's three preset cards and the one the buds use, which they are asked for on opening. */
export class EQEffectPageStateViewModel extends SimpleViewModel {
  readonly presets = new EqPresetSelection(this);

  /** Nothing is shown while the buds are asked: the cards stay unmarked until they answer. */
  override get noProgressOverlay(): boolean {
    return true;
  }

  get effects(): readonly EqEffectData[] {
    return this.presets.effects;
  }

  get currentEffect(): EqEffectTypeMember | null {
    return this.presets.currentEffect;
  }

  override initModel(): void {
    super.initModel();
    this.initDefaultEffect();
  }

  initDefaultEffect(): void {
    this.presets.initDefaultEffect();
  }

  override async doRefresh(): Promise<void> {
    await super.doRefresh();
    await this.sendTargetOrder(EarphoneCommand.eqEffect);
    this.notifyListeners();
  }

  switchEffect(card: EqEffectData): void {
    this.presets.switchEffect(card);
  }

  onEqEffectReport(code: number): void {
    this.presets.onReport(code);
  }
}
