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
  dataList: [{ time: "2025-01-01", timeAlias: "1", electricity: "2.5", solarElectricity: "0.5" }],
});
const good = { ecoDetails: [month("3.5"), month("4.5")], workModeDetails: [] };

/** The solar energy and savings of the month: a failure with its retry, or figures not made up. */
const outcome: Record<BrokenAnswerName, "retry" | readonly string[]> = {
  "HTTP 500": "retry",
  "time-out": "retry",
  "truncated JSON": "retry",
  "not JSON": "retry",
  "business failure code": "retry",
  "data null": "retry",
  "fields of the wrong type": ["--", "--"],
  "negative numbers": ["--", "--"],
  "non-numeric numbers": ["--", "--"],
  "numbers past any count": ["--", "--"],
  "every field null": "?" as never,
  "an entry of nulls": "?" as never,
  "empty list": ["--", "--"],
  "10,000 entries": ["4.5", "1.20"],
  "10,000-character text": ["4.5", "1.20"],
};

const openPv = () => renderElectricityStats(<PvStatsContent />, today, TIME_LIMIT_MS);
const figures = () => overviewFigures("pv-overview");
const retry = () => screen.queryByRole("button", { name: tr2("common.reload") });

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
    } else {
      expect(retry()).toBeNull();
      expect(figures()).toEqual(expected);
    }
  });
});
