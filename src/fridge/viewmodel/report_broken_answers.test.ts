import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type BrokenAnswerName,
  brokenAnswers,
  stubBrokenCloud,
} from "../../base_http/test_support/broken_answers";
import { testDeviceInfo } from "../../iot_sdk/test_support/sdk_fixture";
import { LoadType } from "../../iot_sdk/viewmodel/load_type";
import { RunningReportModel } from "../model/repository/running_report_model";
import { EnergyEfficiencyViewmodel } from "./energy_efficiency_viewmodel";
import { MonthReportViewmodel, REPORT_WAIT_MS } from "./month_report_viewmodel";
import { SettingMainViewmodel } from "./setting_main_viewmodel";

const TIME_LIMIT_MS = 200;
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const good = { yesterdayScore: 86, weeklyScore: [86, 90, 88, 86, 84, 82, 80] };

/** What the efficiency page shows: its retry, its "no record" word, or yesterday's score. */
const outcome: Record<BrokenAnswerName, "retry" | "no score" | "score"> = {
  "HTTP 500": "retry",
  "time-out": "retry",
  "truncated JSON": "retry",
  "not JSON": "retry",
  "business failure code": "retry",
  "data null": "retry",
  "fields of the wrong type": "no score",
  "negative numbers": "no score",
  "non-numeric numbers": "no score",
  "numbers past any count": "no score",
  "numbers written as text": "score",
  // The scores are no records: nothing changes.
  "a list where an object belongs": "score",
  "every field null": "no score",
  // The scores stand by their day: a null is a day without a score, drawn as the service draws
  // one (0), and kept in its place so that no score moves to another day.
  "an entry of nulls": "score",
  "empty list": "score",
  "10,000 entries": "score",
  "10,000-character text": "score",
};

describe("the energy-efficiency report given a broken answer", () => {
  it.each(brokenAnswers())(
    "$name: a retry, no score or a score of 0 to 100, and at most seven days",
    async (broken) => {
      stubBrokenCloud(broken.reply(good));
      const record = testDeviceInfo({ deviceId: "fridge-1" });
      const viewModel = new EnergyEfficiencyViewmodel(
        new RunningReportModel({ record: () => record, timeLimitMs: TIME_LIMIT_MS }),
      );
      await viewModel.getEnergyScore();
      const shown = viewModel.loadFailed ? "retry" : viewModel.hasNoScore ? "no score" : "score";
      expect(shown).toBe(outcome[broken.name]);
      expect(viewModel.chartValues.length).toBeLessThanOrEqual(7);
      for (const value of viewModel.chartValues) expect(value >= 0 && value <= 100).toBe(true);
      if (shown === "score") expect(viewModel.yesterdayScore).toBe("86");
    },
  );
});

const month = {
  copyWritings: { openTimes: "11月的冰箱日记；这个月你一共开门57次", openDoorMostDate: "11月18日；开门12次" },
  openDoorCount: 57,
  mostDoorOpenCount: 12,
  tags: ["早起"],
};

/** What the month report page shows: its retry, its empty state, or the month's cards. */
const monthShown: Record<BrokenAnswerName, "retry" | "empty" | "cards"> = {
  "HTTP 500": "retry",
  "time-out": "retry",
  "truncated JSON": "retry",
  "not JSON": "retry",
  "business failure code": "retry",
  "data null": "empty",
  "fields of the wrong type": "empty",
  "negative numbers": "cards",
  "non-numeric numbers": "cards",
  "numbers past any count": "cards",
  "numbers written as text": "cards",
  // The month's texts are the cards: a list in their place leaves the month without any.
  "a list where an object belongs": "empty",
  "every field null": "empty",
  "an entry of nulls": "cards",
  "empty list": "cards",
  "10,000 entries": "cards",
  "10,000-character text": "cards",
};

describe("the month report given a broken answer", () => {
  it.each(brokenAnswers())("$name: a retry, the empty state or cards", async (broken) => {
    vi.useFakeTimers();
    stubBrokenCloud(broken.reply(month));
    const record = testDeviceInfo({ deviceId: "fridge-1" });
    const viewModel = new MonthReportViewmodel(
      new RunningReportModel({ record: () => record, timeLimitMs: TIME_LIMIT_MS }),
      () => new Date(2026, 11, 28),
    );
    viewModel.getMonthYearLog();
    await vi.advanceTimersByTimeAsync(REPORT_WAIT_MS + TIME_LIMIT_MS + 50);
    expect(viewModel.loadType).not.toBe(LoadType.notStart);
    const shown =
      viewModel.loadType === LoadType.loadFailed ? "retry" : viewModel.isEmpty ? "empty" : "cards";
    expect(shown).toBe(monthShown[broken.name]);
  });
});

/** The running-data report switch on the settings page: on as the cloud keeps it, or unknown. */
const switchShown: Record<BrokenAnswerName, "on" | "unknown"> = {
  "HTTP 500": "unknown",
  "time-out": "unknown",
  "truncated JSON": "unknown",
  "not JSON": "unknown",
  "business failure code": "unknown",
  "data null": "unknown",
  "fields of the wrong type": "unknown",
  // -999999, "NaN" and 1e308 are neither on nor off: never read as off while the cloud has it on.
  "negative numbers": "unknown",
  "non-numeric numbers": "unknown",
  "numbers past any count": "unknown",
  "numbers written as text": "unknown",
  "a list where an object belongs": "on",
  "every field null": "unknown",
  "an entry of nulls": "on",
  "empty list": "on",
  "10,000 entries": "on",
  "10,000-character text": "on",
};

describe("the running-data report switch given a broken answer", () => {
  it.each(brokenAnswers())("$name: on, or unknown and never off", async (broken) => {
    stubBrokenCloud(broken.reply({ reportSwitch: 1 }));
    const record = testDeviceInfo({ deviceId: "fridge-1" });
    const settings = SettingMainViewmodel.reset({
      record: () => record,
      runningReportModel: new RunningReportModel({ record: () => record, timeLimitMs: TIME_LIMIT_MS }),
    });
    const state = await settings.reportSwitchState();
    expect(state === null ? "unknown" : state ? "on" : "off").toBe(switchShown[broken.name]);
  });
});
