import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type BrokenAnswerName,
  brokenAnswers,
  stubBrokenCloud,
} from "../../base_http/test_support/broken_answers";
import { testDeviceInfo } from "../../iot_sdk/test_support/sdk_fixture";
import { RunningReportModel } from "../model/repository/running_report_model";
import { EnergyEfficiencyViewmodel } from "./energy_efficiency_viewmodel";

const TIME_LIMIT_MS = 200;
afterEach(() => vi.unstubAllGlobals());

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
