// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type BrokenAnswerName,
  brokenAnswers,
  stubBrokenCloud,
} from "../../../../../base_http/test_support/broken_answers";
import { tr2 } from "../../../../core/string_translate_extension";
import { ElectricityStatsPeriodType } from "../../../../model/data/power_statistics_enums";
import { overviewFigures, renderElectricityStats } from "../../../../test_support/electricity_stats_fixture";
import { fmtYmd } from "../../../../utils/statistics/statistics_dates";
import { PvStatsContent } from "./pv_grid_statistics_page";

const TIME_LIMIT_MS = 200;
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const today = new Date();
const month = (solar: string) => ({
  totalElectricity: "10.5",
  solarElectricity: solar,
  solarElectricityBill: "1.20",
  electricityUnitIcon: "元",
  dataList: [{ time: fmtYmd(today), timeAlias: "1", electricity: "2.5", solarElectricity: "0.5" }],
});
const good = { ecoDetails: [month("3.5"), month("4.5")], workModeDetails: [] };

interface Shown {
  /** The month's solar energy and savings. */
  readonly overview: readonly string[];
  /** Today's solar energy and savings; none without the card. */
  readonly dashboard: readonly string[] | "none";
}
const nothing: Shown = { overview: ["--", "--"], dashboard: "none" };
const made: Shown = { overview: ["--", "--"], dashboard: ["--", "--"] };
const whole: Shown = { overview: ["4.5", "1.20"], dashboard: ["0.5", "--"] };

/** The solar energy and savings: a failure with its retry, or figures not made up. */
const outcome: Record<BrokenAnswerName, "retry" | Shown> = {
  "HTTP 500": "retry",
  "time-out": "retry",
  "truncated JSON": "retry",
  "not JSON": "retry",
  "business failure code": "retry",
  // A success without data: the cloud has no month to give, which no retry changes.
  "data null": nothing,
  "fields of the wrong type": nothing,
  "negative numbers": made,
  "non-numeric numbers": made,
  "numbers past any count": made,
  // Every month is there with its figures unknown; today's row of nulls names no day.
  "every field null": nothing,
  "an entry of nulls": whole,
  "empty list": nothing,
  "10,000 entries": whole,
  // Today's row is dated by no readable date: the month lists no day to show.
  "10,000-character text": { overview: whole.overview, dashboard: "none" },
};

const openPv = () => renderElectricityStats(<PvStatsContent />, today, TIME_LIMIT_MS);
const figures = () => overviewFigures("pv-overview");
const retry = () => screen.queryByRole("button", { name: tr2("common.reload") });
const dashboard = () => {
  const card = document.querySelector('[data-role="pv-dashboard"]');
  if (card === null) return "none";
  return [...card.querySelectorAll('[data-role="dashboard-figure"]')].map(
    (line) => (line.textContent ?? "").split(" ")[0],
  );
};
const axisLabels = () =>
  [...document.querySelectorAll('[data-role="daily-chart"] [data-role="y-labels"] span')].map(
    (label) => label.textContent,
  );

describe("the photovoltaic statistics given a broken answer", () => {
  it.each(brokenAnswers())("$name: the retry, or solar figures that are not made up", async (broken) => {
    const asked = stubBrokenCloud(broken.reply(good), {
      matches: (url) => url.includes("/electricity/summary"),
      others: () => ({ status: 200, body: JSON.stringify({ code: 0, data: null }) }),
    });
    const viewModel = openPv();
    act(() => viewModel.setElectricityStatsPeriodType(ElectricityStatsPeriodType.month));
    await vi.waitFor(() => expect(viewModel.isLoading).toBe(false), { timeout: TIME_LIMIT_MS * 5 });
    const expected = outcome[broken.name];
    if (expected === "retry") {
      expect(figures()).toEqual([]);
      const before = asked.length;
      fireEvent.click(retry() as Element);
      expect(asked.length).toBe(before + 1);
      return;
    }
    expect(retry()).toBeNull();
    expect({ overview: figures(), dashboard: dashboard() }).toEqual(expected);
    expect(axisLabels().every((label) => /^\d+(\.\d)?k?$/.test(label ?? ""))).toBe(true);
  });
});
