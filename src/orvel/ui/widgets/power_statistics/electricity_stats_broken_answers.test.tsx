// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type BrokenAnswerName,
  brokenAnswers,
  stubBrokenCloud,
} from "../../../../base_http/test_support/broken_answers";
import { tr2 } from "../../../core/string_translate_extension";
import { ElectricityStatsPeriodType } from "../../../model/data/power_statistics_enums";
import { overviewFigures, renderElectricityStats } from "../../../test_support/electricity_stats_fixture";
import { fmtYmd } from "../../../utils/statistics/statistics_dates";
import { labelColon } from "../../../utils/text/separators";
import { StatsBody } from "./electricity_stats_page";

const TIME_LIMIT_MS = 200;
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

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
const month = (total: string) => ({
  totalElectricity: total,
  totalElectricityBill: "1.20",
  runningHours: "12",
  ecoHours: "3",
  energySaver: "0.8",
  dataList: [day],
});
const good = { ecoDetails: [month("10.5"), month("12.5")], workModeDetails: [] };

interface Shown {
  /** The month's totals. */
  readonly overview: readonly string[];
  /** Today's consumption, running time, AI saving time and expected saving; none without the card. */
  readonly dashboard: readonly string[] | "none";
}
const made: Shown = { overview: ["--", "--", "--", "--"], dashboard: ["--", "--", "--", "--"] };
const nothing: Shown = { overview: ["--", "--", "--", "--"], dashboard: "none" };
const whole: Shown = { overview: ["12.5", "12", "3", "0.8"], dashboard: ["2.5", "1.5", "0.5", "0.4"] };

/** What the month must show: a failure with its retry, or figures that are not made up. */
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
  // Every month is there with its totals unknown; today's row of nulls names no day.
  "every field null": nothing,
  "an entry of nulls": whole,
  "empty list": nothing,
  "10,000 entries": whole,
  // Today's row is dated by no readable date: the month lists no day to show.
  "10,000-character text": { overview: whole.overview, dashboard: "none" },
};

const openStats = () => renderElectricityStats(<StatsBody />, today, TIME_LIMIT_MS);
const figures = () => overviewFigures("electricity-overview");
const retry = () => screen.queryByRole("button", { name: tr2("common.reload") });
/** The dashboard's figures, each without its label and unit. */
const dashboard = () => {
  const card = document.querySelector('[data-role="daily-dashboard"]');
  if (card === null) return "none";
  return [...card.querySelectorAll('[data-role="dashboard-figure"]')]
    .map((line) => (line.textContent ?? "").split(labelColon()).at(-1)?.trim().split(" ")[0] ?? "")
    .filter((figure) => figure !== "");
};
const axisLabels = () =>
  [...document.querySelectorAll('[data-role="daily-chart"] [data-role="y-labels"] span')].map(
    (label) => label.textContent,
  );

describe("the electricity statistics page given a broken answer", () => {
  it.each(brokenAnswers())("$name: ends within the time limit without a made-up figure", async (broken) => {
    const asked = stubBrokenCloud(broken.reply(good), {
      matches: (url) => url.includes("/electricity/summary"),
      others: () => ({ status: 200, body: JSON.stringify({ code: 0, data: null }) }),
    });
    const viewModel = openStats();
    act(() => viewModel.setElectricityStatsPeriodType(ElectricityStatsPeriodType.month));
    expect(figures().every((figure) => figure === "--")).toBe(true);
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
    // The line's axis counts only what was measured: never "Infinityk" nor a negative step.
    expect(axisLabels().length).toBeGreaterThan(0);
    expect(axisLabels().every((label) => /^\d+(\.\d)?k?$/.test(label ?? ""))).toBe(true);
  });
});
