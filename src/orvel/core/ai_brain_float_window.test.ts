/*
 * Checks which devices are offered the AI float window and what its payload says, without calling
 * the host.
 */
import { expect, it } from "vitest";
import { AiBrainFloatWindow } from "./ai_brain_float_window";

const device = (identifiers: string[], productKey = "pk_ac_orvel") => ({
  productKey,
  hasAnyProperty: (...ids: string[]) => ids.some((id) => identifiers.includes(id)),
});
/**
 * Wraps the key in brackets, so the expected title proves that the key went through the
 * translator.
 */
const translate = (key: string) => `<${key}>`;

// Either identifier is enough for eligibility.
it.each([
  [["AISmartControlSwitch"], true],
  [["xLocalAISmartCloud"], true],
  [["powerSwitch"], false],
])("is eligible with %j: %s", (identifiers, eligible) => {
  expect(AiBrainFloatWindow.shouldShowIfEligible(device(identifiers))).toBe(eligible);
});

it("names the kind and the translated title in its payload", () => {
  expect(AiBrainFloatWindow.buildPayload(device(["AISmartControlSwitch"]), true, translate)).toEqual({
    showStatus: true,
    airIntelligenceType: 0,
    airIntelligenceName: "<ai_smart_control.page_title>",
  });
  // The type follows the reported property and the title follows the product key; the two are
  // independent.
  expect(
    AiBrainFloatWindow.buildPayload(device(["xLocalAISmartCloud"], "pk_ac_orvel_pro"), false, translate),
  ).toEqual({
    showStatus: false,
    airIntelligenceType: 1,
    airIntelligenceName: "<ai_smart_control.page_title_pro>",
  });
});
