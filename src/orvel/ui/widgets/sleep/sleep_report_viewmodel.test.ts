/*
 * Runs the sleep report view model against a scripted report service and radar model, with the
 * clock fixed by each test. A test sets the answers first, then calls `load` with an index into
 * `lastDays`, and checks what is shown, what is cached and which days were asked. The listener
 * count proves how often the page would be told. Together the cases pin down the caching of
 * nights, the retry after a failure, the order of overlapping loads and the day texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageMode } from "../../../core/page_mode";
import { SleepReportData } from "../../../model/data/sleep_report_data";
import type { SleepReportOutcome } from "../../../model/repository/sleep_report_model";
import { init } from "../../../project_core";
import { deferred } from "../../../test_support/deferred";
import { deviceWith } from "../../../test_support/device_properties";
import { ScriptedHumanSleepModel } from "../../../test_support/human_sleep_fixture";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { SleepReportViewModel } from "./sleep_report_viewmodel";

beforeEach(() => {
  // Set again before each test, because the last test needs the China pages for its broadcasts to
  // be loaded; the spy must be renewed too, as `restoreAllMocks` removes it after each test.
  init({ pageMode: PageMode.china });
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const report = (dayTime: string) => {
  const read = SleepReportData.fromJson({ dayTime, sleepTotalMinutes: 400 });
  // `fromJson` answers either a fault or a report; throwing here makes a broken fixture fail as
  // such, not as a wrong expectation later.
  if ("fault" in read) throw new Error(read.fault);
  return read.report;
};

/** The report service as a test scripts it: one answer per day, the days asked, optional gates. */
class ScriptedReports {
  readonly asked: string[] = [];
  readonly answers = new Map<string, SleepReportOutcome>();
  readonly gates = new Map<string, Promise<void>>();

  async getSleepReport(day: string): Promise<SleepReportOutcome> {
    // Noted before the gate, so `asked` holds the order of the calls even when an answer is held
    // back.
    this.asked.push(day);
    // A day without a gate awaits undefined and goes straight on.
    await this.gates.get(day);
    // A day without a scripted answer succeeds with a report carrying its own date, which lets a
    // test tell from `dayTime` whose report is shown.
    return this.answers.get(day) ?? { report: report(day), failed: false };
  }
}

/**
 * With the default clock, index 6 is 2024-03-03, index 5 is 2024-03-02 and index 4 is 2024-03-01.
 */
function viewModel(now = new Date(2024, 2, 3, 21, 30)) {
  const reports = new ScriptedReports();
  const radar = new ScriptedHumanSleepModel();
  const made = new SleepReportViewModel(deviceWith(), {
    sleepReportModel: reports,
    humanSleepModel: radar,
    now: () => now,
  });
  let told = 0;
  made.addListener(() => told++);
  return { made, reports, radar, told: () => told };
}

describe("SleepReportViewModel's days", () => {
  // The first row crosses 29 February, the second the turn of the year; the clock times, late
  // evening and five past midnight, must not shift the days.
  it.each<[Date, string[]]>([
    [
      new Date(2024, 2, 3, 21, 30),
      ["2024-02-26", "2024-02-27", "2024-02-28", "2024-02-29", "2024-03-01", "2024-03-02", "2024-03-03"],
    ],
    [
      new Date(2025, 0, 2, 0, 5),
      ["2024-12-27", "2024-12-28", "2024-12-29", "2024-12-30", "2024-12-31", "2025-01-01", "2025-01-02"],
    ],
  ])("offers the seven days up to %s, each at midnight", (now, keys) => {
    const { made } = viewModel(now);
    expect(made.lastDays.map((day) => made.formatDateToStr(day))).toEqual(keys);
    expect(made.lastDays.every((day) => day.getHours() === 0 && day.getMinutes() === 0)).toBe(true);
  });

  it.each([
    ["en", "March 3 Sun"],
    ["zh_CN", "3月3日 周日"],
  ] as const)("labels a day in %s as %j", async (language, label) => {
    // The label reads the app's language when it is formatted, so the translations must be started
    // first.
    await startOrvelTranslations(language);
    const { made } = viewModel();
    expect(made.formatMonthDayWithWeekday(made.lastDays[6] as Date)).toBe(label);
  });
});

describe("SleepReportViewModel.load", () => {
  it("asks once per day until forced, and keeps a night without a report", async () => {
    const { made, reports, told } = viewModel();
    reports.answers.set("2024-03-01", { report: null, failed: false });
    await made.load(6);
    await made.load(6);
    expect(reports.asked).toEqual(["2024-03-03"]);
    expect(made.sleepReportData?.dayTime).toBe("2024-03-03");
    await made.load(6, { force: true });
    await made.load(4);
    await made.load(4);
    expect(reports.asked).toEqual(["2024-03-03", "2024-03-03", "2024-03-01"]);
    expect(made.sleepReportData).toBeNull();
    // A stored null means the night was asked for and has no report; a night not in the map would
    // give undefined and fail here.
    expect(made.reportCache.get("2024-03-01")).toBeNull();
    // Five loads, five notices: a load answered from the cache tells the listeners too.
    expect(told()).toBe(5);
  });

  it("asks again for a night whose request failed, so the page can retry", async () => {
    const { made, reports } = viewModel();
    reports.answers.set("2024-03-02", { report: null, failed: true, refusal: "睡眠报告暂时无法生成" });
    await made.load(5);
    expect([made.sleepReportData, made.loadFailed, made.failureMessage]).toEqual([
      null,
      true,
      "睡眠报告暂时无法生成",
    ]);
    // Without its scripted refusal the day falls back to a successful report, so the second load
    // can clear the failure.
    reports.answers.delete("2024-03-02");
    await made.load(5);
    expect(reports.asked).toEqual(["2024-03-02", "2024-03-02"]);
    expect([made.sleepReportData?.dayTime, made.loadFailed, made.failureMessage]).toEqual([
      "2024-03-02",
      false,
      null,
    ]);
  });

  it.each([
    ["asked from the cloud", false],
    ["taken from the cache", true],
  ])("shows the night asked for last, %s, when an earlier request answers after it", async (_, cached) => {
    const { made, reports } = viewModel();
    if (cached) await made.load(6);
    const slow = deferred<void>();
    reports.gates.set("2024-03-01", slow.promise);
    // This load takes its ticket and waits at the gate; the next one takes a higher ticket, so the
    // late answer goes into the cache but not onto the page.
    const first = made.load(4);
    await made.load(6);
    slow.resolve();
    await first;
    expect(made.sleepReportData?.dayTime).toBe("2024-03-03");
    expect(made.reportCache.get("2024-03-01")?.dayTime).toBe("2024-03-01");
  });

  // Both indexes find no day, and the error is raised and caught inside `load` before a ticket is
  // taken: nothing is asked, shown or told.
  it.each([7, -1])("changes nothing for the day index %i", async (index) => {
    const { made, reports, told } = viewModel();
    await made.load(6);
    await made.load(index);
    expect(reports.asked).toEqual(["2024-03-03"]);
    expect([made.sleepReportData?.dayTime, told()]).toEqual(["2024-03-03", 1]);
  });

  it("names the broadcasts of a report after the loaded contents, loading them first on the China pages", async () => {
    const { made, radar } = viewModel();
    // Set before `load`, which waits for the broadcast list before it asks for the report and then
    // names the titles from it.
    radar.broadcasts = [
      { id: "weather", title: "天气", type: "weather" },
      { id: "news", title: "新闻", type: "news" },
    ];
    await made.load();
    expect([...(made.sleepReportData?.broadcastTitles ?? [])]).toEqual([
      ["weather", "天气"],
      ["news", "新闻"],
    ]);
  });
});
