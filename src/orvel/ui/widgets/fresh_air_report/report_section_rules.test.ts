/*
 * Pins down the pure functions that turn report data into totals, bar positions and labels for the
 * running time and exchanged volume sections. The helpers build points and items at fixed UTC
 * times, and the time zone is passed in where a time of day or a date matters, so results do not
 * depend on the machine. Expected texts go through the same translation function as the rules.
 * Many cases feed in missing, malformed or negative values, which must not reach a chart or a
 * total.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { tr2 } from "../../../core/string_translate_extension";
import { DataPoint, DayDataItem } from "../../../model/data/fresh_air_report_data";
import { DateType } from "../../../model/data/fresh_air_report_enums";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import {
  dayTotalText,
  durationBars,
  durationPeriodBars,
  timelineRadius,
  weekTotalText,
  yearTimeText,
  yearTotalText,
} from "./fresh_air_duration_rules";
import {
  dayVolumeBars,
  largestVolume,
  periodVolumeBars,
  totalVolume,
  totalVolumeText,
  volumeUnit,
} from "./fresh_air_exchange_volume_rules";

beforeAll(() => startOrvelTranslations("en"));

const hm = (h: number, m: number) =>
  tr2("fresh_air.time_formats.hour_minute", { args: [String(h), String(m)] });
const dh = (d: number, h: number) => tr2("fresh_air.time_formats.day_hour", { args: [String(d), String(h)] });
/**
 * Seconds since the epoch on 5 July 2024 in UTC; months count from 0, so 6 is July. The division
 * by 1000 matters because the report's times are in seconds.
 */
const at = (hour: number, minute = 0, second = 0) => Date.UTC(2024, 6, 5, hour, minute, second) / 1000;
const period = (start: number | null, end: number | null) =>
  new DataPoint(start, "freshAir", end, null, null);
const item = (value: string | readonly string[] | null, time: number | null = at(0)) =>
  new DayDataItem(null, value, time);

describe("running time", () => {
  const hours = (h: number, m: number) =>
    `${h}${tr2("fresh_air.hour_format")}${m}${tr2("fresh_air.minute_format")}`;
  // The durations are added first and rounded up once: 59:01 plus 0:30 is 59:31, which gives 60
  // minutes. Rounding each period up would give 61. The expected texts are functions because the
  // table is built before the translations are loaded.
  it.each([
    [
      "59 min 01 s and 30 s, rounded up",
      [period(at(8), at(8, 59, 1)), period(at(9), at(9, 0, 30))],
      () => hours(1, 0),
    ],
    ["a period without end", [period(at(8), null)], () => hours(0, 0)],
    ["no points", null, () => tr2("fresh_air.zero_duration")],
  ])("a day of %s totals its minutes", (_case, points, text) => {
    expect(dayTotalText(points)).toBe(text());
  });

  // An end of 06:00 lies before the start of 22:30, so the bar is cut at 24. A period without an
  // end also draws to 24, although it adds nothing to the day's total above.
  it("a period past midnight, or without an end, runs to 24:00", () => {
    expect(
      durationBars([period(at(22, 30), at(6)), period(at(7), null), period(at(9), at(10))], "UTC"),
    ).toEqual([
      { startHour: 22.5, endHour: 24 },
      { startHour: 7, endHour: 24 },
      { startHour: 9, endHour: 10 },
    ]);
  });

  // The radius is half the length, capped at 4: 2.5 gives 1.25, and 10 gives 4 rather than 5. A
  // sliver of about 0.06 gets no rounding at all.
  it.each([
    [10, 4],
    [2.5, 1.25],
    [240 / 24 / 180, 0],
  ])("a timeline bar %f long has the radius %f", (length, radius) => {
    expect(timelineRadius(length, 1)).toBe(radius);
  });

  // 90000 seconds are 25 hours, so one day and one hour. Below an hour the text changes to hours
  // and minutes, so that 1800 seconds do not read as zero.
  it.each([
    ["90000", () => dh(1, 1)],
    ["1800", () => hm(0, 30)],
    ["7200", () => dh(0, 2)],
    ["abc", () => hm(0, 0)],
  ])("a year item of %s seconds reads as days and hours", (value, text) => {
    expect(yearTimeText(item(value))).toBe(text());
  });

  it("totals count a value that is not a number as 0; an absent list has its own zero", () => {
    expect(weekTotalText([item("0"), item("x")])).toBe(hm(0, 0));
    // 3600 and 1800 make 5400 seconds, or 1 hour 30 minutes; the item in between counts as 0
    // instead of spoiling the sum.
    expect(weekTotalText([item("3600"), item("NaN"), item("1800")])).toBe(hm(1, 30));
    expect(weekTotalText(null)).toBe(tr2("fresh_air.time_formats.zero_hour"));
    expect(yearTotalText(null)).toBe(tr2("fresh_air.time_formats.zero_day"));
    expect(yearTotalText([item("90000"), item("3600")])).toBe(dh(1, 2));
  });

  it("a value that is not a number gives no bar; the year's last bar says it counts months", () => {
    // Year bars are measured in days: 86400 seconds give 1.00 and 90000 give 1.04. The bad middle
    // item leaves a gap, so December keeps position 2.
    const months = [item("86400", at(0)), item("oops", at(0)), item("90000", Date.UTC(2024, 11, 3) / 1000)];
    const bars = durationPeriodBars(months, DateType.year, false, "UTC");
    expect(bars?.map((bar) => [bar.x, bar.xText, bar.y.toFixed(2)])).toEqual([
      [0, "7", "1.00"],
      [2, "12mon", "1.04"],
    ]);
    expect(bars?.every((bar) => Number.isFinite(bar.y))).toBe(true);
    expect(durationPeriodBars(months, DateType.year, true, "UTC")?.[1]?.xText).toBe("mon12");
    // Week bars are measured in hours, so 3600 seconds give 1, and their label is month and day.
    expect(durationPeriodBars([item("3600")], DateType.week, false, "UTC")?.[0]).toMatchObject({
      y: 1,
      xText: "07-05",
    });
  });
});

describe("exchanged volume", () => {
  const thousand = () => tr2("unit.thousand");
  // The tree figure is the total divided by 25, to one decimal at most: 1234.567 gives 49.4. From
  // 1000 on, the amount is written in thousands with up to two decimals, and the plus sign marks
  // where the translated word goes.
  it.each([
    [50, "50", "2"],
    [12.345, "12.345", "0.5"],
    [999.5, "999.5", "40"],
    [1000, "1+", "40"],
    [1234.567, "1.23+", "49.4"],
  ])("a total of %f reads %s (+ the thousand word) and %s trees", (total, amount, trees) => {
    const shown = amount.replace("+", thousand());
    expect(totalVolumeText(total, DateType.week)).toBe(
      `${tr2("fresh_air.week_purify", { args: [shown] })}, ${tr2("fresh_air.tree_equivalent", { args: [trees] })}`,
    );
  });

  it("labels thousands on the chart as thousands of cubic metres, never km³", () => {
    expect(volumeUnit(1000)).toBe(`${thousand().trim()} m³`);
    expect(volumeUnit(999.9)).toBe("m³");
    expect(volumeUnit(1000)).not.toContain("km");
  });

  it("a week of seven 200s totals a thousand but charts in m³", () => {
    // The chart's unit follows the largest single bar, 200, and not the sum of 1400.
    const week = Array.from({ length: 7 }, () => item("200"));
    expect(totalVolume(week, DateType.week)).toBe(1400);
    expect(volumeUnit(largestVolume(week))).toBe("m³");
  });

  it("a day's bars: on the hour mark a label, off it the hour alone, and a closing bar at 24", () => {
    // The second point is one second past the hour. It shares position 6 but has no axis label,
    // and its tip shows the bare hour.
    const points = [
      new DataPoint(null, null, null, "12.5", at(6)),
      new DataPoint(null, null, null, "3", at(6, 0, 1)),
    ];
    const bars = dayVolumeBars(points, largestVolume(points), "UTC");
    expect(bars?.map((bar) => [bar.x, bar.xText, bar.tipTitle, bar.tipValue])).toEqual([
      [6, "06:00", "06:00", "12.5m³"],
      [6, undefined, "6", "3.0m³"],
      [24, "24:00", "", ""],
    ]);
    // An empty list still gets the closing bar at 24, while an absent list gives null and so no
    // chart data.
    expect(dayVolumeBars([], 0)).toHaveLength(1);
    expect(dayVolumeBars(null, 0)).toBeNull();
  });

  it("a negative volume gives no bar and counts nothing, so that no trees are taken away", () => {
    // The negative entry counts as 0, which leaves a total of 50 and therefore 2 trees. The
    // remaining bar keeps position 1.
    const week = [item("-1000000"), item("50")];
    expect(totalVolume(week, DateType.week)).toBe(50);
    expect(totalVolumeText(totalVolume(week, DateType.week), DateType.week)).toContain(
      tr2("fresh_air.tree_equivalent", { args: ["2"] }),
    );
    expect(
      periodVolumeBars(week, DateType.week, largestVolume(week), false, "UTC")?.map((bar) => bar.x),
    ).toEqual([1]);
  });

  it("a value that is not a number gives no bar and counts 0, with no NaN anywhere", () => {
    const week = [item("5"), item("lots"), item("1200.5")];
    expect(totalVolume(week, DateType.week)).toBe(1205.5);
    const bars = periodVolumeBars(week, DateType.week, largestVolume(week), false, "UTC");
    expect(bars?.map((bar) => bar.x)).toEqual([0, 2]);
    expect(bars?.map((bar) => bar.tipValue).join()).not.toContain("NaN");
    expect(totalVolumeText(totalVolume(week, DateType.week), DateType.week)).not.toContain("NaN");
    // The sum is rounded, not its parts: 1.004 plus 2.003 is 3.007, which becomes 3.01. Rounding
    // each value first would give 3.
    expect(
      totalVolume(
        [new DataPoint(null, null, null, "1.004", 1), new DataPoint(null, null, null, "2.003", 2)],
        DateType.day,
      ),
    ).toBe(3.01);
  });
});
