/*
 * Feeds the older statistics page one broken cloud answer after another and checks that it shows
 * the answer's own figures or none. Each case runs the real repository, view model and page state
 * over a stubbed cloud, then collects the period's totals, its share sums and the running-mode
 * cells into one flat list. That list is compared with a table that says, per kind of breakage,
 * whether the whole, nothing or a part may survive. Globals and mocks are put back after each
 * case.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import {
  type BrokenAnswerName,
  brokenAnswers,
  stubBrokenCloud,
} from "../../../../base_http/test_support/broken_answers";
import { testDeviceInfo } from "../../../../iot_sdk/test_support/sdk_fixture";
import { readMeasure } from "../../../../platform/measured_value";
import { PowerStatisticsRepository } from "../../../model/repository/power_statistics_repository";
import { captureAcLog } from "../../../test_support/ac_log_host";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { PowerStatisticsViewModel } from "../../../viewmodel/power_statistics_viewmodel";
import { OlderStatisticsState, type StateClock } from "./older_statistics_state";

/**
 * Handed to the repository as its time limit, kept short so that a case which has to wait for it
 * ends quickly.
 */
const TIME_LIMIT_MS = 200;
beforeAll(() => startOrvelTranslations("zh_CN"));
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const share = (electricity: string) => ({ electricity, electricityBill: "0.5", runningHours: "1" });
/**
 * The two shares add up to the day's total: 1.5 + 0.5 = 2.
 */
const day = (date: string) => ({
  time: date,
  timeAlias: "",
  totalElectricity: "2",
  ecoDetail: share("1.5"),
  nonEcoDetail: share("0.5"),
});
/**
 * The period's total of 14 differs on purpose from the sum of its two days, 2 + 2 = 4, so a figure
 * shows which of the two it was read from.
 */
const good = {
  ecoDetails: [
    {
      totalElectricity: "14",
      totalElectricityBill: "7",
      dataList: ["2026-03-02", "2026-03-03"].map(day),
    },
  ],
  workModeDetails: [
    {
      runningModeDetails: [{ runningMode: "4", electricity: "2", electricityBill: "1.5", runningHours: "3" }],
    },
  ],
};

/** The week's totals, its two shares' sums and its running mode's figures, as the good answer gives them. */
const WHOLE = [14, 7, 3, 1, 2, 1, 1, 2, 2, 1.5, 3];

/** What the page shows: the good answer's figures, none at all, or some of them (each its own or none). */
const outcome: Record<BrokenAnswerName, "whole" | "none" | "some"> = {
  "HTTP 500": "none",
  "time-out": "none",
  "truncated JSON": "none",
  "not JSON": "none",
  "business failure code": "none",
  "data null": "none",
  "fields of the wrong type": "none",
  "negative numbers": "none",
  "non-numeric numbers": "none",
  "numbers past any count": "none",
  "numbers written as text": "whole",
  "a list where an object belongs": "some",
  "every field null": "none",
  "an entry of nulls": "whole",
  "empty list": "none",
  "10,000 entries": "some",
  "10,000-character text": "some",
};

/**
 * Time stands still and scheduled work is dropped, so nothing runs after the figures are read.
 */
const clock: StateClock = { now: () => 0, later: () => {}, afterFrame: () => {} };

describe("the older statistics page given a broken answer", () => {
  it.each(brokenAnswers())("$name: its figures, or none, never one made up", async (broken) => {
    captureAcLog();
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    stubBrokenCloud(broken.reply(good), { matches: (url) => url.includes("/electricity/summary") });
    const record = testDeviceInfo();
    const viewModel = new PowerStatisticsViewModel({
      repository: new PowerStatisticsRepository({ record: () => record, timeLimitMs: TIME_LIMIT_MS }),
      deviceInfo: () => record,
    });
    // Months count from 0, so this is 4 March 2026, in the same week as the two days of the good
    // answer.
    const state = new OlderStatisticsState(viewModel, clock, () => new Date(2026, 2, 4));
    await viewModel.loadElectricityStatistics("1");
    // The state is not subscribed to the view model here, so it has to be told by hand, and only
    // after the load has finished.
    state.onViewModelChanged();
    const statistics = state.calculateStatistics(state.currentPageIndex, state.mainPages());
    const cells = state.runningModeCells().flatMap((cell) => [cell.ele, cell.cost, cell.time]);
    const figures = [
      statistics.eleSummary,
      statistics.billSummary,
      statistics.ecoElectricity,
      statistics.ecoElectricityBill,
      statistics.ecoRunningHours,
      statistics.nonEcoElectricity,
      statistics.nonEcoElectricityBill,
      statistics.nonEcoRunningHours,
      ...cells,
    ];
    // An undefined figure is allowed in every case; one that is present must be a readable
    // measure. For the outcome "some" this is the whole check.
    expect(figures.filter((figure) => figure !== undefined && readMeasure(figure) === undefined)).toEqual([]);
    const expected = outcome[broken.name];
    if (expected === "whole") expect(figures).toEqual(WHOLE);
    if (expected === "none") expect(figures.filter((figure) => figure !== undefined)).toEqual([]);
  });
});
