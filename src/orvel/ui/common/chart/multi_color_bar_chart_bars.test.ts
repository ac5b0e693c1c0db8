/*
 * Checks the helpers that prepare the stacked chart's bars and texts, using plain data and no
 * rendering. The groups follow a page through its use: missing days or months are filled in,
 * labels are chosen for the axis, and a selected bar gets its tooltip lines and its place. The
 * period decides most of the expectations, so week, month and year are tried side by side. The
 * current day and the translation are passed in through a context, which keeps the results
 * independent of the clock and the language.
 */
import { describe, expect, it } from "vitest";
import { MultiBarData, type MultiBarDataFields } from "../../../model/data/multi_bar_data";
import { DateType } from "./multi_color_bar_chart_axis";
import {
  bottomTitleText,
  ensureCompleteWeekData,
  parseBarDate,
  type TooltipContext,
  tooltipLines,
  tooltipPlacement,
} from "./multi_color_bar_chart_bars";

const WEEKDAYS = ["一", "二", "三", "四", "五", "六", "日"];
/**
 * Given fields replace the defaults because they are spread last. A bar without values of its own
 * totals 1 + 2 = 3, the 3度 seen in the tooltip cases.
 */
const bar = (fields: Partial<MultiBarDataFields> & { x: number }) =>
  new MultiBarData({ xText: "", values: [1, 2], colors: [0xff49c249, 0xff47a2f9], ...fields });

describe("completing a page", () => {
  it("gives a week its seven days, the missing ones empty and labelled by weekday", () => {
    const monday = bar({ x: 0, xText: "周一", dateTime: "12/14", timeAlias: "周一" });
    const wednesday = bar({ x: 2, values: [4] });
    // Wednesday has an empty xText and is expected to take the weekday's label while keeping its x
    // and values.
    const week = ensureCompleteWeekData([monday, wednesday], DateType.week, WEEKDAYS);
    expect(week.map((day) => day.xText)).toEqual(["周一", "二", "三", "四", "五", "六", "日"]);
    // A bar that already has its label must come back as the same object, not as a copy.
    expect(week[0]).toBe(monday);
    expect(week[2]).toMatchObject({ x: 2, values: [4], dateTime: undefined });
    // An added day has one value of 0 with one colour, and no date or alias that a tooltip could
    // mistake for real data.
    expect(week[5]).toMatchObject({
      x: 5,
      values: [0],
      colors: [0],
      dateTime: undefined,
      timeAlias: undefined,
    });
  });

  it("gives a year its twelve months, an added month labelled with its number and 月", () => {
    // The bar at x 8 has no label and is expected to become 9月, since x counts from 0 and months
    // from 1.
    const year = ensureCompleteWeekData(
      [bar({ x: 0, xText: "1月" }), bar({ x: 8 })],
      DateType.year,
      WEEKDAYS,
    );
    expect(year.map((month) => month.xText)).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}月`));
  });

  it("leaves a month as it is", () => {
    const days = [bar({ x: 3, xText: "4" })];
    expect(ensureCompleteWeekData(days, DateType.month, WEEKDAYS)).toEqual(days);
  });
});

describe("the labels under the bars", () => {
  // x counts from 0 and the label from 1, so the day 31 stands at index 30.
  const month = Array.from({ length: 31 }, (_, x) => bar({ x, xText: String(x + 1) }));

  it("name only the 1st, 10th, 20th and last day of a month", () => {
    // Days without a label drop out here, leaving only the texts that are shown.
    const shown = month.map((_, index) => bottomTitleText(month, index, DateType.month)).filter(Boolean);
    expect(shown).toEqual(["1", "10", "20", "31"]);
  });

  it.each([
    { dateType: DateType.year, text: "11月", shown: "11" },
    { dateType: DateType.week, text: "周五", shown: "周五" },
  ])("write $text as $shown in the $dateType.name view", ({ dateType, text, shown }) => {
    // The year view drops the 月 after the number; the week view keeps its text whole.
    expect(bottomTitleText([bar({ x: 0, xText: text })], 0, dateType)).toBe(shown);
    // An index without a bar gives null and does not throw.
    expect(bottomTitleText([], 0, dateType)).toBeNull();
  });
});

describe("the tooltip's lines", () => {
  // The defaults describe a week on the first page, so a case names only what differs. Months
  // count from 0 in a Date, so 11 is December.
  const context = (fields: Partial<TooltipContext>): TooltipContext => ({
    dateType: DateType.week,
    pageIndex: 0,
    chartYear: undefined,
    today: new Date(2026, 11, 21),
    // The key comes back in angle brackets, so the expected lines show which key was asked for and
    // where its text goes.
    translate: (key) => `<${key}>`,
    ...fields,
  });

  // A missing bill is written as 0.0 and a whole one keeps one decimal, as in 80.0, while 1.68
  // stays as it is. In the year cases a year written in the bar's own date outweighs the page:
  // 2026年12月 is this month even on page index 5, and 2025年12月 is not. Without a year in the text
  // or the chart, December on the second page is still expected to be marked.
  it.each([
    {
      case: "a day of a week",
      bar: bar({ x: 0, xText: "周一", dateTime: "12月14日", timeAlias: "周一", electricityBill: 1.68 }),
      context: context({}),
      lines: ["3度 1.68<common.yuan>", "12月14日 周一"],
    },
    {
      case: "a week's placeholder day",
      bar: bar({ x: 5, xText: "周六", values: [0] }),
      context: context({}),
      lines: ["0度 0.0<common.yuan>", "周六"],
    },
    {
      case: "a day of a month, with its weekday",
      bar: bar({ x: 16, xText: "17", dateTime: "2026-12-17", values: [2.5], electricityBill: 1.4 }),
      context: context({ dateType: DateType.month }),
      lines: ["2.5度 1.4<common.yuan>", "2026-12-17 <timer.thu>"],
    },
    {
      case: "a month day whose date cannot be read",
      bar: bar({ x: 1, xText: "2", dateTime: "yesterday" }),
      context: context({ dateType: DateType.month }),
      lines: ["3度 0.0<common.yuan>", "2"],
    },
    {
      case: "this month",
      bar: bar({ x: 11, xText: "12月", dateTime: "2026年12月", electricityBill: 80 }),
      context: context({ dateType: DateType.year, pageIndex: 5 }),
      lines: ["3度 80.0<common.yuan>", "2026年12月 <fresh_air.this_month>"],
    },
    {
      case: "the same month a year earlier, on the second page",
      bar: bar({ x: 11, xText: "12月", dateTime: "2025年12月" }),
      context: context({ dateType: DateType.year, pageIndex: 1 }),
      lines: ["3度 0.0<common.yuan>", "2025年12月"],
    },
    {
      case: "an added month of the chart's year",
      bar: bar({ x: 11, xText: "12月", dateTime: "12月" }),
      context: context({ dateType: DateType.year, chartYear: 2026 }),
      lines: ["3度 0.0<common.yuan>", "12月 <fresh_air.this_month>"],
    },
    {
      case: "a month without any year, on the second page",
      bar: bar({ x: 11, xText: "12月", dateTime: "12月" }),
      context: context({ dateType: DateType.year, pageIndex: 1 }),
      lines: ["3度 0.0<common.yuan>", "12月 <fresh_air.this_month>"],
    },
  ])("of $case", ({ bar: selected, context: given, lines }) => {
    expect(tooltipLines(selected, given)).toEqual(lines);
  });
});

describe("the tooltip's place", () => {
  // With a unit of 1 the plot is 375 - 30 = 345 wide and is shared equally by the bars.
  const place = (dateType: DateType, selectedIndex: number, barCount: number) =>
    tooltipPlacement({ dateType, selectedIndex, barCount, frameWidth: 375, axisWidth: 30, unit: 1 });

  // A left placement is the middle of the bar less 55: for index 2 of 7, 30 + 98.57 + 24.64 - 55
  // is about 98.2. For index 0 that would be about -0.4, so the expected edge is 40, 10 past the
  // axis column. The bars further along are placed from the right edge instead, at 10.
  it.each([
    { dateType: DateType.week, index: 0, count: 7, placement: { left: 40 } },
    {
      dateType: DateType.week,
      index: 2,
      count: 7,
      placement: { left: 30 + 2 * (345 / 7) + 345 / 7 / 2 - 55 },
    },
    { dateType: DateType.week, index: 4, count: 7, placement: { right: 10 } },
    {
      dateType: DateType.month,
      index: 15,
      count: 31,
      placement: { left: 30 + 15 * (345 / 31) + 345 / 31 / 2 - 55 },
    },
    { dateType: DateType.month, index: 16, count: 31, placement: { right: 10 } },
    {
      dateType: DateType.year,
      index: 5,
      count: 12,
      placement: { left: 30 + 5 * (345 / 12) + 345 / 12 / 2 - 55 },
    },
    { dateType: DateType.year, index: 6, count: 12, placement: { right: 10 } },
  ])("of bar $index of $count in the $dateType.name view", ({ dateType, index, count, placement }) => {
    expect(place(dateType, index, count)).toEqual(placement);
  });
});

describe("parseBarDate", () => {
  // A day that does not exist must give null; the Date constructor alone would carry 30 February
  // over into March. A time after the date is ignored, and a text without a year cannot be read.
  it.each([
    ["2026-12-17", new Date(2026, 11, 17)],
    ["2026/2/3 00:00", new Date(2026, 1, 3)],
    ["2026-02-30", null],
    ["12月17日", null],
    [undefined, null],
  ])("reads %s", (text, date) => {
    expect(parseBarDate(text)).toEqual(date);
  });
});
