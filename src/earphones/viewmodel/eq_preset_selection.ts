import { EarphoneCommand } from "../bluetoothCore/earphone_command";
import type { SimpleViewModel } from "../framework/simple_view_model";
import { getString } from "../framework/utils/vexo_common_utils";
import type { EqEffectTypeMember } from "../model/earphone_enums";
import type { EqEffectData } from "../model/eq_effect_data";
import { buildEqEffects, eqEffectOfReport, eqWireCode, mayPickPreset, shownAfterRefusal } from "./eq_presets";

/** The message when the buds did not take a change; the page shows what it showed before. */
export const SET_FAILED_KEY = "eq_effect_page.set_failed";

type Owner = Pick<SimpleViewModel, "sendTargetOrder" | "notifyListeners" | "toast" | "isDispose">;

/**
 * The preset cards of a page and the one in use, with the command that changes it: shared by the
 * EQ page and the music page, which show the same presets in two ways.
 */
export class EqPresetSelection {
  private cards: readonly EqEffectData[] = [];
  private current: EqEffectTypeMember | null = null;

  constructor(private readonly owner: Owner) {}

  get effects(): readonly EqEffectData[] {
    return this.cards;
  }

  get currentEffect(): EqEffectTypeMember | null {
    return this.current;
  }

  initDefaultEffect(translate: (key: string) => string = getString): void {
    this.cards = buildEqEffects(translate);
  }

  clear(): void {
    this.cards = [];
  }

  /** The mark moves with the page's next redraw, normally the one that the buds' report brings. */
  switchEffect(card: EqEffectData): void {
    if (!mayPickPreset(this.current, card.type)) return;
    const before = this.current;
    this.current = card.type;
    this.setEqEffect(before);
  }

  setEqEffect(before: EqEffectTypeMember | null = this.current): void {
    const sent = this.current;
    if (sent === null) return;
    void this.owner.sendTargetOrder(EarphoneCommand.setEqEffect, {
      payload: [eqWireCode(sent)],
      failed: () => this.refused(sent, before),
    });
  }

  onReport(code: number): void {
    this.current = eqEffectOfReport(code);
    this.owner.notifyListeners();
  }

  private refused(sent: EqEffectTypeMember, before: EqEffectTypeMember | null): void {
    if (this.owner.isDispose) return;
    this.current = shownAfterRefusal<EqEffectTypeMember | null>(this.current, sent, before, Object.is);
    this.owner.toast(getString(SET_FAILED_KEY));
    this.owner.notifyListeners();
  }
}
