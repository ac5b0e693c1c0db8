/*
 * Checks how bucket records become trend bars: which bar a record lands in, which bars carry
 * ticks, what the tooltip says, and how the average leaves out bars still to come. The record and
 * series helpers fill in the fields that a case does not care about, so each case spells out just
 * what matters to it.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { startEnglishTranslations } from "../test_support/english_translations";
import { type EnergyPeriod, YEAR_PERIOD } from "./energy_periods";
import { buildTrendSeries, type TrendRecord, trendAmountText, trendAverage } from "./trend_series";

beforeAll(async () => {
  await startEnglishTranslations();
});

/**
 * With these defaults a record names no bucket and is skipped, so a case must set time or alias
 * for it to count.
 */
const record = (fields: Partial<TrendRecord>): TrendRecord => ({
  time: "",
  alias: null,
  value: 0,
  aiSaved: 0,
  categories: [],
  ...fields,
});

const series = (period: EnergyPeriod, selected: Date, records: TrendRecord[], isWater = false) =>
  buildTrendSeries({ period, selected, isWater, unit: isWater ? "t" : "kWh", records });

describe("the trend bars", () => {
  it("has one bar per day of a leap February, ticked on 1, 5, 10, 15, 20, 25 and 29", () => {
    const bars = series(1, new Date(2024, 1, 1), []);
    expect(bars).toHaveLength(29);
    // Day 29 is ticked because it is the last day of this month, not because it is in the fixed
    // list.
    expect(bars.flatMap((bar, i) => (bar.showTick ? [i + 1] : []))).toEqual([1, 5, 10, 15, 20, 25, 29]);
    expect(bars[28]).toMatchObject({ tickLabel: "29", tooltipTitle: "2/29/2024", value: 0 });
  });

  it("ticks months 1, 3, 6, 9, 12 and hours with their end", () => {
    const year = series(YEAR_PERIOD, new Date(2025, 0, 1), []);
    expect(year.flatMap((bar) => bar.tickLabel ?? [])).toEqual(["1", "3", "6", "9", "12"]);
    const day = series(0, new Date(2025, 2, 5), []);
    expect(day.flatMap((bar) => bar.tickLabel ?? [])).toEqual(["1:00", "6:00", "12:00", "18:00", "24:00"]);
    expect(day[23]?.tooltipTitle).toBe("3/5 23:00-24:00");
  });

  // The hour in the text comes first and the alias is used when the text has none. "24:00:00" does
  // name an hour, one outside 0 to 23, so the record is dropped and its alias of 3 is not tried.
  it.each<[string, TrendRecord, boolean, number | null]>([
    ["a blank", record({ time: "2025-03-05 13:00:00", value: 1 }), false, 13],
    ["the letter T", record({ time: "2025-03-05T13:00:00", value: 1 }), false, 13],
    ["no time of day, electricity", record({ time: "2025-03-05", alias: null, value: 1 }), false, null],
    ["no time of day, water", record({ time: "2025-03-05", alias: 13, value: 1 }), true, 13],
    ["an hour out of range", record({ time: "2025-03-05 24:00:00", alias: 3, value: 1 }), true, null],
  ])("places a day record with %s in its hour", (_case, input, isWater, hour) => {
    const bars = series(0, new Date(2025, 2, 5), [input], isWater);
    expect(bars.flatMap((bar, i) => (bar.value > 0 ? [i] : []))).toEqual(hour === null ? [] : [hour]);
  });

  it("adds records of one bucket, skips days past the month, and falls back to the alias only without a date", () => {
    const bars = series(1, new Date(2025, 1, 1), [
      record({ time: "2025-02-03", value: 1.5 }),
      record({ time: "2025-02-03T08:00:00", value: 2 }),
      record({ time: "2025-02-30", alias: 4, value: 9 }),
      record({ time: "?", alias: 4, value: 3 }),
      record({ time: "?", alias: 29, value: 9 }),
    ]);
    // Day 3 collects 1.5 and 2, and day 4 gets the 3 through its alias. "2025-02-30" is dropped in
    // spite of its alias, and alias 29 lies past the 28 days of this February.
    expect(bars.map((bar) => bar.value).filter((value) => value > 0)).toEqual([3.5, 3]);
    expect(bars[2]?.value).toBe(3.5);
  });

  it("writes the total, the AI saving and the category lines of a bucket", () => {
    // Both "a" entries add up to 1.26 under the name AC, and the entry with neither code nor name
    // is left out. Lines are sorted by code, so AC precedes Fridge although it came later. The
    // total line is the record's own value, not the sum of its categories.
    const [bar] = series(YEAR_PERIOD, new Date(2025, 0, 1), [
      record({
        time: "2025-01",
        value: 12.5,
        aiSaved: 0.25,
        categories: [
          { code: "b", name: "Fridge", total: 5.2 },
          { code: "a", name: "", total: 1 },
          { code: "a", name: "AC", total: 0.26 },
          { code: "", name: "", total: 9 },
        ],
      }),
    ]);
    expect(bar).toMatchObject({
      value: 12.5,
      aiSavedValue: 0.25,
      aiSavingLineIndex: 1,
      tooltipTitle: "1/2025",
      tooltipLines: ["Total electricity: 12.5 kWh", "AI saving: 0.3 kWh", "AC: 1.26 kWh", "Fridge: 5.2 kWh"],
    });
  });

  // 0.04 is too small to show, which leaves one category, and a single one is not listed.
  it.each([
    [[0.04, 5.2], 0],
    [[1.26, 5.2], 2],
  ])("shows category lines for totals %j: %i", (totals, lineCount) => {
    const [bar] = series(YEAR_PERIOD, new Date(2025, 0, 1), [
      record({
        time: "2025-01",
        categories: totals.map((total, i) => ({ code: `c${i}`, name: "", total })),
      }),
    ]);
    // The extra line is the total, which is there even for a value of 0.
    expect(bar?.tooltipLines).toHaveLength(1 + lineCount);
    expect(bar?.aiSavingLineIndex).toBeNull();
  });

  it("keeps water free of AI-saving lines", () => {
    // The record has no time, so alias 1 places it in January, and its AI-saved amount of 2 must
    // not reach the bar.
    const [bar] = series(
      YEAR_PERIOD,
      new Date(2025, 0, 1),
      [record({ alias: 1, value: 3, aiSaved: 2 })],
      true,
    );
    expect(bar).toMatchObject({
      aiSavedValue: 0,
      aiSavingLineIndex: null,
      tooltipLines: ["Total water: 3 t"],
    });
  });

  // The 100 guards against trimming zeros that belong to the whole number.
  it.each([
    [12.5, "kWh", "12.5 kWh"],
    [3, " ", "3"],
    [0, "t", "0 t"],
    [100, "t", "100 t"],
    [1.006, "t", "1.01 t"],
  ])("writes the amount %d %j as %j", (value, unit, text) => {
    expect(trendAmountText(value, unit)).toBe(text);
  });
});

describe("the trend average", () => {
  // The AI-saved 100 would show up in the mean at once if it were counted.
  const monthOf = (values: number[]) =>
    values.map((value) => ({ value, aiSavedValue: 100 }) as Parameters<typeof trendAverage>[0][number]);

  // The bars are worth 1 to 30 in each case, so the mean tells how many were counted: 5.5 means
  // ten, 15.5 all thirty and 2 the first three. At 9 o'clock the running hour is included, which
  // makes ten bars.
  it.each<[string, EnergyPeriod, Date, Date, number]>([
    ["the current month on the 10th", 1, new Date(2025, 2, 1), new Date(2025, 2, 10, 9), 5.5],
    ["a past month", 1, new Date(2025, 1, 1), new Date(2025, 2, 10, 9), 15.5],
    ["today at 9 o'clock", 0, new Date(2025, 2, 10), new Date(2025, 2, 10, 9), 5.5],
    ["the current year in March", 2, new Date(2025, 0, 1), new Date(2025, 2, 10), 2],
  ])("for %s counts the bars up to now", (_case, period, selected, now, mean) => {
    const bars = monthOf(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(trendAverage(bars, period, selected, now)).toBe(mean);
  });

  it("is 0 for no bars", () => {
    expect(trendAverage([], 1, new Date(2025, 2, 1), new Date(2025, 2, 10))).toBe(0);
  });
});
