/*
 * Pins how the calendar turns colour tiers and buckets into legend entries, day backgrounds and
 * cell texts. One unsorted list of four tiers serves both the legend and the colour cases, and
 * shorter slices of it lead to the default legend. Expected texts are Chinese, so the translations
 * have to be started before any case runs.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  MultiSplitColorItem,
  MultiSplitElectricitySummaryData,
  MultiSplitTimeBucket,
} from "../../../model/data/multi_split_electricity_models";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { multiSplitConsumptionBackground } from "../../../utils/statistics/multi_split_res_utils";
import { bucketValue, cellValueText, legendEntries } from "./multi_split_calendar_rules";

/**
 * Out of order on purpose, since `legendEntries` sorts by the lower bound. One colour lacks its
 * "#" and must still be read.
 */
const tiers = [
  new MultiSplitColorItem("#FACFA1", 10, 1000),
  new MultiSplitColorItem("#E7F2EA", 0, 0.1),
  new MultiSplitColorItem("#F9EADA", 5, 10),
  new MultiSplitColorItem("C0FFEE", 0.1, 5),
];

// The unit is passed in as 度, but the words around the figures, such as 以上, come from the
// translations.
beforeAll(() => startOrvelTranslations("zh_CN"));

describe("legend", () => {
  it.each([
    [
      "four tiers in any order",
      tiers,
      [
        [0xffc0ffee, "0.1-4.9度"],
        [0xfff9eada, "5-9.9度"],
        [0xfffacfa1, "10度以上"],
      ],
    ],
    [
      "three tiers",
      tiers.slice(0, 3),
      [
        [0xffe7f2ea, "0-5度"],
        [0xfff9eada, "5-9度"],
        [0xfffacfa1, "9度以上"],
      ],
    ],
    [
      "an unreadable colour",
      [...tiers.slice(0, 3), new MultiSplitColorItem("#12345", 0.1, 5)],
      [
        [0xffffffff, "0.1-4.9度"],
        [0xfff9eada, "5-9.9度"],
        [0xfffacfa1, "10度以上"],
      ],
    ],
  ])("%s", (_, list, entries) => {
    // With four tiers the lowest is left out and an upper bound is written a tenth lower: 0.1 to 5
    // reads 0.1-4.9. Three tiers give the default texts, and a colour that cannot be read gives
    // white.
    expect(legendEntries(list, "度").map((entry) => [entry.color, entry.text])).toEqual(entries);
  });

  it("writes the default tiers, never the cloud's figures, for tiers that bound no range of readings", () => {
    const tier = (minValue: unknown, maxValue: unknown) => ({ colorValue: "#FACFA1", minValue, maxValue });
    // Reading through `fromJson` matters here: five tiers go in, yet fewer than four must remain
    // for the defaults to appear.
    const read = MultiSplitElectricitySummaryData.fromJson({
      colorList: [tier(0, 0.1), tier(-999999, -999999), tier(1e308, "Infinity"), tier("NaN", 5), tier(5, 10)],
    });
    expect(legendEntries(read.colorList, "度").map((entry) => entry.text)).toEqual([
      "0-5度",
      "5-9度",
      "9度以上",
    ]);
  });

  // 5 is the upper bound of one tier and the lower bound of the next, and takes the next one's
  // colour. 2000 lies past the last bound of 1000 and keeps the top colour; 0 stays white.
  it.each([
    [5, 0xfff9eada],
    [2000, 0xfffacfa1],
    [0, 0xffffffff],
  ])("colours a day of %s by its tier", (value, color) => {
    expect(multiSplitConsumptionBackground(tiers, value)).toBe(color);
  });
});

describe("cells", () => {
  const buckets = [
    new MultiSplitTimeBucket("2024-05-02", "", "3.25", "1", []),
    new MultiSplitTimeBucket("2024-05", "", "88", "1", []),
    new MultiSplitTimeBucket("2024-05-04", "", "-999999", "1", []),
    new MultiSplitTimeBucket("2024-05-05", "", undefined, "1", []),
  ];

  it("finds a day by its day key and a month by its month key, none where the figure is no reading", () => {
    expect(bucketValue(buckets, new Date(2024, 4, 2), false)).toBe(3.25);
    expect(bucketValue(buckets, new Date(2024, 4, 3), false)).toBeUndefined();
    // The month lookup ignores the day: May 20 becomes the key "2024-05".
    expect(bucketValue(buckets, new Date(2024, 4, 20), true)).toBe(88);
    expect(bucketValue(buckets, new Date(2024, 4, 4), false)).toBeUndefined();
    expect(bucketValue(buckets, new Date(2024, 4, 5), false)).toBeUndefined();
  });

  // Figures are cut to one decimal, so 3.256 reads 3.2. A missing figure shows "--", while a
  // future day stays blank even when it has one.
  it.each([
    [0, false, true, "0 度"],
    [3.256, false, true, "3.2 度"],
    [3.25, true, true, ""],
    [undefined, false, true, "-- 度"],
    // A period that lists no day tells nothing of any.
    [0, false, false, ""],
  ])("writes %s (future %s, the period listed %s) as %j", (value, future, listed, text) => {
    expect(cellValueText(value, future, "度", listed)).toBe(text);
  });
});
