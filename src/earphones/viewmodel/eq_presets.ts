import { getAssetsIcon } from "../framework/utils/vexo_common_utils";
import { EqEffectType, type EqEffectTypeMember } from "../model/earphone_enums";
import { EqEffectData } from "../model/eq_effect_data";

const PRESETS = [
  { type: EqEffectType.balance, key: "balance", image: "bg_effect_balance.png" },
  { type: EqEffectType.bass, key: "bass", image: "bg_effect_bass.png" },
  { type: EqEffectType.vocalClear, key: "vocal_clear", image: "bg_effect_vocal_clear.png" },
] as const;

/** The byte sent for a preset goes by its place in the list, not by what the buds report. */
const SENT_CODES = [1, 2, 4] as const;

export function eqWireCode(type: EqEffectTypeMember): number {
  return SENT_CODES[type.index] ?? SENT_CODES[0];
}

/** The buds report 2 and 4 for the two coloured presets; anything else is taken as the balanced one. */
export function eqEffectOfReport(code: number): EqEffectTypeMember {
  if (code === 2) return EqEffectType.bass;
  if (code === 4) return EqEffectType.vocalClear;
  return EqEffectType.balance;
}

/** The three preset cards, their texts translated now. */
export function buildEqEffects(translate: (key: string) => string): readonly EqEffectData[] {
  return PRESETS.map(
    ({ type, key, image }, position) =>
      new EqEffectData(
        translate(`eq_effect_page.${key}_title`),
        translate(`eq_effect_page.${key}_des`),
        getAssetsIcon(image),
        type,
        position,
      ),
  );
}

/** A tap on the preset already in use sends nothing. */
export function mayPickPreset(current: EqEffectTypeMember | null, picked: EqEffectTypeMember): boolean {
  return current !== picked;
}

/**
 * What the page shows once the buds refused a change: the value from before it, unless the buds
 * have reported another value since the change was sent, which then stands.
 */
export function shownAfterRefusal<T>(shown: T, sent: T, before: T, same: (a: T, b: T) => boolean): T {
  return same(shown, sent) ? before : shown;
}
