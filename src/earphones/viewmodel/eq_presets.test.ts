import { describe, expect, it } from "vitest";
import { getAssetsIcon } from "../framework/utils/vexo_common_utils";
import { EqEffectType, type EqEffectTypeMember } from "../model/earphone_enums";
import { buildEqEffects, eqEffectOfReport, eqWireCode, mayPickPreset, shownAfterRefusal } from "./eq_presets";

const { balance, bass, vocalClear } = EqEffectType;

describe("the equaliser presets", () => {
  it.each([
    [0, balance],
    [1, balance],
    [2, bass],
    [3, balance],
    [4, vocalClear],
    [8, balance],
    [-1, balance],
  ])("takes the reported code %i as %s", (code, preset) => {
    expect(eqEffectOfReport(code)).toBe(preset);
  });

  it.each([
    [balance, 1],
    [bass, 2],
    [vocalClear, 4],
  ])("sends %s as %i", (preset, code) => {
    expect(eqWireCode(preset)).toBe(code);
  });

  it("lists the three cards in order with their keys, pictures and places", () => {
    const cards = buildEqEffects((key) => `t:${key}`);
    expect(
      cards.map((card) => [card.type, card.title, card.description, card.imagePath, card.position]),
    ).toEqual([
      [
        balance,
        "t:eq_effect_page.balance_title",
        "t:eq_effect_page.balance_des",
        getAssetsIcon("bg_effect_balance.png"),
        0,
      ],
      [
        bass,
        "t:eq_effect_page.bass_title",
        "t:eq_effect_page.bass_des",
        getAssetsIcon("bg_effect_bass.png"),
        1,
      ],
      [
        vocalClear,
        "t:eq_effect_page.vocal_clear_title",
        "t:eq_effect_page.vocal_clear_des",
        getAssetsIcon("bg_effect_vocal_clear.png"),
        2,
      ],
    ]);
  });

  it.each([
    [null, balance, true],
    [bass, balance, true],
    [bass, bass, false],
  ])("with %s in use, a tap on %s sends: %s", (current, picked, sends) => {
    expect(mayPickPreset(current, picked)).toBe(sends);
  });

  it.each<
    [string, EqEffectTypeMember, EqEffectTypeMember, EqEffectTypeMember | null, EqEffectTypeMember | null]
  >([
    ["nothing came since the change", bass, bass, balance, balance],
    ["the buds reported another value since", vocalClear, bass, balance, vocalClear],
    ["the value before was unknown", bass, bass, null, null],
  ])("after a refusal, when %s, shows the right preset", (_case, shown, sent, before, expected) => {
    expect(shownAfterRefusal<EqEffectTypeMember | null>(shown, sent, before, Object.is)).toBe(expected);
  });
});
