/*
 * Checks the older statistics page's pure text and selection helpers: which page a tab opens on,
 * how a period is titled, what range a week shows and what a tapped bar yields. Page numbers run
 * from oldest to newest, so titles depend on the distance to the last page. Reference days are
 * passed in, which keeps the title cases independent of the real clock.
 */
import { describe, expect, it, vi } from "vitest";
import { Log } from "../../../../common_sdk/util/log";
import { barSelection, getInitialPageIndex, getUnifiedTitle, weekRange } from "./older_statistics_titles";

describe("older page titles", () => {
  // A positive count on a known tab opens the newest page, so 5 periods give index 4. With zero
  // periods each tab has its own starting page, and an unknown label gives 0 even with 3 periods.
  it.each([
    ["月", 5, 4],
    ["周", 0, 2],
    ["月", 0, 4],
    ["年", 0, 1],
    ["其他", 3, 0],
  ])("the %s tab with %i periods opens on page %i", (label, periods, page) => {
    expect(getInitialPageIndex(label, periods)).toBe(page);
  });

  // January 2026 minus two months rolls back to November, and 14 months back also reads "11月"
  // because the title carries no year. The 31 January case needs the month arithmetic to start
  // from day 1.
  it.each([
    ["周", 2, 2, new Date(2026, 5, 1), "本周电量"],
    ["周", 0, 2, new Date(2026, 5, 1), "2周前电量"],
    ["月", 3, 3, new Date(2026, 0, 15), "本月电量"],
    ["月", 1, 3, new Date(2026, 0, 15), "11月电量"],
    ["月", 2, 3, new Date(2026, 0, 31), "12月电量"],
    ["月", 0, 14, new Date(2026, 0, 15), "11月电量"],
    ["年", 1, 1, new Date(2026, 0, 15), "本年电量"],
    ["年", 0, 1, new Date(2026, 0, 15), "2025年电量"],
  ])("%s tab, page %i of last page %i on %s reads %s", (label, page, last, today, title) => {
    expect(getUnifiedTitle(label, page, last, today)).toBe(title);
  });

  it.each([
    ["周", 2, 2, "本周信息"],
    ["周", 0, 2, "2周前信息"],
    ["月", 2, 3, "12月信息"],
    ["年", 1, 1, "本年信息"],
    ["年", 0, 1, "2025年信息"],
  ])("the function header of the %s tab, page %i of last page %i, reads %s", (label, page, last, title) => {
    expect(getUnifiedTitle(label, page, last, new Date(2026, 0, 15), "info")).toBe(title);
  });

  // Only the outer rows count, so 7 March never shows; a missing time on either end gives null.
  it.each([
    [[{ time: "2026-03-04" }, { time: "2026-03-07" }, { time: "2026-03-10" }], "3月4日-3月10日"],
    [[{ time: "2026-02-23" }, { time: "2026-03-01T12:00:00" }], "2月23日-3月1日"],
    [[{ time: "2026-03-04" }, {}], null],
    [[], null],
  ])("the week of %j reads %j", (rows, range) => {
    expect(weekRange(rows)).toBe(range);
  });

  // An empty time is still a string, so it passes the type check and fails only when read as a
  // day, which takes the logging path instead of null.
  it("logs a week whose dates do not read and calls it this week", () => {
    const log = vi.spyOn(Log, "e").mockImplementation(() => undefined);
    expect(weekRange([{ time: "" }, { time: "2026-03-10" }])).toBe("本周");
    expect(log).toHaveBeenCalledWith(
      "PowerStatisticsDetailPage",
      expect.stringMatching(/^获取周日期范围时出错: /),
    );
    log.mockRestore();
  });
});

describe("older page bar selection", () => {
  const shares = (eco: unknown, non: unknown) => ({
    ecoDetail: { ecoElectricityPercent: eco },
    nonEcoDetail: { nonEcoElectricityPercent: non },
  });

  it.each([
    ["numbers", 30, 70],
    ["texts", "30", "70"],
  ])("shares given as %s select their fractions", (_name, eco, non) => {
    expect(barSelection("月", { time: "2026-03-05", timeAlias: "", ...shares(eco, non) })).toEqual({
      ecoPercent: 0.3,
      nonEcoPercent: 0.7,
      dayText: "5日",
      hasData: true,
    });
  });

  // Absent, non-numeric and non-object shares all count as 0, and a zero sum returns null before
  // the division.
  it.each([
    ["both zero", { ...shares(0, "0") }],
    ["both absent", { ecoDetail: {}, nonEcoDetail: "5" }],
    ["not a number", { ...shares("x", null) }],
  ])("a bar with shares %s selects nothing", (_name, row) => {
    expect(barSelection("周", row)).toBeNull();
  });

  // Equal shares of 1 only keep the selection non-null; a non-empty alias wins over the date.
  it.each([
    ["周", { time: "2026-03-05" }, "周四"],
    ["月", { time: "2026-03-05" }, "5日"],
    ["年", { time: "2026-03-01" }, "3月"],
    ["周", { time: "soon" }, "选中项"],
    ["年", { time: "2026-03-01", timeAlias: "三月" }, "三月"],
  ])("on the %s tab the day of %j reads %s", (label, row, dayText) => {
    expect(barSelection(label, { ...row, ...shares(1, 1) })?.dayText).toBe(dayText);
  });

  it("selects nothing for a position without a row", () => {
    expect(barSelection("周", undefined)).toBeNull();
  });
});
