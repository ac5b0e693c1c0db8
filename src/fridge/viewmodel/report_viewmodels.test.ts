/*
 * Plays the door, sterilisation and energy view models against a fake cloud whose answers are
 * settled by hand, so that overlapping loads and failures can come in a chosen order. A test
 * starts a load, settles an entry of `cloud.requests`, and awaits the load before it reads the
 * view model. The one `cloud` serves the whole run and its list keeps growing, so requests are
 * addressed from the end: `at(-1)` is the newest. The duration, time and chart helpers are checked
 * by tables, without the cloud.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LoadType } from "../../iot_sdk/viewmodel/load_type";
import type { JsonMap } from "../../platform/json_read";
import type { RunningReportModel } from "../model/repository/running_report_model";
import { DisinfectViewmodel } from "./disinfect_viewmodel";
import { chartValues, EnergyEfficiencyViewmodel, last7DaysLabels } from "./energy_efficiency_viewmodel";
import { doorDurationText, doorTimesText, OpenDoorViewmodel } from "./open_door_viewmodel";
import { formatCurrentTime, timeOfDay } from "./report_load";

afterEach(() => {
  OpenDoorViewmodel.reset();
  DisinfectViewmodel.reset();
  EnergyEfficiencyViewmodel.reset();
});

/** A cloud whose answers the test settles one by one, in any order; the start times it was sent. */
function cloudOf() {
  // Each entry holds the two ends of a promise still pending, so a load stays in flight until the
  // test settles it.
  const requests: { startTime: string; resolve: (data: JsonMap) => void; reject: (error: Error) => void }[] =
    [];
  // A promise's executor runs at once, so the entry is in the list as soon as the view model has
  // called, before anything is awaited.
  const request = (startTime = "") =>
    new Promise<JsonMap>((resolve, reject) => requests.push({ startTime, resolve, reject }));
  const model = {
    getOpenDoorRecords: request,
    getDisinfectRecords: request,
    // Called without arguments, so an energy request is listed with the start time "" whatever the
    // caller passed.
    getEnergyScore: () => request(),
  } as unknown as RunningReportModel;
  return { model, requests };
}

describe("a door opening", () => {
  const units = { minute: "分", second: "秒" };
  // Minutes stand unpadded and seconds take two digits: 65 = 1 × 60 + 5 gives "1分05秒". A fraction
  // of a second is dropped (61.7 reads as 61), and a missing duration reads as zero.
  it.each([
    [9, "0分09秒"],
    [65, "1分05秒"],
    [600, "10分00秒"],
    [0, "0分00秒"],
    [undefined, "0分00秒"],
    [61.7, "1分01秒"],
  ])("lasting %j s reads %s", (duration, text) => {
    expect(doorDurationText(duration, units)).toBe(text);
  });

  // A missing or null time leaves its word with nothing before it. The third row pins the cut at
  // the last "T": of "…T07:30:12T1" just "1" remains.
  it.each([
    [{ openDoorTime: "2024-05-01T07:30:12", closeDoorTime: "2024-05-01T07:31:17" }, "07:30:12 开07:31:17 关"],
    [{ openDoorTime: "07:30:12" }, "07:30:12 开 关"],
    [{ openDoorTime: "2024-05-01T07:30:12T1", closeDoorTime: null }, "1 开 关"],
  ])("%j shows its times of day", (record, text) => {
    expect(doorTimesText(record, "开", "关")).toBe(text);
  });
});

describe("the reports' start time and times of day", () => {
  it.each([
    [new Date(2025, 2, 7, 9, 5, 3), "2025-03-07 09:05:03"],
    [new Date(2026, 0, 1, 0, 5, 0), "2026-01-01 00:05:00"],
  ])("%s is sent as %s", (now, text) => {
    expect(formatCurrentTime(now)).toBe(text);
  });

  it.each([
    ["2024-05-01T08:15:00", "08:15:00"],
    ["2024-05-01 08:15:00", "2024-05-01 08:15:00"],
    [undefined, ""],
  ])("%j shows %j", (time, shown) => {
    expect(timeOfDay(time)).toBe(shown);
  });
});

// `cloud` and `NOW` are constants declared further down. The rows may name them because the arrow
// functions run inside the tests, after the module has been evaluated; reading them directly in a
// row would throw.
describe.each([
  ["door openings", () => new OpenDoorViewmodel(cloud.model, () => NOW), { doorOpenCountYesterday: 3 }],
  [
    "sterilisations",
    () => new DisinfectViewmodel(cloud.model, () => NOW),
    { sterilizationTotalCountLastTwoMonths: 5 },
  ],
])("the grouped report of %s", (_case, make, totals) => {
  // A group is listed for each label whatever becomes of its record, so made-up labels are enough
  // for tests that look at labels and open flags. The totals are there to keep the report from
  // counting as empty.
  const answer = (labels: string[]) => ({
    ...totals,
    detail: Object.fromEntries(labels.map((label) => [label, [{ time: `${label}T08:15:00` }]])),
  });

  it("sends the phone's time, opens and closes a group, and closes all on the next load", async () => {
    const viewModel = make();
    const load = viewModel.getDisinfectRecords();
    // Read before the load is awaited: the request has to be out by the time the call returns.
    expect(cloud.requests.at(-1)?.startTime).toBe("2025-03-07 09:05:03");
    cloud.requests.at(-1)?.resolve(answer(["a", "b", "c"]));
    await load;
    // One tap opens "b"; two taps on "c" open it and close it again, which gives false, true,
    // false.
    viewModel.madeUpExpandMap({ index: 1 });
    viewModel.madeUpExpandMap({ index: 2 });
    viewModel.madeUpExpandMap({ index: 2 });
    expect(viewModel.groups.map((group) => group.open)).toEqual([false, true, false]);
    const again = viewModel.getDisinfectRecords();
    // The previous answer stays, groups as they were left, until the new one lands.
    expect(viewModel.groups.map((group) => group.open)).toEqual([false, true, false]);
    // "b" was open and is in the new answer too. Flags go by label and not by position, so it is
    // the landing that closes it.
    cloud.requests.at(-1)?.resolve(answer(["b", "d"]));
    await again;
    expect(viewModel.groups.map((group) => [group.label, group.open])).toEqual([
      ["b", false],
      ["d", false],
    ]);
    expect(viewModel.isEmpty).toBe(false);
  });

  // Both loads are in flight together, the second holding the newer ticket. Its rejection is
  // caught inside the load, so awaiting it does not throw.
  it("tells a failed load apart from an empty report, and keeps only the latest load", async () => {
    const viewModel = make();
    const first = viewModel.getDisinfectRecords();
    const second = viewModel.getDisinfectRecords();
    cloud.requests.at(-1)?.reject(new Error("data code is not 200 : {}"));
    await second;
    expect(viewModel.loadType).toBe(LoadType.loadFailed);
    // The first load's answer comes last, but its ticket is 1 while the counter stands at 2:
    // nothing lands, and the failure stays on show.
    cloud.requests.at(-2)?.resolve(answer(["late"]));
    await first;
    expect([viewModel.loadType, viewModel.groups.length]).toEqual([LoadType.loadFailed, 0]);
    const retry = viewModel.getDisinfectRecords();
    // An empty object is a landed answer: the report is just as empty as after the failure, but
    // the load type now says `showAll`.
    cloud.requests.at(-1)?.resolve({});
    await retry;
    expect([viewModel.loadType, viewModel.isEmpty]).toEqual([LoadType.showAll, true]);
  });

  it("leaves the flags alone when the answer has no groups", async () => {
    const viewModel = make();
    const load = viewModel.getDisinfectRecords();
    // With no "detail" object `madeUpExpandMap` returns before it touches the map, both on landing
    // and for the tap on index 0.
    cloud.requests.at(-1)?.resolve({ ...totals, detail: null });
    await load;
    viewModel.madeUpExpandMap({ index: 0 });
    expect([viewModel.groups, viewModel.expandMap.size]).toEqual([[], 0]);
  });
});

/**
 * Months count from 0, so 2 is March and the start time sent is "2025-03-07 09:05:03".
 */
const NOW = new Date(2025, 2, 7, 9, 5, 3);
const cloud = cloudOf();

describe("the reports' empty views", () => {
  // A count of 0 is an answer and is shown; a null or missing count is none. The average duration,
  // which that answer lacks, still reads "0".
  it.each([
    [{}, true],
    [{ doorOpenCountYesterday: null }, true],
    [{ doorOpenCountYesterday: 0 }, false],
  ])("door openings %j are empty: %s", async (data, empty) => {
    const viewModel = new OpenDoorViewmodel(cloud.model);
    const load = viewModel.getDisinfectRecords();
    cloud.requests.at(-1)?.resolve(data);
    await load;
    expect(viewModel.isEmpty).toBe(empty);
    if (!empty) expect([viewModel.openCount, viewModel.averageDuration]).toEqual(["0", "0"]);
  });

  // Unlike the door openings, a total of 0 is empty here. The record `{}` has no time, so it is no
  // event and does not fill the report, while a total sent as the text "5" counts.
  it.each([
    [{}, true],
    [{ sterilizationTotalCountLastTwoMonths: 0, detail: { a: [{}] } }, true],
    [{ detail: { a: [{}] } }, true],
    [{ sterilizationTotalCountLastTwoMonths: "5" }, false],
  ])("sterilisations %j are empty: %s", async (data, empty) => {
    const viewModel = new DisinfectViewmodel(cloud.model);
    const load = viewModel.getDisinfectRecords();
    cloud.requests.at(-1)?.resolve(data);
    await load;
    expect(viewModel.isEmpty).toBe(empty);
  });

  // Yesterday's score alone decides: a weekly list does not stand in for it. The number 0 is no
  // score but the text "0.0" is one, and ±999999 and "NaN" are none.
  it.each([
    [{}, true],
    [{ yesterdayScore: 0, weeklyScore: [80] }, true],
    [{ weeklyScore: [80] }, true],
    [{ yesterdayScore: "0.0" }, false],
    [{ yesterdayScore: 72 }, false],
    [{ yesterdayScore: -999999 }, true],
    [{ yesterdayScore: "NaN" }, true],
    [{ yesterdayScore: 999999 }, true],
  ])("scores %j have no score: %s", async (data, none) => {
    const viewModel = new EnergyEfficiencyViewmodel(cloud.model);
    const load = viewModel.getEnergyScore();
    cloud.requests.at(-1)?.resolve(data);
    await load;
    expect(viewModel.hasNoScore).toBe(none);
  });
});

describe("the energy-efficiency chart's values and labels", () => {
  // The cloud's list runs newest first and is turned round. An unusable entry becomes 0 instead of
  // being left out, so the other values keep their days: "70", "abc", null, 12.5 gives 12.5, 0, 0,
  // 70.
  it.each([
    [
      [80, 0, 55, 20, 90, 100, 30],
      [30, 100, 90, 20, 55, 0, 80],
    ],
    [
      ["70", "abc", null, 12.5],
      [12.5, 0, 0, 70],
    ],
    [
      [-999999, 999999, 64],
      [64, 0, 0],
    ],
    ["no list", []],
  ])("%j are drawn oldest first as %j", (weekly, values) => {
    expect(chartValues(weekly)).toEqual(values);
  });

  // Seven labels end with yesterday, which is a word and not a date. On 1 March 2024 yesterday is
  // 29 February, so the dates run from 02-23 to 02-28; the last row crosses the year in the same
  // way. The hour of the day shifts nothing.
  it.each([
    [new Date(2025, 2, 1, 10), ["02-22", "02-23", "02-24", "02-25", "02-26", "02-27", "昨天"]],
    [new Date(2024, 2, 1, 0, 5), ["02-23", "02-24", "02-25", "02-26", "02-27", "02-28", "昨天"]],
    [new Date(2026, 0, 3, 23, 59), ["12-27", "12-28", "12-29", "12-30", "12-31", "01-01", "昨天"]],
  ])("on %s run %j", (now, labels) => {
    expect(last7DaysLabels(now, "昨天")).toEqual(labels);
  });
});
