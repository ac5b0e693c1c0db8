/*
 * Checks that the withheld list names the properties a unit lacks: the AI eco ones outside its
 * variant first, then the single ones not chosen.
 */
import { describe, expect, it } from "vitest";
import { withheldFor } from "./fridge_unit_variant";

describe("the refrigerator unit's variants", () => {
  // Variant 2 keeps the low-price switch alone.
  it.each([
    [0, ["aiIntelliControl", "powerSave"], []],
    [1, ["aiIntelliControl", "powerSave"], ["AIECOSwitch"]],
    [2, ["powerSave"], ["intelliElec", "AIECOSwitch", "aiIntelliControl"]],
    [3, [], ["intelliElec", "aiIntelliControl", "powerSave"]],
    [4, ["aiIntelliControl"], ["lowElecPriceFrostSwitch", "powerSave"]],
  ])("variant %i with %j withholds %j", (variant, singles, withheld) => {
    expect(withheldFor(variant, new Set(singles))).toEqual(withheld);
  });
});
