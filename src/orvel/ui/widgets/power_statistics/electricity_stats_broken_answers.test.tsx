// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { brokenAnswers, stubBrokenCloud } from "../../../../base_http/test_support/broken_answers";
import { tr2 } from "../../../core/string_translate_extension";
import { ElectricityStatsPeriodType } from "../../../model/data/power_statistics_enums";
import {
  dashboardFigures,
  lineAxisLabels,
  overviewFigures,
  renderElectricityStats,
  type ShownStatistics,
  summaryOutcomes,
} from "../../../test_support/electricity_stats_fixture";
import { fmtYmd } from "../../../utils/statistics/statistics_dates";
import { StatsBody } from "./electricity_stats_page";

/**
 * Handed to the page as its limit and, times five, used as the longest wait for loading to end:
 * 1000 ms.
 */
const TIME_LIMIT_MS = 200;
// The page is unmounted before the stubbed globals are restored, so it is gone by the time the
// real ones return.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Read once from the real clock and also handed to the renderer, so the single row below is dated
 * with the same day the page is told is today.
 */
const today = new Date();
const day = {
  time: fmtYmd(today),
  timeAlias: String(today.getDate()),
  electricity: "2.5",
  totalElectricity: "2.5",
  runningHours: "1.5",
  energySaver: "0.4",
  ecoDetail: { runningHours: "0.5" },
};
/**
 * Both months share every value but the total, so the total shown tells which month is in view.
 */
const month = (total: string) => ({
  totalElectricity: total,
  totalElectricityBill: "1.20",
  runningHours: "12",
  ecoHours: "3",
  energySaver: "0.8",
  dataList: [day],
});
/**
 * The later month comes last: `whole` expects 12.5, the second entry's total, in the overview.
 */
const good = { ecoDetails: [month("10.5"), month("12.5")], workModeDetails: [] };

/**
 * The month's total use, running time, AI saving time and expected saving; today's consumption,
 * running time, AI saving time and expected saving.
 */
const made: ShownStatistics = { overview: ["--", "--", "--", "--"], dashboard: ["--", "--", "--", "--"] };
/**
 * Differs from `made` in the dashboard alone: there it is expected with dashes for figures, here
 * as "none".
 */
const nothing: ShownStatistics = { overview: ["--", "--", "--", "--"], dashboard: "none" };
/**
 * Traced from `good`: total 12.5, running time 12, eco hours 3 and saving 0.8 from the second
 * month; then 2.5, 1.5, 0.5 and 0.4 from the day, where 0.5 is the running time inside its
 * ecoDetail.
 */
const whole: ShownStatistics = {
  overview: ["12.5", "12", "3", "0.8"],
  dashboard: ["2.5", "1.5", "0.5", "0.4"],
};

// Today's AI-saving share came as a list: its time is unknown, the rest of the day stands.
const objectsAsLists: ShownStatistics = { ...whole, dashboard: ["2.5", "1.5", "--", "0.4"] };

/**
 * Looked up by the broken answer's name; gives either the figures to expect or "retry".
 */
const outcome = summaryOutcomes({ made, nothing, whole, objectsAsLists });

const openStats = () => renderElectricityStats(<StatsBody />, today, TIME_LIMIT_MS);
const figures = () => overviewFigures("electricity-overview");
const retry = () => screen.queryByRole("button", { name: tr2("common.reload") });

describe("the electricity statistics page given a broken answer", () => {
  it.each(brokenAnswers())("$name: ends within the time limit without a made-up figure", async (broken) => {
    // The broken reply goes to the summary request alone. Other requests get a well-formed success
    // without data, so they add no failure of their own.
    const asked = stubBrokenCloud(broken.reply(good), {
      matches: (url) => url.includes("/electricity/summary"),
      others: () => ({ status: 200, body: JSON.stringify({ code: 0, data: null }) }),
    });
    const viewModel = openStats();
    act(() => viewModel.setElectricityStatsPeriodType(ElectricityStatsPeriodType.month));
    // Checked before the answer is awaited: while loading, the overview may show dashes but no
    // numbers.
    expect(figures().every((figure) => figure === "--")).toBe(true);
    await vi.waitFor(() => expect(viewModel.isLoading).toBe(false), { timeout: TIME_LIMIT_MS * 5 });
    const expected = outcome[broken.name];
    if (expected === "retry") {
      expect(figures()).toEqual([]);
      // The count is compared right after the click with no wait in between, so reloading must
      // send its request at once, and just one.
      const before = asked.length;
      fireEvent.click(retry() as Element);
      expect(asked.length).toBe(before + 1);
      return;
    }
    expect(retry()).toBeNull();
    expect({ overview: figures(), dashboard: dashboardFigures("daily-dashboard") }).toEqual(expected);
    // The line's axis counts only what was measured: never "Infinityk" nor a negative step.
    expect(lineAxisLabels().length).toBeGreaterThan(0);
    // Passes "2", "0.5" and "1.2k"; fails "Infinityk" and "-1". A missing label becomes an empty
    // string, which fails too. The length check before it matters because `every` holds for an
    // empty list.
    expect(lineAxisLabels().every((label) => /^\d+(\.\d)?k?$/.test(label ?? ""))).toBe(true);
  });
});
