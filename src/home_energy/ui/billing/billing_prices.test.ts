/*
 * Pins down the rules for unit prices between the text typed in yuan and the whole cents the
 * gateway stores. Most cases are table rows of an input and the exact result expected, so a new
 * rule usually means a new row. They follow a price's path: the filter on each edit, the
 * conversion both ways, the comparison with the saved price, the limit while typing and the final
 * check before sending. The functions under test are pure, so the cases share no state and run in
 * any order.
 */
import { describe, expect, it } from "vitest";
import {
  acceptsPriceInput,
  centsToYuanText,
  checkPrices,
  normalizedYuanText,
  priceValueChanged,
  readCents,
  typedPriceOverMax,
  yuanTextToCentsText,
} from "./billing_prices";

describe("the price field's filter", () => {
  // Half-typed texts such as "0." and "1." must pass, because the filter sees each edit and "1.5"
  // can only be typed through "1.".
  it.each([
    ["", true],
    ["0", true],
    ["0.", true],
    ["0.5", true],
    ["0.58", true],
    ["7", true],
    ["100", true],
    ["100.5", true],
    ["999.99", true],
    ["1.", true],
    ["1000", false],
    ["01", false],
    ["00", false],
    [".5", false],
    ["0.555", false],
    ["1,5", false],
    ["-1", false],
    [" 1", false],
    ["1e2", false],
    ["1.2.3", false],
  ])("%j: %s", (text, accepted) => {
    expect(acceptsPriceInput(text)).toBe(accepted);
  });
});

describe("cents and yuan", () => {
  // 1000 cents become "10.00" and then "10": only zeros at the end of the fraction go, never those
  // of the whole part.
  it.each([
    [58, "0.58"],
    [50, "0.5"],
    [700, "7"],
    [1000, "10"],
    [0, "0"],
    [1, "0.01"],
    [10, "0.1"],
    [115, "1.15"],
    [1005, "10.05"],
    [99999, "999.99"],
    [10000, "100"],
  ])("%d cents read as %s", (cents, yuan) => {
    expect(centsToYuanText(cents)).toBe(yuan);
  });

  // Rows such as 0.29 and 4.35 guard the digit-by-digit conversion: as floating-point numbers,
  // 4.35 * 100 gives 434.99999999999994, which would truncate to 434.
  it.each([
    ["0.58", "58"],
    ["0.5", "50"],
    ["7", "700"],
    ["100", "10000"],
    ["0.1", "10"],
    ["1.15", "115"],
    ["0.29", "29"],
    ["4.35", "435"],
    ["999.99", "99999"],
    ["12.3", "1230"],
    ["7.", "700"],
  ])("%s yuan are sent as %s cents", (yuan, cents) => {
    expect(yuanTextToCentsText(yuan)).toBe(cents);
  });

  it("goes there and back for every price the field can hold", () => {
    for (let cents = 0; cents <= 10_000; cents++)
      expect(yuanTextToCentsText(centsToYuanText(cents))).toBe(String(cents));
  });

  // NaN is of type number, so it skips the text parsing and has to be turned into null by the
  // range check after it.
  it.each([
    [66, 66],
    ["66", 66],
    [" 700 ", 700],
    ["abc", null],
    [null, null],
    [true, null],
    [Number.NaN, null],
  ])("reads the gateway's %j as %j", (value, cents) => {
    expect(readCents(value)).toBe(cents);
  });
});

describe("unsaved changes", () => {
  // An emptied field counts as a change from "0.58" because an empty text is no number, so the two
  // are compared as plain texts.
  it.each([
    ["0.5", "0.50", false],
    ["0.58", "0.58", false],
    [" 7 ", "7", false],
    ["7.", "7", false],
    ["0.5", "0.58", true],
    ["", "0.58", true],
    ["", "", false],
  ])("%j against saved %j: changed %s", (text, saved, changed) => {
    expect(priceValueChanged(text, saved)).toBe(changed);
  });

  it("normalises numbers and leaves other texts as typed", () => {
    expect([normalizedYuanText("0.50"), normalizedYuanText("12.30"), normalizedYuanText(" x ")]).toEqual([
      "0.5",
      "12.3",
      "x",
    ]);
  });
});

describe("the maximum while typing", () => {
  // The limit itself is allowed, and "100." is not judged yet since its decimals may still follow.
  it.each([
    ["100.5", true],
    ["101", true],
    ["100", false],
    ["100.", false],
    ["", false],
  ])("%j is over: %s", (text, over) => {
    expect(typedPriceOverMax(text)).toBe(over);
  });
});

describe("checkPrices", () => {
  // An empty field is reported before a price of zero, and a price above 100 stays valid but comes
  // back as "100" with its own capped flag.
  it.each([
    ["", "7", { kind: "missing" }],
    ["0.58", " ", { kind: "missing" }],
    ["0", "7", { kind: "notPositive" }],
    ["0.58", "0.00", { kind: "notPositive" }],
    [
      "0.50",
      "12.3",
      { kind: "valid", electricity: "0.5", water: "12.3", electricityCapped: false, waterCapped: false },
    ],
    [
      "100.5",
      "7",
      { kind: "valid", electricity: "100", water: "7", electricityCapped: true, waterCapped: false },
    ],
  ])("%j and %j", (electricity, water, expected) => {
    expect(checkPrices(electricity, water)).toEqual(expected);
  });
});
