/*
 * Drives the month report with a chosen date and a cloud whose promises the tests settle by hand,
 * so both the wait and the order of answers are under control. A load goes through a fixed wait, a
 * request for the month selected by then, and an answer that fills the cards. Fake timers stand in
 * for the wait, so time has to be advanced before there is a request to settle. The month and card
 * tests need no load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoadType } from "../../iot_sdk/viewmodel/load_type";
import type { JsonMap } from "../../platform/json_read";
import type { RunningReportModel } from "../model/repository/running_report_model";
import {
  convertChineseDateToStandard,
  lastSixMonths,
  MonthReportViewmodel,
  REPORT_WAIT_MS,
} from "./month_report_viewmodel";

// Vitest treats a function returned from beforeEach as teardown; void keeps the hook from
// returning anything.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  MonthReportViewmodel.reset();
});

/** A view model over a cloud whose answers the test settles one by one, in any order. */
function reportOf(today = new Date(2025, 2, 10)) {
  // Kept in the order of asking, so requests[0] is the first load that outlived its wait, not the
  // first one started.
  const requests: { yearMonth: string; resolve: (data: JsonMap) => void; reject: (error: Error) => void }[] =
    [];
  const model = {
    getMonthYearLog: (yearMonth: string) =>
      new Promise<JsonMap>((resolve, reject) => requests.push({ yearMonth, resolve, reject })),
  } as unknown as RunningReportModel;
  const viewModel = new MonthReportViewmodel(model, () => today);
  return { viewModel, requests };
}

const waited = () => vi.advanceTimersByTimeAsync(REPORT_WAIT_MS);
/**
 * Advancing by zero leaves the clock alone but lets the promise callbacks queued by a resolve or
 * reject run.
 */
const settled = () => vi.advanceTimersByTimeAsync(0);

/** February's report has landed, and January has just been picked. */
async function februaryShownThenJanuary() {
  const report = reportOf();
  report.viewModel.getMonthYearLog();
  await waited();
  report.requests[0]?.resolve({ copyWritings: { openTimes: "February" } });
  await settled();
  // Starts a second load by itself. Its wait has not passed yet, so requests still holds only
  // February's entry.
  report.viewModel.setSelectedTimeIndex(1);
  return report;
}

describe("the month report's months", () => {
  // Months in Date count from 0, so 2 is March. The 31st matters because stepping back a month
  // from that day would overflow February, and 1 January has to cross into the previous year for
  // all six labels.
  it.each([
    [
      "March",
      new Date(2025, 2, 31),
      ["2025年2月", "2025年1月", "2024年12月", "2024年11月", "2024年10月", "2024年9月"],
    ],
    [
      "January",
      new Date(2025, 0, 1),
      ["2024年12月", "2024年11月", "2024年10月", "2024年9月", "2024年8月", "2024年7月"],
    ],
  ])("in %s are the six before it, newest first", (_case, today, months) => {
    expect(lastSixMonths(today)).toEqual(months);
  });

  // A one-digit month is padded to two, 9 to 09, while 12 stays as it is.
  it.each([
    ["2024年9月", "2024-09"],
    ["2025年12月", "2025-12"],
  ])("%s reads %s", (label, standard) => {
    expect(convertChineseDateToStandard(label)).toBe(standard);
  });

  // The whole label must match: an already converted month, a trailing space, a two-digit year and
  // a three-digit month all fail. The %j in the title quotes the label, which makes the trailing
  // space visible.
  it.each(["2024-09", "2024年9月 ", "24年9月", "2024年123月"])("%j is refused", (label) => {
    expect(() => convertChineseDateToStandard(label)).toThrow(`Invalid date format: ${label}`);
  });

  it("keeps the selection as a position: a month later it names a later month", () => {
    let today = new Date(2025, 2, 10);
    // The model gets a function, not a date, so reassigning today moves its clock. Position 1 is
    // January seen from March and February seen from April.
    const viewModel = new MonthReportViewmodel({} as RunningReportModel, () => today);
    viewModel.selectedIndex = 1;
    expect(viewModel.getSelectedTime()).toBe("2025-01");
    today = new Date(2025, 3, 2);
    viewModel.getLastSixMonths();
    expect(viewModel.getSelectedTime()).toBe("2025-02");
  });
});

describe("the month report's cards", () => {
  // Listed in card order: these five texts are cards 0 to 4, and the tags make card 5.
  const texts = {
    openTimes: "a",
    openDoorEarly: "b",
    openDoorLatest: "c",
    openDoorTimeout: "d",
    openDoorMostDate: "e",
  };
  // Card numbers are fixed, so a missing card leaves a gap, as in 0 and 4. A text counts only if
  // it is a string with something visible; the zero-width space matters because trim does not
  // remove it. Tags count once at least one of them is a real keyword.
  it.each([
    ["every text and tags", { copyWritings: texts, tags: ["x"] }, [0, 1, 2, 3, 4, 5]],
    [
      "openTimes and openDoorMostDate without tags",
      { copyWritings: { openTimes: "a", openDoorMostDate: "e" } },
      [0, 4],
    ],
    [
      "a text present but null",
      { copyWritings: { ...texts, openDoorLatest: null }, tags: null },
      [0, 1, 3, 4],
    ],
    ["tags among the texts do not count", { copyWritings: { openTimes: "a", tags: ["x"] } }, [0]],
    [
      "texts of other types, empty or invisible, and tags of nulls",
      {
        copyWritings: {
          openTimes: 5,
          openDoorEarly: {},
          openDoorLatest: "",
          openDoorTimeout: " \u200b",
          openDoorMostDate: [],
        },
        tags: [null, null, 3, ""],
      },
      [],
    ],
    ["one keyword among nulls", { copyWritings: { openTimes: null }, tags: [null, "x"] }, [5]],
  ])("%s show cards %j", (_case, answer, cards) => {
    const { viewModel } = reportOf();
    viewModel.configurePageData(answer as JsonMap);
    // Mapping the pictures back to their numbers checks both lookups and keeps asset paths out of
    // the expectations.
    expect(viewModel.getImageList().map((icon) => viewModel.getIndexByIcon(icon))).toEqual(cards);
  });

  it.each([
    ["no texts", { tags: ["x"] }],
    ["null texts", { copyWritings: null }],
    ["texts of the wrong kind", { copyWritings: "a" }],
  ])("an answer with %s leaves the flags as they were, and reads as empty", (_case, answer) => {
    const { viewModel } = reportOf();
    viewModel.configurePageData({ copyWritings: { openTimes: "a" } });
    // The second answer has no usable texts, so the openTimes flag of the first survives and one
    // picture remains. isEmpty still says true because it goes by reportData, which is set
    // separately here.
    viewModel.configurePageData(answer as JsonMap);
    viewModel.reportData = answer as JsonMap;
    expect([viewModel.getImageList().length, viewModel.isEmpty]).toEqual([1, true]);
  });

  it("reads a report whose every member is null as empty, so that the empty state shows", () => {
    const { viewModel } = reportOf();
    // Each key is present with a null value, so emptiness can't be decided by whether the keys
    // exist.
    const answer = {
      copyWritings: Object.fromEntries(Object.keys(texts).map((key) => [key, null])),
      tags: [null, null],
      openDoorCount: null,
    };
    viewModel.configurePageData(answer);
    viewModel.reportData = answer;
    expect(viewModel.isEmpty).toBe(true);
  });

  it("finds no card for a picture it does not have", () => {
    expect(reportOf().viewModel.getIndexByIcon("assets/icon/report/other.webp")).toBe(-1);
  });
});

describe("loading the month report", () => {
  it("waits two seconds, asks for the month selected then, and shows what came", async () => {
    const { viewModel, requests } = reportOf();
    viewModel.getMonthYearLog();
    expect(viewModel.loadType).toBe(LoadType.notStart);
    // Changed during the wait, and the request follows it: position 2 seen from March 2025 is
    // December 2024, not the February selected at the start.
    viewModel.selectedIndex = 2;
    await vi.advanceTimersByTimeAsync(REPORT_WAIT_MS - 1);
    expect(requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests.map((request) => request.yearMonth)).toEqual(["2024-12"]);
    requests[0]?.resolve({ copyWritings: { openTimes: "a" } });
    await settled();
    expect([viewModel.loadType, viewModel.getImageList().length]).toEqual([LoadType.showAll, 1]);
  });

  it("applies only the latest load, whichever answer comes last", async () => {
    const { viewModel, requests } = reportOf();
    viewModel.getMonthYearLog();
    await waited();
    viewModel.setSelectedTimeIndex(1);
    await waited();
    // The newer request is answered first. February's late answer then arrives for a load that has
    // been replaced and must not overwrite January.
    requests[1]?.resolve({ copyWritings: { openTimes: "January" } });
    await settled();
    requests[0]?.resolve({ copyWritings: { openTimes: "February" } });
    await settled();
    expect(requests.map((request) => request.yearMonth)).toEqual(["2025-02", "2025-01"]);
    expect(viewModel.reportData).toEqual({ copyWritings: { openTimes: "January" } });
  });

  it("tells a failed month apart, so that the last month's cards never show under its label", async () => {
    const { viewModel, requests } = await februaryShownThenJanuary();
    await waited();
    requests[1]?.reject(new Error("data code is not 200 : {}"));
    await settled();
    expect(viewModel.loadType).toBe(LoadType.loadFailed);
    // Loading again after the failure asks for January once more, so the selection survives a
    // failed load.
    viewModel.getMonthYearLog();
    await waited();
    expect(requests[2]?.yearMonth).toBe("2025-01");
  });

  it("drops a load still running when the page leaves, and shows the last report again", async () => {
    const { viewModel, requests } = await februaryShownThenJanuary();
    const told = vi.fn();
    // Added before leaving but after January was picked, so the count of 0 shows that neither
    // leaving nor the abandoned wait notifies anyone.
    viewModel.addListener(told);
    viewModel.leave();
    await waited();
    // The single request is February's: January's wait ran out after the page had left, so its
    // month was never asked for.
    expect([requests.length, viewModel.loadType, told.mock.calls.length]).toEqual([1, LoadType.showAll, 0]);
    expect(viewModel.reportData).toEqual({ copyWritings: { openTimes: "February" } });
  });

  it("is one instance for the process until the tests reset it", () => {
    const first = MonthReportViewmodel.instance;
    expect(MonthReportViewmodel.instance).toBe(first);
    MonthReportViewmodel.reset();
    expect(MonthReportViewmodel.instance).not.toBe(first);
  });
});
