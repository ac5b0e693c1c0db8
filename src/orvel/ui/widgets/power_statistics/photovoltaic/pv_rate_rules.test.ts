/*
 * Pins down the rules of the rate field: which edits it accepts, when a rate can be confirmed, and
 * what text and number a confirmed rate turns into. Typing is replayed key by key, with each
 * accepted text as the base for the next key.
 */
import { describe, expect, it } from "vitest";
import { acceptRateEdit, canConfirmRate, priceTextOf, rateValue } from "./pv_rate_rules";

/** Types the text key by key from an empty field, as the filter sees it. */
const typed = (keys: string) => [...keys].reduce((text, key) => acceptRateEdit(text, text + key), "");

// For "1.2.3" the second point is refused, the text stays "1.2", and the 3 then makes "1.23". For
// "007" the second zero is refused, so the 7 lands after a single one.
describe("the rate field", () => {
  it.each([
    ["1234", "123"],
    ["1.2345", "1.234"],
    ["00", "0"],
    ["007", "07"],
    ["05", "05"],
    ["0", "0"],
    [".5", ".5"],
    ["12.", "12."],
    ["1.2.3", "1.23"],
    ["-1", "1"],
    ["1,5", "15"],
    ["1a2", "12"],
    ["999.999", "999.999"],
  ])("typing %s leaves %s", (keys, text) => {
    expect(typed(keys)).toBe(text);
  });

  it("accepts a field emptied in one edit and refuses a pasted text past the limits", () => {
    expect(acceptRateEdit("12.5", "")).toBe("");
    expect(acceptRateEdit("1", "1000")).toBe("1");
    // A space is no allowed character, so the edit is refused whole, not trimmed.
    expect(acceptRateEdit("1", " 1")).toBe("1");
  });
});

describe("the confirm button", () => {
  it.each([
    ["0", "2", false, false],
    ["0.000", "2", false, false],
    ["0.001", "2", false, true],
    ["999.999", "2", false, true],
    ["12.", "2", false, true],
    [".", "2", false, false],
    ["", "2", false, false],
    ["5", null, false, false],
    ["5", "2", true, false],
  ] as const)("rate %j in currency %j, saving %j: %j", (text, currency, saving, enabled) => {
    expect(canConfirmRate(text, currency, saving)).toBe(enabled);
  });

  // The text sent keeps a leading zero, as in "01.5", while the number drops it.
  it.each([
    ["12.", "12", 12],
    [" 01.5 ", "01.5", 1.5],
    [".5", "0.5", 0.5],
    [".", "", null],
  ])("saves %j as %j, the page's result carrying %j", (text, sent, value) => {
    expect(priceTextOf(text)).toBe(sent);
    expect(rateValue(text)).toBe(value);
  });
});
