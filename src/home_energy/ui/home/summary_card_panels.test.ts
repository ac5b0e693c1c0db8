/*
 * Checks the finished texts, icons and help flags of the summary card, with the English
 * translations loaded once before any case runs. A factory supplies a complete monthly electricity
 * input, and a test overrides just the fields it is about. The panel test flattens the pairs into
 * one list of sides, so it fixes their order as well as their content.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { startEnglishTranslations } from "../../test_support/english_translations";
import {
  amountParts,
  periodText,
  type SummaryCardInput,
  summaryPanels,
  waterUnitOrLiter,
} from "./summary_card_panels";

beforeAll(async () => {
  await startEnglishTranslations();
});

/**
 * The overrides are spread last so that they win over the defaults. The null savingBill is there
 * to bring out the "--" text.
 */
const input = (overrides: Partial<SummaryCardInput>): SummaryCardInput => ({
  isWater: false,
  consumption: 12.34,
  aiSaving: 0.04,
  bill: 5,
  savingBill: null,
  waterUnit: "",
  timePeriod: 1,
  ...overrides,
});

describe("the summary card's panels", () => {
  it("shows water in one panel without help, electricity in two with help beside AI saving only", () => {
    const water = summaryPanels(input({ isWater: true, waterUnit: " t " }));
    expect(water).toHaveLength(1);
    expect(water.flat().map((side) => [side.icon, side.number, side.unit, side.hasHelp])).toEqual([
      ["icon/icon_water.png", "12.3", "t", false],
      [null, "5", "yuan", false],
    ]);
    const electricity = summaryPanels(input({}));
    expect(
      electricity.flat().map((side) => [side.icon, side.number, side.unit, side.label, side.hasHelp]),
    ).toEqual([
      ["icon/icon_electric.png", "12.3", "kWh", "Electricity used", false],
      [null, "5", "yuan", "Monthly electricity bill", false],
      ["icon/icon_energy.png", "0", "kWh", "AI saving", true],
      [null, "--", "yuan", "Monthly bill saved", false],
    ]);
  });

  // Amounts carry at most one decimal and drop a trailing zero: 0.04 becomes "0", and 12.35 is
  // expected as "12.3", not "12.4". A missing value still keeps its trimmed unit.
  it.each([
    [3, "kWh", { number: "3", unit: "kWh" }],
    [0.04, "kWh", { number: "0", unit: "kWh" }],
    [null, " kWh ", { number: "--", unit: "kWh" }],
    [12.35, "", { number: "12.3", unit: "" }],
  ])("writes %s as %o", (value, unit, parts) => {
    expect(amountParts(value, unit)).toEqual(parts);
  });

  it.each([
    [" t ", "t"],
    ["   ", "L"],
    ["", "L"],
  ])("takes the water unit %j as %j", (unit, shown) => {
    expect(waterUnitOrLiter(unit)).toBe(shown);
  });

  // Period 7 stands for an unknown number, which falls through to the daily text.
  it.each([
    [2, "Yearly"],
    [1, "Monthly"],
    [0, "Daily"],
    [7, "Daily"],
  ])("names period %i %s", (period, text) => {
    expect(periodText(period)).toBe(text);
  });
});
