// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { NotifierProvider } from "../../../../platform/ui/notifier_provider";
import { FreshAirChartData } from "../../../model/data/fresh_air_report_data";
import { DateType } from "../../../model/data/fresh_air_report_enums";
import type { ReportOutcome } from "../../../model/repository/fresh_air_report_model";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { FreshAirDurationDayWidget, FreshAirDurationWeekWidget } from "./fresh_air_duration_widgets";
import { FreshAirExchangeVolumeWidget } from "./fresh_air_exchange_volume_widget";
import { FreshAirReportViewModel } from "./fresh_air_report_viewmodel";

beforeAll(() => startOrvelTranslations("en"));
afterEach(cleanup);

/**
 * Makes one day's entry with a single one-hour span: 1_720_003_600 - 1_720_000_000 = 3600 s. The
 * index moves both ends by the same seconds, so the seven days differ in their moments but not in
 * their length.
 */
const day = (index: number) => ({
  data: [
    { startTime: 1_720_000_000 + index, endTime: 1_720_003_600 + index, time: 1_720_000_000, value: "12.5" },
  ],
});
/**
 * In the week, "x" is no number and adds 0, so the sum stays 3600 + 0 = 3600 s, one hour. The year
 * is left out altogether.
 */
const report = FreshAirChartData.fromJson({
  day: {
    newWindModeDuration: Array.from({ length: 7 }, (_, index) => day(index)),
    newWindChangeVolume: Array.from({ length: 7 }, (_, index) => day(index)),
  },
  week: {
    newWindModeDuration: [
      { time: 1_720_000_000, value: "3600" },
      { time: 1_720_086_400, value: "x" },
    ],
  },
});

async function shown(outcome: ReportOutcome) {
  // The stubbed loader hands back the outcome as it stands, so a case with a null report runs
  // through the same view model as a full one.
  const viewModel = new FreshAirReportViewModel({ loadReport: async () => outcome });
  // Loading ends before the first render, so the sections are read with the outcome in place and
  // the test needs no waiting.
  await viewModel.load();
  const { container } = render(
    <NotifierProvider notifier={viewModel}>
      <FreshAirDurationDayWidget />
      <FreshAirDurationWeekWidget dateType={DateType.week} />
      <FreshAirExchangeVolumeWidget dateType={DateType.day} />
    </NotifierProvider>,
  );
  // The three sections share one container, so a check on this text covers them together and does
  // not tell which one wrote a phrase.
  return container.textContent ?? "";
}

describe("the report's sections", () => {
  it.each([
    ["a report", { report, failed: false }],
    ["no report", { report: null, failed: false }],
  ])("with %s show translated texts only, and no NaN", async (_case, outcome) => {
    const text = await shown(outcome);
    // A key prefix in the text would mean that a raw translation key reached the page; NaN would
    // mean that a missing figure went into a calculation.
    expect(text).not.toMatch(/fresh_air\.|unit\.|vexo_orvel|NaN/);
    expect(text).toContain("Fresh air");
  });

  it("total what the day and the week hold, a value that is not a number counting 0", async () => {
    const text = await shown({ report, failed: false });
    expect(text).toContain("1 h 0 min");
    expect(text).toContain("Exchanged 12.5 m³ that day");
  });
});
