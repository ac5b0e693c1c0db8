/*
 * Drives the home page's model through loads, period switches, date steps, failures, the
 * configured day start, the trend and the ranking. The gateway is scripted: a test settles each
 * request by hand or lets a function of the request's key answer at once. In the answers taken
 * from the table the consumption tells the range, so one number shows whose data the page holds.
 * Most tests begin with `loaded`, which completes the first month load, and then call `settle` to
 * run the delayed reloads on fake timers. One log recorder serves all the tests and is emptied
 * after each.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpErrorKind, type HttpErrorKindMember } from "../../base_http/http_transport_error";
import { ElectricityUserSummaryData } from "../model/electricity_user_summary_data";
import { WaterUserSummaryData } from "../model/water_user_summary_data";
import { ApiResponse } from "../network/api_response";
import { startEnglishTranslations } from "../test_support/english_translations";
import { homeViewModelWorld } from "../test_support/home_view_model_fixture";
import { recordHomeEnergyLog } from "../test_support/log_recorder";
import { formatYmd } from "../utils/energy_format";
import { HomeViewModel } from "./home_view_model";

const NOW = new Date(2025, 2, 10, 9, 30); // 10 March 2025
/**
 * These keys have the form `timeType_start_end`. The month and the year run to their last day
 * although it is still ahead of NOW, while the day ends today.
 */
const MONTH_KEY = "2_2025-03-01_2025-03-31";
const YEAR_KEY = "3_2025-01-01_2025-12-31";
const DAY_KEY = "4_2025-03-10_2025-03-10";

const log = recordHomeEnergyLog();
beforeAll(async () => {
  await startEnglishTranslations();
});
afterAll(() => log.stop());

/**
 * One request the model has made. `answer` and `fail` settle the promise the model is waiting on,
 * and as with any promise the first of them counts, so a call that was answered automatically
 * ignores a later answer.
 */
interface Call {
  readonly kind: "electricity" | "water";
  readonly key: string;
  answer(response: ApiResponse<unknown>): void;
  fail(error: unknown): void;
}

/** Electricity whose consumption tells which range it answers. */
function electricity(consumption: number, extra: Record<string, unknown> = {}) {
  // The bill is half the consumption, so 31 shows a bill of 15.5. `extra` is spread last and
  // replaces `aggregateSummary` as a whole: a test that passes its own buckets there also drops
  // the consumption and the bill.
  return new ApiResponse({
    code: 200,
    message: "ok",
    data: ElectricityUserSummaryData.fromJson({
      aggregateSummary: { electricity: consumption, electricityBill: consumption / 2 },
      ...extra,
    }),
    httpStatusCode: 200,
    errorType: null,
  });
}

/**
 * Without an error type the HTTP status is 200, the shape of a business failure: the transport
 * worked and the code says no. With an error type the status is 500.
 */
const failure = (errorType: HttpErrorKindMember | null, code = -1) =>
  ApiResponse.failure("bad", errorType === null ? 200 : 500, code, errorType);

/** A gateway whose answers the test gives when it wants, or at once by the consumption table. */
function scriptedGateway(autoAnswer: ((key: string) => ApiResponse<unknown>) | null = null) {
  // Both kinds of request land in this one list in the order they were made, so `calls[1]` is the
  // first request after the initial load.
  const calls: Call[] = [];
  const request = (kind: Call["kind"]) => (timeType: string, startTime: string, endTime: string) =>
    new Promise<ApiResponse<never>>((resolve, reject) => {
      const key = `${timeType}_${startTime}_${endTime}`;
      // `ApiResponse<never>` lets one function stand for both summary methods, whose data types
      // differ. The cast gives up the check that an answer suits its kind, so each test has to
      // pass matching data.
      const answer = (response: ApiResponse<unknown>) => resolve(response as ApiResponse<never>);
      // Recorded before any automatic answer, so the count and the order of calls are the same in
      // both modes.
      calls.push({ kind, key, answer, fail: reject });
      if (autoAnswer) answer(autoAnswer(key));
    });
  // Unless a test sets it, the configuration request fails with a business code, and no day start
  // comes from the gateway.
  let config: () => Promise<ApiResponse<unknown>> = async () => failure(null, 500);
  return {
    calls,
    keys: () => calls.map((call) => call.key),
    setConfig: (answer: () => Promise<ApiResponse<unknown>>) => {
      config = answer;
    },
    gateway: {
      getElectricityUserSummary: request("electricity"),
      getAllWaterUserSummary: request("water"),
      // Looks the variable up on each call, so `setConfig` still takes effect after this object
      // has been handed to the model.
      getConfig: () => config(),
    },
  };
}

const CONSUMPTION: Record<string, number> = { [MONTH_KEY]: 31, [YEAR_KEY]: 365, [DAY_KEY]: 1 };
/**
 * A range outside the table answers 7, so a 7 in the checks below means a neighbouring range, such
 * as February 2025 or 9 March.
 */
const byKey = (key: string) => electricity(CONSUMPTION[key] ?? 7);

beforeEach(() => {
  // With just the timeouts faked, the reload delay is in the test's hands while promises settle as
  // usual.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  vi.useRealTimers();
  // Without this, a line logged by one test could satisfy the log check of the next.
  log.lines.splice(0);
});

/**
 * Returns a model whose first load has finished. With `autoAnswer` null the first request is
 * answered here from the table and each later one stays open until the test settles it, which
 * allows checks while a request is running.
 */
async function loaded(type = 0, autoAnswer: ((key: string) => ApiResponse<unknown>) | null = byKey) {
  const cloud = scriptedGateway(autoAnswer);
  const world = homeViewModelWorld(cloud.gateway, NOW);
  const model = new HomeViewModel(world.deps);
  const notified = vi.fn();
  // Added before the load, so it also counts the load's own notifications; a test that counts
  // later ones clears it first.
  model.addListener(notified);
  // Not awaited yet: in the manual mode the load cannot end until its request is answered below,
  // so waiting here would hang.
  const loading = model.load(type);
  if (!autoAnswer) {
    await vi.waitFor(() => expect(cloud.calls).toHaveLength(1));
    cloud.calls[0]?.answer(byKey(cloud.calls[0].key));
  }
  await loading;
  return { model, cloud, world, notified };
}

/**
 * The default of 250 ms is the delay before a reload, which a test below pins down by stopping at
 * 249. The async form also lets promise callbacks run between timers, so an automatic answer is
 * applied by the time it returns.
 */
const settle = async (ms = 250) => {
  await vi.advanceTimersByTimeAsync(ms);
};

describe("loading the home model", () => {
  it("asks for the whole current month at once, shows it, and logs the token only by its length", async () => {
    const { model, cloud, world } = await loaded();
    expect(cloud.keys()).toEqual([MONTH_KEY]);
    expect(model).toMatchObject({
      timePeriod: 1,
      consumption: 31,
      bill: 15.5,
      aiSaving: 0,
      isOverlayLoading: false,
    });
    // The answer carries no saving figure. The plain field reads 0 for it, while `totals` keeps
    // null, which tells a missing figure from a real zero.
    expect(model.totals.aiSaving).toBeNull();
    expect(model.hasSummaryDataForGuide).toBe(true);
    expect(world.listeners.has(model)).toBe(true);
    expect(world.analytics.calls).toContainEqual(["trackHomePageView", 0, 1]);
    expect(log.text()).toContain(
      "loadExtraDeviceInfo: energyType=0, iotBaseUrl=https://gw.example, accessToken= (len=12)",
    );
    expect(log.text()).not.toContain("secret");
  });

  it("asks the water gateway for type 1 and shows the water unit", async () => {
    const water = new ApiResponse({
      code: 200,
      message: "",
      data: WaterUserSummaryData.fromJson({
        aggregateSummary: { totalValue: 4, totalPrice: 8, unit: " t " },
      }),
      httpStatusCode: 200,
      errorType: null,
    });
    const { model, cloud } = await loaded(1, () => water);
    expect(cloud.calls.map((call) => call.kind)).toEqual(["water"]);
    // The spaces around the unit are dropped, so " t " is shown as "t".
    expect(model).toMatchObject({ consumption: 4, bill: 8, unitText: "t" });
    expect(model.totals.savingBill).toBeNull();
  });
});

describe("periods and their remembered dates", () => {
  it("ignores a period it is already on and one that does not exist", async () => {
    const { model, cloud, world, notified } = await loaded();
    notified.mockClear();
    // The load left the model on period 1, so this is no change, and 3 lies outside the periods 0
    // to 2.
    model.setTimePeriod(1);
    model.setTimePeriod(3);
    // Gives a wrongly scheduled reload the time to run; without it the single call counted below
    // would prove little.
    await settle();
    expect(notified).not.toHaveBeenCalled();
    expect(cloud.calls).toHaveLength(1);
    expect(world.analytics.calls.filter(([name]) => name === "trackDateGranularityClick")).toEqual([]);
  });

  it("gives each period back the date it had when the user left it", async () => {
    const { model } = await loaded();
    model.setTimePeriod(0);
    model.setSelectedDate(new Date(2024, 2, 15, 18));
    model.setTimePeriod(1);
    // The month was never moved, so it comes back as the current one; the March 2024 date belongs
    // to the day period alone.
    expect(formatYmd(model.selectedDate)).toBe("2025-03-01");
    model.setTimePeriod(0);
    expect(formatYmd(model.selectedDate)).toBe("2024-03-15");
    model.setTimePeriod(2);
    expect(formatYmd(model.selectedDate)).toBe("2025-01-01");
    // From 2025 the year before is still supported, while 2026 would clamp back to 2025-01-01 and
    // so is no step at all.
    expect([model.canGoPrevious, model.canGoNext]).toEqual([true, false]);
  });

  it.each([
    [0, new Date(2026, 0, 1), "2025-03-10"],
    [0, new Date(2020, 5, 1), "2024-01-01"],
    [1, new Date(2020, 5, 1), "2024-01-01"],
    [2, new Date(2020, 5, 1), "2024-01-01"],
  ])("period %i clamps a picked %s to %s", async (period, picked, expected) => {
    const { model } = await loaded();
    // For the row with period 1 this changes nothing, since the load already ends there; the other
    // rows do switch.
    model.setTimePeriod(period);
    model.setSelectedDate(picked);
    expect(formatYmd(model.selectedDate)).toBe(expected);
  });

  it("steps back a month from the current month and no further forward", async () => {
    const { model, cloud } = await loaded();
    expect(model.canGoNext).toBe(false);
    // March 2025 is the last month offered, so this must leave the date alone: the step back that
    // follows lands on February, and April never appears among the keys.
    model.goToNext();
    model.goToPrevious();
    expect(formatYmd(model.selectedDate)).toBe("2025-02-01");
    // The indicator goes up with the step itself, before the delayed request has been sent.
    expect(model.isOverlayLoading).toBe(true);
    await settle();
    expect(cloud.keys()).toEqual([MONTH_KEY, "2_2025-02-01_2025-02-28"]);
    expect(model.isOverlayLoading).toBe(false);
  });
});

describe("the summary caches and the reload queue", () => {
  it("shows a remembered period at once without the indicator, then refreshes it silently once", async () => {
    const { model, cloud } = await loaded();
    model.setTimePeriod(2);
    // The year has not been loaded yet, so there is nothing to show: the figures drop to zero and
    // the indicator covers them.
    expect(model).toMatchObject({ isOverlayLoading: true, consumption: 0 });
    await settle();
    expect(model.consumption).toBe(365);
    model.setTimePeriod(1);
    expect(model).toMatchObject({ isOverlayLoading: false, consumption: 31 });
    model.setTimePeriod(2);
    expect(model).toMatchObject({ isOverlayLoading: false, consumption: 365 });
    // One millisecond short of the delay nothing new has been asked. The brief return to the month
    // falls inside the same delay, so it never causes a request of its own.
    await settle(249);
    expect(cloud.calls).toHaveLength(2);
    await settle(1);
    expect(cloud.keys()).toEqual([MONTH_KEY, YEAR_KEY, YEAR_KEY]);
    expect(model.isOverlayLoading).toBe(false);
  });

  it("merges three period switches within the debounce into one request for the last period", async () => {
    const { model, cloud } = await loaded();
    model.setTimePeriod(0);
    await settle(100);
    model.setTimePeriod(2);
    // Two gaps of 100 ms stay within the 250 ms delay, so no reload has started when the last
    // switch comes, and the year is never asked.
    await settle(100);
    model.setTimePeriod(0);
    await settle();
    expect(cloud.keys()).toEqual([MONTH_KEY, DAY_KEY]);
  });

  it("drops an answer for a period the user has left, and keeps the new period's numbers", async () => {
    const { model, cloud } = await loaded(0, null);
    model.setTimePeriod(2);
    await settle();
    model.setTimePeriod(1);
    // The delay has passed, but the year's request is still open, so the month's reload has to
    // wait its turn.
    await settle();
    // This answer comes too late: the page is back on the month. It must not touch the shown 31,
    // yet its arrival frees the queue for the third call.
    cloud.calls[1]?.answer(electricity(365));
    await vi.waitFor(() => expect(cloud.calls).toHaveLength(3));
    expect(model.consumption).toBe(31);
    cloud.calls[2]?.answer(electricity(32));
    await vi.waitFor(() => expect(model.consumption).toBe(32));
    model.setTimePeriod(2);
    // The dropped answer was not remembered either: a cached year would show 365 here.
    expect(model.consumption).toBe(0);
  });

  it("runs one request at a time, and refreshSilently does nothing while one is running", async () => {
    const { model, cloud } = await loaded(0, null);
    model.goToPrevious();
    await settle();
    // Ignored because February's request is running. The step forward after it is different: it is
    // held back and sent once that request ends.
    model.refreshSilently();
    model.goToNext();
    await settle();
    expect(cloud.calls).toHaveLength(2);
    cloud.calls[1]?.answer(electricity(28));
    await vi.waitFor(() => expect(cloud.calls).toHaveLength(3));
    // The waiting reload asks for the month selected when it starts, which is March again.
    expect(cloud.calls[2]?.key).toBe(MONTH_KEY);
  });

  it("lets a silent refresh that replaces a pending reload still take the indicator down", async () => {
    const { model, cloud } = await loaded();
    model.goToPrevious();
    // The step back has put the indicator up and scheduled a reload. The silent refresh takes that
    // reload's place and runs without the delay, so it has to clear an indicator it did not raise.
    model.refreshSilently();
    await settle(0);
    expect(cloud.calls).toHaveLength(2);
    expect(model.isOverlayLoading).toBe(false);
    expect(model.consumption).toBe(7);
  });

  it("reports a request that throws while it is still current", async () => {
    const { model, cloud, world } = await loaded(0, null);
    model.goToPrevious();
    await settle();
    // The promise rejects here instead of resolving to a failed response, so the model must catch
    // it, tell the user and still end the loading state.
    cloud.calls[1]?.fail(new Error("boom"));
    await vi.waitFor(() => expect(model.isOverlayLoading).toBe(false));
    expect(world.toasts).toEqual(["The system is busy. Please try again later"]);
    expect(log.text()).toContain("--------HomeViewModel--------user summary request failed | Error: boom");
  });

  it("keeps the queue going when a listener fails at the end of a reload", async () => {
    const { model, cloud } = await loaded();
    let failing = true;
    model.addListener(() => {
      if (failing) {
        // Cleared before the throw, so one notification fails and the later ones pass.
        failing = false;
        throw new Error("listener");
      }
    });
    model.refreshSilently();
    await settle(0);
    // This second refresh gets through only if the failed one gave up its running state; otherwise
    // it would be ignored and the count would stay at two.
    model.refreshSilently();
    await settle(0);
    expect(cloud.calls).toHaveLength(3);
    expect(log.text()).toContain("summary reload failed | Error: listener");
  });
});

describe("failed answers", () => {
  it.each<[string, HttpErrorKindMember | null, string, string]>([
    ["a time-out", HttpErrorKind.receiveTimeout, "network", "Network error. Please check your connection"],
    [
      "a connection error",
      HttpErrorKind.connectionError,
      "network",
      "Network error. Please check your connection",
    ],
    [
      "a server error status",
      HttpErrorKind.badResponse,
      "http",
      "The system is busy. Please try again later",
    ],
    ["a cancelled request", HttpErrorKind.cancel, "http", "The system is busy. Please try again later"],
    ["a business code", null, "business", "The system is busy. Please try again later"],
  ])("after a date change, %s clears the numbers and shows one toast", async (_case, kind, tag, toast) => {
    // The first month load succeeds and every other range fails, so there are real numbers on the
    // page for the failure to clear.
    const { model, world } = await loaded(0, (key) => (key === MONTH_KEY ? byKey(key) : failure(kind, 500)));
    model.goToPrevious();
    await settle();
    expect(model).toMatchObject({ consumption: 0, isOverlayLoading: false });
    // The plain field falls back to 0, while `totals` has null, so the cleared figure is not
    // passed off as a measured zero.
    expect(model.totals.consumption).toBeNull();
    expect(world.toasts).toEqual([toast]);
    expect(log.text()).toContain(`user summary ${tag} fail: code=`);
  });

  it("keeps the numbers of a failed silent refresh and shows no toast", async () => {
    let fail = false;
    const { model, world, cloud } = await loaded(0, (key) =>
      fail ? failure(HttpErrorKind.receiveTimeout) : byKey(key),
    );
    // Flipped after the load, so the same month key succeeds the first time and fails on the
    // refresh.
    fail = true;
    model.refreshSilently();
    await settle(0);
    expect(cloud.calls).toHaveLength(2);
    // The selected month has not changed, so the earlier 31 still belongs to it and stays, unlike
    // after a date change.
    expect(model.consumption).toBe(31);
    expect(world.toasts).toEqual([]);
  });

  it("treats success without data as nothing to show, and reports nothing", async () => {
    const empty = new ApiResponse({
      code: 200,
      message: "",
      data: null,
      httpStatusCode: 200,
      errorType: null,
    });
    // February answers with code 200 and null data. March's figures must go, as they belong to
    // another month, but since nothing failed there is no toast.
    const { model, world } = await loaded(0, (key) => (key === MONTH_KEY ? byKey(key) : empty));
    model.goToPrevious();
    await settle();
    expect(model).toMatchObject({ consumption: 0, hasSummaryDataForGuide: false });
    expect(world.toasts).toEqual([]);
  });

  it("after dispose applies, reports and notifies nothing of the request in flight", async () => {
    const { model, cloud, world, notified } = await loaded(0, null);
    model.goToPrevious();
    await settle();
    model.dispose();
    // Cleared after the dispose, so the check below sees just what the late answer causes.
    notified.mockClear();
    // A time-out would normally raise a toast, which makes it a telling answer to send to a
    // disposed model.
    cloud.calls[1]?.answer(failure(HttpErrorKind.receiveTimeout));
    await settle(0);
    expect(world.toasts).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
    expect(world.listeners.has(model)).toBe(false);
    // A disposed model must not start new work either, so the count stays at the load and the open
    // request.
    model.refreshSilently();
    await settle();
    expect(cloud.calls).toHaveLength(2);
  });
});

describe("the configured start of the statistics day", () => {
  // Makes a function that gives a fresh answer on each call. An undefined value leaves the field
  // out altogether, which is the case of an answer without the setting.
  const config =
    (value: unknown, code = 200) =>
    async () =>
      new ApiResponse<unknown>({
        code,
        message: "m",
        data: value === undefined ? {} : { energyStaticDayStartTime: value },
        httpStatusCode: 200,
        errorType: null,
      });
  // The day already in storage before the load. Each row whose answer cannot be used must leave it
  // both in the model and in storage.
  const STORED = new Date(2025, 0, 2).getTime();

  it.each<[string, () => Promise<ApiResponse<unknown>>, string, string | null]>([
    ["ten digits as seconds", config(String(new Date(2025, 2, 9, 13).getTime() / 1000)), "2025-03-09", "api"],
    ["thirteen digits as milliseconds", config(new Date(2025, 2, 8, 1).getTime()), "2025-03-08", "api"],
    ["zero", config(0), "2025-01-02", null],
    ["a negative number", config(-5), "2025-01-02", null],
    ["text", config("soon"), "2025-01-02", null],
    ["no value", config(undefined), "2025-01-02", null],
    ["a failed answer", config(1741564800, 500), "2025-01-02", null],
    [
      "a request that throws",
      async () => {
        throw new Error("offline");
      },
      "2025-01-02",
      null,
    ],
  ])("reads %s", async (_case, answer, expected, source) => {
    // Set up by hand instead of through `loaded`, because the configuration answer and the stored
    // day must be in place before the load starts.
    const cloud = scriptedGateway(byKey);
    cloud.setConfig(answer);
    const world = homeViewModelWorld(cloud.gateway, NOW);
    world.dayStartMs = STORED;
    const model = new HomeViewModel(world.deps);
    await model.load(0);
    // The configuration is asked beside the summary and may come in after the load ends, so the
    // test waits for a log line that tells how it went.
    await vi.waitFor(() => expect(log.text()).toMatch(/config\/get|from api/));
    expect(formatYmd(model.configDayStartDate ?? new Date(0))).toBe(expected);
    expect(log.text()).toContain("configDayStartDate from cache: 2025-01-02 00:00:00.000");
    if (source === "api") {
      // The day is cut to local midnight: 9 March at 13:00, given in seconds, becomes 2025-03-09
      // 00:00.
      expect(log.text()).toContain(`configDayStartDate from api: ${expected} 00:00:00.000`);
      expect(world.dayStartMs).not.toBe(STORED);
    } else {
      expect(world.dayStartMs).toBe(STORED);
    }
  });

  it("hides the hourly bars of days before it, with the notice, and leaves months alone", async () => {
    const cloud = scriptedGateway(byKey);
    // The statistics start on 10 March, the same day as NOW, so today has hourly bars and
    // yesterday has none.
    cloud.setConfig(config(String(new Date(2025, 2, 10).getTime())));
    const world = homeViewModelWorld(cloud.gateway, NOW);
    const model = new HomeViewModel(world.deps);
    await model.load(0);
    await vi.waitFor(() => expect(model.configDayStartDate).not.toBeNull());
    expect(model.trendChartDataDisplay).toHaveLength(31);
    expect(model.unsupportedTimeTrendDeviceText).toBe("");
    model.setTimePeriod(0);
    await settle();
    expect(model.trendChartDataDisplay).toHaveLength(24);
    model.goToPrevious();
    await settle();
    expect(model.trendChartDataDisplay).toEqual([]);
    expect(model.unsupportedTimeTrendDeviceText).toBe("No hourly details for this day");
    // Just the bars are withheld: the total for 9 March is still shown, 7 being the answer for a
    // range outside the table.
    expect(model.consumption).toBe(7);
  });
});

describe("the trend", () => {
  it("charts the month up to today for its average and scales the axis to the bars", async () => {
    // The ten days up to NOW hold 2 each and the days ahead hold 50. An average over all 31 would
    // be 1070 / 31, about 34.5, so the 2 expected below proves that later days are left out, while
    // the axis top of 54 still clears their bars.
    const buckets = Array.from({ length: 31 }, (_, i) => ({
      time: `2025-03-${String(i + 1).padStart(2, "0")}`,
      totalElectricity: i < 10 ? 2 : 50,
      totalAiSavedElectricity: i === 0 ? 1 : 0,
    }));
    const { model } = await loaded(0, () =>
      electricity(0, { aggregateSummary: { categoryByTimeBuckets: buckets } }),
    );
    expect(model.trendChartAverage).toBe(2);
    expect(model.trendChartYMax).toBe(54);
    model.selectTrendBar(3);
    // Selecting the same bar again keeps it selected; it does not act as a toggle.
    model.selectTrendBar(3);
    expect(model.selectedBarIndex).toBe(3);
    // No timer is run after this step, so the cleared selection, the empty bars and the default
    // axis top of 3 must come at once, before February has been asked.
    model.goToPrevious();
    expect(model).toMatchObject({
      selectedBarIndex: null,
      trendChartDataDisplay: [],
      trendChartYMax: 3,
      trendChartAverage: 0,
    });
  });

  it("builds the bars once for a summary and a period, and anew for another period", async () => {
    const buckets = [{ time: "2025-03-02", totalElectricity: 4 }];
    const { model } = await loaded(0, () =>
      electricity(0, { aggregateSummary: { categoryByTimeBuckets: buckets } }),
    );
    // Compared by identity below: selecting a bar notifies the page but must not build the list
    // again.
    const bars = model.trendChartDataDisplay;
    model.selectTrendBar(1);
    expect(model.trendChartDataDisplay).toBe(bars);
    model.setTimePeriod(2);
    await settle();
    expect(model.trendChartDataDisplay).not.toBe(bars);
    // Both periods receive equal buckets, so the different number of bars can come only from the
    // period.
    expect(model.trendChartDataDisplay).not.toHaveLength(bars.length);
  });
});

describe("the ranking", () => {
  const ranking = (list: unknown[]) => electricity(1, { deviceRankingList: list });
  // The group id and the device id differ on purpose: the row is known as "g" in the ranking,
  // while its page is opened by "d1".
  const group = {
    group: "g",
    deviceId: "d1",
    deviceName: "Plugs",
    groupItems: [{ deviceId: "s1", deviceName: "Plug" }],
  };

  it("keeps the gateway's order, unfolds groups and folds them when a period has no sub-devices", async () => {
    let withGroup = true;
    const { model } = await loaded(0, () =>
      ranking([{ deviceId: "a", totalElectricity: 1 }, withGroup ? group : { ...group, groupItems: [] }]),
    );
    expect(model.rankingItemsDisplay.map((item) => item.id)).toEqual(["a", "g"]);
    // A row without sub-devices cannot be unfolded, so "a" never enters the set.
    model.toggleRankingExpand("a");
    model.toggleRankingExpand("g");
    expect([...model.expandedRankingIds]).toEqual(["g"]);
    model.setTimePeriod(2);
    await settle();
    // The year's list still has the group with its sub-device, so it stays open across the period
    // change.
    expect([...model.expandedRankingIds]).toEqual(["g"]);
    withGroup = false;
    model.goToPrevious();
    await settle();
    expect([...model.expandedRankingIds]).toEqual([]);
  });

  it("opens only devices the host lists, and AI-saving pages by the gateway's route", async () => {
    const { model, world } = await loaded(0, () =>
      ranking([
        {
          ...group,
          productKey: "P",
          energySaving: true,
          aiSavingOn: true,
          routeType: "rn",
          routeUrl: "x://ai",
        },
        { deviceId: " ", deviceName: "Nameless" },
      ]),
    );
    const [item, nameless] = model.rankingItemsDisplay;
    const sub = item?.subItems[0];
    if (!item || !nameless || !sub) throw new Error("two rows and a sub-device expected");
    model.onRankingDeviceTap(item);
    model.onRankingDeviceTap(nameless);
    model.onRankingSubDeviceTap(sub);
    // The host lists no device yet, so none of the three taps opens a page.
    expect(world.pages).toEqual([]);
    // This opens at once although "d1" is not listed yet: the AI-saving page follows the gateway's
    // route and not the host's list.
    model.onRankingAiSavingTap(item);
    world.known.add("d1");
    world.known.add("s1");
    model.onRankingDeviceTap(item);
    model.onRankingSubDeviceTap(sub);
    // The nameless row has a blank id and no route, so there is nothing to open.
    model.onRankingAiSavingTap(nameless);
    expect(world.pages).toEqual([
      '{"deviceId":"d1","routeType":"rn","routeUrl":"x://ai"}',
      '{"deviceId":"d1","routeType":"default","routeUrl":"kirvano://iot/detail?needLogin=true&productKey=P&deviceId=d1"}',
      '{"deviceId":"s1","routeType":"default","routeUrl":""}',
    ]);
    // Of the seven taps, the three that opened a page are tracked; a tap without effect leaves no
    // event.
    expect(world.analytics.calls.filter(([name]) => String(name).startsWith("trackRanking"))).toEqual([
      ["trackRankingDeviceClick", "AI saving", 0, item, 1],
      ["trackRankingDeviceClick", "设备卡片", 0, item, 1],
      ["trackRankingSubDeviceClick", 0, sub, 1],
    ]);
  });

  it("hands the same rows back until the summary or an online state changes, so that a page compares them at once", async () => {
    const { model, world } = await loaded(0, () => ranking([{ deviceId: "a" }, group]));
    const first = model.rankingItemsDisplay;
    model.toggleRankingExpand("g");
    // Unfolding a group is kept apart from the rows, so the same array comes back and a page can
    // skip its work by comparing references.
    expect(model.rankingItemsDisplay).toBe(first);
    world.offline.add("s1");
    model.onDeviceInfoUpdate('[{"deviceId":"s1","isOnline":0}]');
    const afterPush = model.rankingItemsDisplay;
    expect(afterPush).not.toBe(first);
    expect(afterPush[1]?.subItems.map((sub) => sub.isOnline)).toEqual([false]);
    // The rows are rebuilt once for the push and then stay the same array again.
    expect(model.rankingItemsDisplay).toBe(afterPush);
  });

  it("rebuilds the rows with the online states of a device-information push", async () => {
    const { model, world, notified } = await loaded(0, () => ranking([{ deviceId: "a" }]));
    expect(model.rankingItemsDisplay[0]?.isOnline).toBe(true);
    world.offline.add("a");
    notified.mockClear();
    model.onDeviceInfoUpdate('[{"deviceId":"a","isOnline":0}]');
    // One push causes one notification, with the new online state already readable.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(model.rankingItemsDisplay[0]?.isOnline).toBe(false);
  });
});
