/*
 * Looks up help texts in a small record list with deliberate duplicates and nulls, to fix which
 * record wins and what a gap returns.
 */
import { expect, it } from "vitest";
import { HelpTextData } from "../model/data/help_text_data";
import { FridgeGlobal } from "./fridge_global";

/**
 * An instance of its own, so the shared one keeps its texts.
 */
const global = new FridgeGlobal();
global.helpTexts = HelpTextData.listFromJson([
  {
    functionIdentifier: "quickCold",
    functionHelpText: "速冷说明",
    helpTextSwitch: false,
    identifiers: [
      { identifier: "quickColdMode", helpTexts: [{ enumValue: "1", enumValueHelpText: "开启速冷" }] },
      { identifier: "quickColdMode", helpTexts: [{ enumValue: "0", enumValueHelpText: "later record" }] },
    ],
  },
  { functionIdentifier: "quickCold", functionHelpText: "second record" },
  { functionIdentifier: "ECO", functionHelpText: null, identifiers: null },
]);

// A record without a text and a missing record both give null, not undefined.
it.each<[string, string | null]>([
  ["quickCold", "速冷说明"],
  ["ECO", null],
  ["missing", null],
])("the function help text of %s is %s", (identifier, text) => {
  expect(global.getFunctionHelpText(identifier)).toBe(text);
});

// Value 0 gives null because the search stops at the first `quickColdMode` entry, which lists only
// 1. The later entry holding 0 is not tried.
it.each<[string, string, string, string | null]>([
  ["quickCold", "quickColdMode", "1", "开启速冷"],
  ["quickCold", "quickColdMode", "0", null],
  ["quickCold", "other", "1", null],
  ["missing", "quickColdMode", "1", null],
  ["ECO", "ECO", "1", null],
])("the value help text of %s / %s / %s is %s", (fn, identifier, value, text) => {
  expect(global.getEnumValueHelpText(fn, identifier, value)).toBe(text);
});
