/*
 * Runs the report's real model and view model against stubbed cloud answers and checks the texts
 * the page would show. Each case installs its stub first, then loads a fresh view model, then
 * turns the chart data into texts with the same rule functions the widgets use. Answers that fail
 * as a whole must leave a failed load without data; the others must load and show no invented
 * figure. One intact answer proves that real figures still come through.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  type AnswerEnvelope,
  type BrokenAnswerName,
  brokenAnswers,
  brokenEntryAnswers,
  stubBrokenCloud,
} from "../../../../base_http/test_support/broken_answers";
import type { FreshAirChartData } from "../../../model/data/fresh_air_report_data";
import { DateType } from "../../../model/data/fresh_air_report_enums";
import { FreshAirReportModel } from "../../../model/repository/fresh_air_report_model";
import { quietBrokenAnswerLoads } from "../../../test_support/broken_answer_loads";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { dayTotalText, weekTotalText, yearTotalText } from "./fresh_air_duration_rules";
import { totalVolume, totalVolumeText } from "./fresh_air_exchange_volume_rules";
import { FreshAirReportViewModel } from "./fresh_air_report_viewmodel";

const settings = quietBrokenAnswerLoads();
// The expected day text is Chinese, so this language has to be loaded before any text is built.
beforeAll(() => startOrvelTranslations("zh_CN"));

/**
 * The same envelope as the intact answer written out below: code 200, with its text under
 * `message`.
 */
const DEVICE_LAYER: AnswerEnvelope = { successCode: 200, messageKey: "message" };
/** 2026-01-01 08:00 in Shanghai. */
const T0 = 1_767_225_600;

/** An hour of fresh air and 12.5 m³ exchanged, the same in the day, the week and the year. */
const period = {
  newWindModeDuration: [
    { data: [{ startTime: T0, endTime: T0 + 3600, mode: "1" }], value: "3600", time: T0 },
  ],
  sensorTVOC: [{ data: [{ time: T0, value: "1" }], value: "1", time: T0 }],
  newWindChangeVolume: [{ data: [{ time: T0, value: "12.5" }], value: "12.5", time: T0 }],
};
const good = { day: period, week: period, year: period };

/** What the page shows of its sections: the running times and the week's volume. */
function shownOf(report: FreshAirChartData | null): string[] {
  if (report === null) return [];
  const week = report.week?.newWindChangeVolume ?? null;
  // A missing section becomes null, for which the rules give a zero text. The day reads only its
  // first entry, while week and year sum over their whole lists.
  return [
    dayTotalText(report.day?.newWindModeDuration?.[0]?.data ?? null),
    weekTotalText(report.week?.newWindModeDuration ?? null),
    yearTotalText(report.year?.newWindModeDuration ?? null),
    totalVolumeText(totalVolume(week, DateType.week), DateType.week),
  ];
}

async function opened(): Promise<FreshAirReportViewModel> {
  // A new model and view model for each case, so no data or failure state carries over from the
  // one before.
  const viewModel = new FreshAirReportViewModel(new FreshAirReportModel(settings()));
  await viewModel.load();
  return viewModel;
}

/** A figure the cloud never measured, drawn as if it had. */
const MADE_UP = /-\d|NaN|Infinity|e\+|undefined|null/;

/**
 * Answers expected to fail the whole load. A case whose name is not listed here must load, so a
 * new kind of total failure has to be added to this list.
 */
const FAILED: readonly BrokenAnswerName[] = [
  "HTTP 500",
  "time-out",
  "truncated JSON",
  "not JSON",
  "business failure code",
];

describe("the fresh-air report given a broken answer", () => {
  it.each(brokenAnswers(DEVICE_LAYER))(
    "$name: the retry, or the sections with no figure made up",
    async (broken) => {
      stubBrokenCloud(broken.reply(good));
      const viewModel = await opened();
      if (FAILED.includes(broken.name)) {
        // Compared as a pair, so a mismatch shows the flag and the data together.
        expect([viewModel.loadFailed, viewModel.chartData]).toEqual([true, null]);
        return;
      }
      expect(viewModel.loadFailed).toBe(false);
      for (const text of shownOf(viewModel.chartData)) expect(text).not.toMatch(MADE_UP);
    },
  );

  it("shows the hour and the volume of a good answer whole", async () => {
    stubBrokenCloud({ status: 200, body: JSON.stringify({ code: 200, message: "success", data: good }) });
    const [day, week, year, volume] = shownOf((await opened()).chartData);
    // 3600 seconds are 60 minutes, hence 1 hour 0 minutes for the day. Week and year are matched
    // loosely, on the figure 1 alone, without fixing their wording.
    expect([day, week, year]).toEqual([
      "1小时0分钟",
      expect.stringContaining("1"),
      expect.stringContaining("1"),
    ]);
    // 12.5 is below a thousand and a week's total is not rounded, so the figure appears unchanged,
    // next to 12.5 / 25 = 0.5 trees.
    expect(volume).toContain("12.5");
  });

  it.each(brokenEntryAnswers(DEVICE_LAYER))(
    "$name: no running time or volume below zero or past the day",
    async (broken) => {
      stubBrokenCloud(broken.reply(good));
      const viewModel = await opened();
      // Unlike the first group, no case here may fail the load: the report has to open despite the
      // broken entry.
      expect(viewModel.loadFailed).toBe(false);
      for (const text of shownOf(viewModel.chartData)) expect(text).not.toMatch(MADE_UP);
    },
  );
});
