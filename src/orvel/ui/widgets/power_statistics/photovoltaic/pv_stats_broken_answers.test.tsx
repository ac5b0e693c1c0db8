// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { brokenAnswers, stubBrokenCloud } from "../../../../../base_http/test_support/broken_answers";
import { tr2 } from "../../../../core/string_translate_extension";
import { ElectricityStatsPeriodType } from "../../../../model/data/power_statistics_enums";
import {
  dashboardFigures,
  lineAxisLabels,
  overviewFigures,
  renderElectricityStats,
  type ShownStatistics,
  summaryOutcomes,
} from "../../../../test_support/electricity_stats_fixture";
import { fmtYmd } from "../../../../utils/statistics/statistics_dates";
import { PvStatsContent } from "./pv_grid_statistics_page";

/**
 * Handed to the fixture as its time limit; the wait below allows five times as long, one second,
 * for loading to end.
 */
const TIME_LIMIT_MS = 200;
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Taken once, so the day entry in the answer and the date given to the fixture are the same day.
 */
const today = new Date();
const month = (solar: string) => ({
  totalElectricity: "10.5",
  solarElectricity: solar,
  solarElectricityBill: "1.20",
  electricityUnitIcon: "元",
  dataList: [{ time: fmtYmd(today), timeAlias: "1", electricity: "2.5", solarElectricity: "0.5" }],
});
/**
 * The two months differ in solar energy alone, so the expected "4.5" shows that the last entry is
 * the one on display.
 */
const good = { ecoDetails: [month("3.5"), month("4.5")], workModeDetails: [] };

/** The month's solar energy and savings, and today's, which gives no savings of its own. */
const whole: ShownStatistics = { overview: ["4.5", "1.20"], dashboard: ["0.5", "--"] };
/**
 * Here the dashboard is drawn with placeholders, whereas in the next outcome there is no dashboard
 * at all.
 */
const made: ShownStatistics = { overview: ["--", "--"], dashboard: ["--", "--"] };
const nothing: ShownStatistics = { overview: ["--", "--"], dashboard: "none" };

const outcome = summaryOutcomes({ made, nothing, whole });

const openPv = () => renderElectricityStats(<PvStatsContent />, today, TIME_LIMIT_MS);
const figures = () => overviewFigures("pv-overview");
/**
 * The query form gives null when the button is absent, which the non-retry cases assert.
 */
const retry = () => screen.queryByRole("button", { name: tr2("common.reload") });

describe("the photovoltaic statistics given a broken answer", () => {
  it.each(brokenAnswers())("$name: the retry, or solar figures that are not made up", async (broken) => {
    // Requests for the summary get the broken reply; the others get a well-formed answer without
    // data, so a failure can be traced to the summary.
    const asked = stubBrokenCloud(broken.reply(good), {
      matches: (url) => url.includes("/electricity/summary"),
      others: () => ({ status: 200, body: JSON.stringify({ code: 0, data: null }) }),
    });
    const viewModel = openPv();
    act(() => viewModel.setElectricityStatsPeriodType(ElectricityStatsPeriodType.month));
    await vi.waitFor(() => expect(viewModel.isLoading).toBe(false), { timeout: TIME_LIMIT_MS * 5 });
    const expected = outcome[broken.name];
    if (expected === "retry") {
      // With the retry showing, no figures may stand beside it, and one click must send exactly
      // one more request.
      expect(figures()).toEqual([]);
      const before = asked.length;
      fireEvent.click(retry() as Element);
      expect(asked.length).toBe(before + 1);
      return;
    }
    expect(retry()).toBeNull();
    expect({ overview: figures(), dashboard: dashboardFigures("pv-dashboard") }).toEqual(expected);
    // Passes labels such as "12", "0.5" or "3k"; a missing label becomes an empty text and fails,
    // as does "NaN".
    expect(lineAxisLabels().every((label) => /^\d+(\.\d)?k?$/.test(label ?? ""))).toBe(true);
  });
});
