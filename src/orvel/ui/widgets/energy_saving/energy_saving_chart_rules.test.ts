/*
 * Checks the functions that turn hourly text figures into what the chart draws. hoursOf, idle and
 * busy build runs in which little but the electricity text varies, and the cases follow the order
 * of use: trim the hours, make bars of them, scale the axis to the bars. The last group reads the
 * same time text twice, as an axis label and as a long date.
 */
import { describe, expect, it } from "vitest";
import { HourData } from "../../../model/data/energy_saving_chart_data";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import {
  barsOf,
  chargeAxis,
  chargeBarText,
  getDoubleText,
  hourLabel,
  monthDayTime,
  shownHours,
} from "./energy_saving_chart_rules";

/** Hours from 20:00 on, with these electricity texts. */
const hoursOf = (electricity: readonly string[]) =>
  electricity.map(
    (each, index) =>
      new HourData(each, "0.1", `2026-06-01T${String((20 + index) % 24).padStart(2, "0")}:00:00`),
  );
/**
 * "0" is idle to shownHours because its decimal value is not above 0; busy's "0.5" is what stops
 * the trimming.
 */
const idle = (count: number) => Array<string>(count).fill("0");
const busy = (count: number) => Array<string>(count).fill("0.5");

describe("the hours a run shows", () => {
  // The front is trimmed before the end, and both stop at eight hours. Ten idle hours therefore
  // lose only the first two (2 to 10), while the 24-hour run loses 10 and 3 and keeps 11. An idle
  // hour between busy ones stays, and "n/a" counts as 0, so it is trimmed like an idle hour.
  it.each([
    ["24 with 10 idle first and 3 idle last", [...idle(10), ...busy(11), ...idle(3)], 10, 21],
    ["10 all idle", idle(10), 2, 10],
    ["9 all idle", idle(9), 1, 9],
    ["8 all idle", idle(8), 0, 8],
    ["12 with one idle hour inside", [...idle(2), "0.5", "0", ...busy(6), ...idle(2)], 2, 10],
    ["10 whose electricity cannot be read first", ["n/a", "0.5", ...busy(8)], 1, 10],
  ])("%s", (_case, electricity, from, to) => {
    const hours = hoursOf(electricity);
    expect(shownHours(hours)).toEqual(hours.slice(from, to));
  });
});

describe("the bars", () => {
  it("label every bar of eight or fewer and the even ones of more", () => {
    expect(barsOf(hoursOf(busy(8))).map((bar) => bar.label)).toEqual([
      "20:00",
      "21:00",
      "22:00",
      "23:00",
      "00:00",
      "01:00",
      "02:00",
      "03:00",
    ]);
    // With nine bars the odd positions keep their bar and lose only the text.
    expect(barsOf(hoursOf(busy(9))).map((bar) => bar.label)).toEqual([
      "20:00",
      "",
      "22:00",
      "",
      "00:00",
      "",
      "02:00",
      "",
      "04:00",
    ]);
  });

  it("draw an unreadable number as 0 and an unreadable time without a label, never NaN", () => {
    const [bar] = barsOf([new HourData("x", "", "yesterday")]);
    expect(bar).toEqual({ x: 0, label: "", charge: 0, electricity: 0 });
    expect(chargeBarText({ x: 2, label: "", charge: 2, electricity: 1.5 })).toBe("{2: 2 1.5}");
  });
});

describe("the value axis", () => {
  const axisOf = (...electricity: number[]) =>
    chargeAxis(electricity.map((value, x) => ({ x, label: "", charge: 0, electricity: value })));
  // 1.23 rounds to 12 tenths, already a multiple of 4, so the top is 1.2; 1.26 rounds to 13, which
  // goes up to 16 and gives 1.6. 0.04 rounds to 0 tenths and takes the same fallback as an empty
  // chart.
  it.each([
    [[0.04], 1.2, 0.3],
    [[1.23, 0.5], 1.2, 0.3],
    [[1.26], 1.6, 0.4],
    [[0, 0], 1.2, 0.3],
    [[], 1.2, 0.3],
    [[120], 120, 30],
  ])("largest of %j gives top %d and step %d", (values, maxY, interval) => {
    const axis = axisOf(...values);
    expect(axis.maxY).toBeCloseTo(maxY, 10);
    expect(axis.interval).toBeCloseTo(interval, 10);
  });

  it("numbers read without decimals when whole, else with two", () => {
    expect([0, 0.3, 1.2, 3, 2.35, 0.1, 1.5].map(getDoubleText)).toEqual([
      "0",
      "0.30",
      "1.20",
      "3",
      "2.35",
      "0.10",
      "1.50",
    ]);
  });
});

describe("times", () => {
  // A zone offset is subtracted to reach UTC, so 06:30+08:00 becomes 22:30 of the day before.
  // February 30 rolls into March, which the month check rejects, and a clock time without a date
  // does not match at all.
  it.each([
    ["2024-06-01T07:05:00", "07:05", "6月1日07:05"],
    ["2024-06-02 22:30", "22:30", "6月2日22:30"],
    ["2024-06-01T23:30:00Z", "23:30", "6月1日23:30"],
    ["2024-06-02T06:30:00+08:00", "22:30", "6月1日22:30"],
    ["2024-06-01", "00:00", "6月1日00:00"],
    ["2024-02-30T07:00:00", "", ""],
    ["", "", ""],
    ["07:00", "", ""],
  ])("%j reads %j and %j", async (text, label, long) => {
    await startOrvelTranslations("zh_CN");
    expect([hourLabel(text), monthDayTime(text)]).toEqual([label, long]);
  });

  it("writes the day in English without Chinese signs", async () => {
    await startOrvelTranslations("en");
    expect(monthDayTime("2024-06-01T07:05:00")).toBe("6/1 07:05");
  });
});
