/*
 * Pins how a period number becomes a granularity and then a date label, and how a font size is
 * lowered until it fits. The labels need the translations loaded first, while the fitting cases
 * replace text measurement with a plain comparison.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { HomeEnergyDateGranularity } from "../../model/home_energy_date_granularity";
import { startEnglishTranslations } from "../../test_support/english_translations";
import { fittingFontSize } from "./fitting_text";
import { dateLabel, granularityOf } from "./time_period_controls";

beforeAll(async () => {
  await startEnglishTranslations();
});

describe("the date navigation", () => {
  it.each([
    [0, HomeEnergyDateGranularity.day, "3/5/2025"],
    [1, HomeEnergyDateGranularity.month, "3/2025"],
    [2, HomeEnergyDateGranularity.year, "2025"],
    [9, HomeEnergyDateGranularity.day, "3/5/2025"],
  ])("period %i is shown by %s as %s", (period, granularity, label) => {
    expect(granularityOf(period)).toBe(granularity);
    // Months count from 0 in the Date constructor, so 2 is March and shows as 3.
    expect(dateLabel(granularityOf(period), new Date(2025, 2, 5))).toBe(label);
  });
});

describe("a number that shrinks to fit", () => {
  // In the last row even 10 is too wide, yet the smallest size is returned.
  it.each([
    // start, smallest, widest size that fits → size
    [22, 10, 30, 22],
    [22, 10, 18, 18],
    [22, 10, 10, 10],
    [22, 10, 3, 10],
  ])("from %i down to %i where %i fits", (start, smallest, fitsUpTo, size) => {
    expect(fittingFontSize(start, smallest, (candidate) => candidate <= fitsUpTo)).toBe(size);
  });
});
