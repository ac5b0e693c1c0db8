/*
 * Checks the electricity and water summaries end to end: buckets come from timeBuckets, and the
 * answers are compared mostly with each other, not with stored amounts. The cases cover sums
 * across devices and periods, the two-year window, meters without hours, AI saving, seasons, price
 * and language. The summaries take the clock as an argument, so one fixed moment serves all cases
 * and decides which hours hold any use.
 */
import { describe, expect, it } from "vitest";
import type { AnswerLanguage } from "../answer_language";
import { timeBuckets } from "./energy_periods";
import { electricitySummary, waterSummary } from "./energy_summaries";

/**
 * Months count from 0, so this is 15 June 2026, 10:30 local time, and the kept window starts at
 * midnight on 15 June 2024.
 */
const NOW = new Date(2026, 5, 15, 10, 30);
const PRICE = 60;

/**
 * A period type or date that timeBuckets refuses becomes an empty bucket list, which gives zero
 * totals instead of an exception.
 */
const electricity = (timeType: string, start: string, language: AnswerLanguage = "zh") =>
  electricitySummary(timeBuckets(timeType, start) ?? [], PRICE, NOW, language);
const water = (timeType: string, start: string, language: AnswerLanguage = "zh") =>
  waterSummary(timeBuckets(timeType, start) ?? [], PRICE, NOW, language);

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);
/**
 * Read from the trend, so on a day request these totals leave out the meters that report no hours.
 */
const bucketTotals = (timeType: string, start: string) =>
  electricity(timeType, start).aggregateSummary.categoryByTimeBuckets.map(
    (bucket) => bucket.totalElectricity,
  );
const rankedOf = (summary: ReturnType<typeof electricity>, deviceId: string) =>
  summary.deviceRankingList.find((item) => item.deviceId === deviceId);

describe("the simulated home's energy summaries", () => {
  it("write the water unit in the caller's language", () => {
    for (const [language, unit] of [
      ["zh", "吨"],
      ["en", "t"],
    ] as const) {
      const summary = water("2", "2026-06-01", language);
      expect([summary.water.unit, summary.aggregateSummary.unit]).toEqual([unit, unit]);
    }
  });

  // "TV" needs its own alternative because the other English pattern allows no second capital.
  it.each<[AnswerLanguage, RegExp]>([
    ["zh", /^\p{Script=Han}+$/u],
    ["en", /^[A-Z][a-z]*(?: [a-z]+)*$|^TV$/],
  ])("name the trend's categories in the caller's language: %s", (language, shape) => {
    const names = [electricity("2", "2026-06-01", language), water("2", "2026-06-01", language)].flatMap(
      (summary) =>
        summary.aggregateSummary.categoryByTimeBuckets.flatMap((bucket) =>
          bucket.categories.map((category) => category.categoryName),
        ),
    );
    // With no names at all, the next check would pass without testing anything.
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((name) => !shape.test(name))).toEqual([]);
  });

  it("keep two years back to the current hour, and nothing before or after", () => {
    const today = bucketTotals("4", "2026-06-15");
    expect(sum(today.slice(0, 11))).toBeGreaterThan(0);
    // Hour 10 has begun by 10:30 and counts; hours 11 to 23 start later, hence 13 zeros.
    expect(today.slice(11)).toEqual(Array(13).fill(0));
    expect(electricity("4", "2026-06-16").aggregateSummary.electricity).toBe(0);
    expect(electricity("4", "2024-06-14").aggregateSummary.electricity).toBe(0);
    expect(electricity("4", "2024-06-15").aggregateSummary.electricity).toBeGreaterThan(0);
    const months = bucketTotals("3", "2024-01-01");
    // January to May 2024 lie wholly before the window, while June still has a sum because its
    // days from the 15th on are kept.
    expect(months.slice(0, 5)).toEqual([0, 0, 0, 0, 0]);
    expect(months.slice(5).every((amount) => amount > 0)).toBe(true);
  });

  it.each([
    ["4", "2026-03-07"],
    ["2", "2025-11-01"],
    ["3", "2025-01-01"],
  ])("add the devices up to the totals for type %s from %s", (timeType, start) => {
    const { aggregateSummary, deviceRankingList } = electricity(timeType, start);
    const extend = aggregateSummary.energyExtendInfo;
    expect(sum(deviceRankingList.map((item) => item.totalElectricity))).toBeCloseTo(
      aggregateSummary.electricity,
      6,
    );
    expect(sum(deviceRankingList.map((item) => item.totalAiSavedElectricity))).toBeCloseTo(
      aggregateSummary.energySaver,
      6,
    );
    // A day's trend omits the uncharted meters, so their use is added back to reach the total; for
    // months and years that addend is 0.
    expect(sum(bucketTotals(timeType, start)) + extend.baseDeviceEnergy).toBeCloseTo(
      aggregateSummary.electricity,
      6,
    );
    const waterSummaryOf = water(timeType, start);
    expect(sum(waterSummaryOf.deviceRankingList.map((item) => item.totalValue))).toBeCloseTo(
      waterSummaryOf.aggregateSummary.totalValue,
      6,
    );
  });

  it("make a month the sum of its days and a year the sum of its months", () => {
    // The day numbers go in unpadded, as in "2025-09-1", which the date patterns accept.
    const days = Array.from({ length: 30 }, (_, index) => electricity("4", `2025-09-${index + 1}`));
    const september = electricity("2", "2025-09-01");
    expect(sum(days.map((day) => day.aggregateSummary.electricity))).toBeCloseTo(
      september.aggregateSummary.electricity,
      6,
    );
    // Index 8 is September. Both sides come from trends, which chart every meter in month and year
    // periods.
    expect(bucketTotals("3", "2025-01-01")[8]).toBeCloseTo(sum(bucketTotals("2", "2025-09-01")), 6);
  });

  it("leave the meters that report whole days out of a day's trend and list them for the trend help", () => {
    for (const summary of [electricity("4", "2026-03-07"), water("4", "2026-03-07")]) {
      const extend = summary.aggregateSummary.energyExtendInfo;
      const uncharted = extend.baseItemList.map((item) => item.deviceId);
      expect(extend.mixStatus).toBe(1);
      expect(uncharted.length).toBeGreaterThan(0);
      const chartedCodes = summary.aggregateSummary.categoryByTimeBuckets.flatMap((bucket) =>
        bucket.categories.map((category) => category.categoryCode),
      );
      // The washing machine can't be checked the same way: its electricity meter reports whole
      // days only, but its water meter reports hours and stays in the water trend.
      expect(chartedCodes).not.toContain("water_purifier");
      expect(chartedCodes).not.toContain("dishwasher");
    }
    const month = electricity("2", "2026-03-01").aggregateSummary;
    expect(month.energyExtendInfo).toMatchObject({ mixStatus: 2, baseItemList: [], baseDeviceEnergy: 0 });
    expect(
      month.categoryByTimeBuckets.some((bucket) =>
        bucket.categories.some((c) => c.categoryCode === "dishwasher"),
      ),
    ).toBe(true);
  });

  it("save with AI saving only where it is on and counted", () => {
    const year = electricity("3", "2025-01-01");
    const states = year.deviceRankingList.map((item) => ({
      id: item.deviceId,
      on: item.energySaving && item.supportEnergySaving === true && item.aiSavingOn === true,
      saved: item.totalAiSavedElectricity,
    }));
    expect(states.filter((state) => state.on).length).toBeGreaterThan(0);
    // Savings are rounded hour by hour, so an hour that used 4 saves Math.round(0.48) = 0; over a
    // year the larger hours still leave a positive sum.
    for (const state of states) expect(state.saved > 0).toBe(state.on);
    expect(rankedOf(year, "fridge-0001")).toMatchObject({ energySaving: true, supportEnergySaving: false });
  });

  it("follow the seasons and the time of day", () => {
    const months = electricity("3", "2025-01-01").aggregateSummary.categoryByTimeBuckets;
    const ofCategory = (month: number, code: string) =>
      months[month - 1]?.categories.find((category) => category.categoryCode === code)?.totalElectricity ?? 0;
    // July's factor is 1.8 against 0.1 in April; asking for only 3 times as much leaves room for
    // the daily variation.
    expect(ofCategory(7, "air_conditioner")).toBeGreaterThan(3 * ofCategory(4, "air_conditioner"));
    expect(ofCategory(7, "space_heater")).toBe(0);
    expect(ofCategory(1, "space_heater")).toBeGreaterThan(0);
    const hours = water("4", "2026-03-07").aggregateSummary.categoryByTimeBuckets.map(
      (bucket) => bucket.totalValue,
    );
    // Hours 19 to 22 against hours 1 to 4, where the shower and washing weights are all 0.
    expect(sum(hours.slice(19, 23))).toBeGreaterThan(sum(hours.slice(1, 5)));
  });

  it("price the water of the period, as the home page shows its bill", () => {
    for (const [timeType, start] of [
      ["2", "2025-07-01"],
      ["3", "2025-01-01"],
    ] as const) {
      const aggregate = water(timeType, start).aggregateSummary;
      expect(aggregate.totalPrice).toBeCloseTo(Math.round(aggregate.totalValue * PRICE) / 100);
      expect(aggregate.totalPrice).toBe(aggregate.totalBill);
    }
  });

  it("answer the same figures on every call", () => {
    // Both calls compute afresh; they agree because the variation is derived from the device id
    // and the date.
    expect(electricity("2", "2025-07-01")).toEqual(electricity("2", "2025-07-01"));
  });
});
