// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { DoubleValue } from "../../../../iot_sdk/model/data/property_value";
import { LoadType, type LoadTypeMember } from "../../../../iot_sdk/viewmodel/load_type";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { SavingMoneySwitch, TargetElectCharge } from "../../../model/data/energy_enums";
import { EnergySavingChartData, HourData } from "../../../model/data/energy_saving_chart_data";
import type { EnergySavingTimeData } from "../../../model/data/energy_saving_time_data";
import { energySavingTimeDataOf } from "../../../model/data/energy_saving_time_data";
import { deferred } from "../../../test_support/deferred";
import { functionFixture, type ScriptedProperties } from "../../../test_support/function_fixture";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { EnergySavingChartViewModel } from "./energy_saving_chart_viewmodel";
import { EnergySavingInfoViewModel } from "./energy_saving_info_viewmodel";
import { SavingMoneyViewModel } from "./saving_money_viewmodel";

// The expected window texts below are Chinese, and monthDayTime takes its wording from the
// language started here.
beforeAll(async () => {
  await startOrvelTranslations("zh_CN");
});

afterEach(() => vi.restoreAllMocks());

const { on, off } = BoolSwitch;
/**
 * The three windows differ on purpose: startTime and endTime feed the mode's window text, the last
 * times are what the chart is asked for, and the interrupt times make the last run's text. A
 * mix-up of the pairs would show in the assertions.
 */
const TIMES = energySavingTimeDataOf({
  startTime: "22:00",
  endTime: "08:00",
  lastStartTime: "2024-06-01T20:00:00",
  lastEndTime: "2024-06-02T08:00:00",
  interruptStartTime: "2024-06-01T07:05:00",
  interruptEndTime: "2024-06-02T22:30:00",
});
/**
 * HourData takes electricity before cost, so this hour must come out as a bar with electricity 0.5
 * and charge 0.3. Only the status varies, which lets a test tell which run is held.
 */
const run = (status: number) =>
  new EnergySavingChartData(status, "3", "1.8", "0.4", [new HourData("0.5", "0.3", "2024-06-01T20:00:00")]);

/** The chart view model over a scripted unit, a saving-money setting and clouds that record each load. */
async function setup(
  properties: ScriptedProperties = {},
  savingMoney = SavingMoneySwitch.on as SavingMoneySwitch,
  loadType: LoadTypeMember = LoadType.showBase,
) {
  // Both eco switches start off so that neither blocks a load; a test's own properties are spread
  // last and override them.
  const { model, shadow } = functionFixture({ ECO: off, AIECOSwitch: off, ...properties });
  let state = loadType;
  // The getter reads a local variable, so a test can move the unit to fully loaded in the middle
  // of its run.
  Object.defineProperty(model, "loadType", { get: () => state, configurable: true });
  // The setting stays unknown until a test calls load() on this view model, so the chart view
  // model does not load itself before then.
  const savingMoneyViewModel = new SavingMoneyViewModel(model, {
    savingMoneyModel: {
      load: async () => ({ savingMoneySwitch: savingMoney, targetCharge: TargetElectCharge.charge_2 }),
      update: async () => true,
    },
  });
  // One deferred is added for each load call, in call order. The array lengths count the loads,
  // and a test can answer them in whatever order it needs.
  const times: ReturnType<typeof deferred<EnergySavingTimeData | null>>[] = [];
  const charts: {
    window: [string, string];
    answer: ReturnType<typeof deferred<EnergySavingChartData | null>>;
  }[] = [];
  const viewModel = new EnergySavingChartViewModel(model, savingMoneyViewModel, {
    timeModel: {
      load: () => {
        const answer = deferred<EnergySavingTimeData | null>();
        times.push(answer);
        return answer.promise;
      },
    },
    chartModel: {
      load: (start, end) => {
        const answer = deferred<EnergySavingChartData | null>();
        charts.push({ window: [start, end], answer });
        return answer.promise;
      },
    },
  });
  // A zero timeout runs after the promise continuations already queued. Once the times are
  // answered, the chart request that follows is therefore recorded before the test looks for it.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // The value changes only for an identifier that the unit was set up with; for another one this
  // merely notifies.
  const set = (identifier: string, value: unknown) => {
    const property = shadow.propertyMap.get(identifier);
    if (property) property.value = value as never;
    model.notifyListeners();
  };
  return {
    model,
    viewModel,
    savingMoneyViewModel,
    times,
    charts,
    settle,
    set,
    // Changes the load type without notifying, so the test decides when the view model sees it.
    showAll: () => {
      state = LoadType.showAll;
    },
  };
}

describe("EnergySavingChartViewModel: when it loads", () => {
  // The first notification stops at the unknown setting and leaves the "not yet" mark in place, so
  // the setting's load triggers the first run with 0 remembered. The change to 1 comes before the
  // unit is fully loaded: it starts nothing but is still remembered. Full loading with the same 1
  // is then no change, and only 2 loads again.
  it("loads once the mode shows on, first at once, later on a change of saveMoney of the fully loaded unit", async () => {
    const fixture = await setup({ saveMoney: new DoubleValue({ value: 0 }) });
    fixture.model.notifyListeners();
    expect(fixture.times).toHaveLength(0);
    await fixture.savingMoneyViewModel.load();
    expect(fixture.times).toHaveLength(1);
    fixture.set("saveMoney", new DoubleValue({ value: 1 }));
    expect(fixture.times).toHaveLength(1);
    fixture.showAll();
    fixture.model.notifyListeners();
    expect(fixture.times).toHaveLength(1);
    fixture.set("saveMoney", new DoubleValue({ value: 2 }));
    expect(fixture.times).toHaveLength(2);
  });

  // Each case closes a single gate. The unit is fully loaded and saveMoney changes, so neither of
  // those can be the reason that nothing loads.
  it.each([
    ["ECO on", { ECO: on }, SavingMoneySwitch.on],
    ["AI ECO on", { AIECOSwitch: on }, SavingMoneySwitch.on],
    ["the mode off", {}, SavingMoneySwitch.off],
  ])("with %s nothing loads", async (_case, properties, savingMoney) => {
    const fixture = await setup(
      { saveMoney: new DoubleValue({ value: 0 }), ...properties },
      savingMoney,
      LoadType.showAll,
    );
    await fixture.savingMoneyViewModel.load();
    fixture.set("saveMoney", new DoubleValue({ value: 1 }));
    expect(fixture.times).toHaveLength(0);
  });

  // A missing saveMoney is remembered as null, which differs from the "not yet" mark. The first
  // pass therefore loads, and later reports compare null with null.
  it("a unit without saveMoney loads once, not on every report", async () => {
    const fixture = await setup({}, SavingMoneySwitch.on, LoadType.showAll);
    await fixture.savingMoneyViewModel.load();
    fixture.model.notifyListeners();
    fixture.model.notifyListeners();
    expect(fixture.times).toHaveLength(1);
  });

  it("stops listening when disposed", async () => {
    const fixture = await setup({ saveMoney: new DoubleValue({ value: 0 }) });
    fixture.viewModel.dispose();
    // This would start the first load if the view model were still subscribed to the setting.
    await fixture.savingMoneyViewModel.load();
    expect(fixture.times).toHaveLength(0);
  });
});

describe("EnergySavingChartViewModel: what a load gives", () => {
  it("asks the last run's hours by the times' window; without times the texts are empty", async () => {
    const { viewModel, times, charts, settle } = await setup();
    expect([
      viewModel.getTimeShowText(),
      viewModel.getLastTimeShowText(),
      viewModel.getBarDataList(),
    ]).toEqual(["", "", []]);
    // Not awaited yet: the load hangs on the deferred times until the test answers them, and then
    // on the chart.
    const load = viewModel.load();
    times[0]?.resolve(TIMES);
    await settle();
    expect(charts[0]?.window).toEqual(["2024-06-01T20:00:00", "2024-06-02T08:00:00"]);
    charts[0]?.answer.resolve(run(0));
    await load;
    expect(viewModel.getTimeShowText()).toBe("22:00 - 08:00");
    expect(viewModel.getLastTimeShowText()).toBe("6月1日07:05~6月2日22:30");
    expect(viewModel.getBarDataList()).toEqual([{ x: 0, label: "20:00", charge: 0.3, electricity: 0.5 }]);
  });

  it("the latest load wins; a failed reload keeps the times and the run shown", async () => {
    const { viewModel, times, charts, settle } = await setup();
    // Both loads are open at once and the second is answered first. When the first gets its times,
    // its generation is out of date, so it returns before storing them or asking for a chart; that
    // is why charts ends with a single entry.
    const first = viewModel.load();
    const second = viewModel.load();
    times[1]?.resolve(TIMES);
    await settle();
    charts[0]?.answer.resolve(run(1));
    await second;
    times[0]?.resolve(energySavingTimeDataOf({ startTime: "old" }));
    await first;
    expect([viewModel.chartData?.status, viewModel.getTimeShowText(), charts]).toEqual([
      1,
      "22:00 - 08:00",
      [expect.anything()],
    ]);
    // Null times end the load before a chart is requested, so the next load's request is
    // charts[1]. There the times arrive and only the chart is null, which leaves the run with
    // status 1 in place.
    const failedTimes = viewModel.load();
    times[2]?.resolve(null);
    await failedTimes;
    const failedChart = viewModel.load();
    times[3]?.resolve(TIMES);
    await settle();
    charts[1]?.answer.resolve(null);
    await failedChart;
    expect([viewModel.chartData?.status, viewModel.getTimeShowText()]).toEqual([1, "22:00 - 08:00"]);
  });
});

describe("EnergySavingInfoViewModel", () => {
  it("holds the summary of its load and notifies; a failed load leaves none", async () => {
    const summary = { runningHoursAiEco: 12, avgElectricityAiEco: 1.5, carbonEmissionAvgMonth: 0.25 };
    const viewModel = new EnergySavingInfoViewModel({ load: async () => summary });
    const notified = vi.fn();
    viewModel.addListener(notified);
    await viewModel.load();
    expect([viewModel.info, notified.mock.calls.length]).toEqual([summary, 1]);
    const failed = new EnergySavingInfoViewModel({ load: async () => null });
    await failed.load();
    expect(failed.info).toBeNull();
  });
});
