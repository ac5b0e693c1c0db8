// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import * as toast from "../../../../common_sdk/util/iot_toast";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import { BoolSwitch, WorkMode } from "../../../model/data/device_property_enums";
import type { SleepCustomizeData } from "../../../model/data/sleep_customize_data";
import { Sleep } from "../../../model/data/sleep_enums";
import {
  COOLING_DEFAULT_CURVE,
  HEATING_DEFAULT_CURVE,
  sleepTimePoints,
} from "../../../model/data/sleep_period";
import { init } from "../../../project_core";
import { exists, integer, real } from "../../../test_support/fake_ac_device";
import { functionFixture, type ScriptedProperties } from "../../../test_support/function_fixture";
import { ScriptedSleepRepository, sleepPlan } from "../../../test_support/sleep_customize_fixture";
import { sleepDiyRepeatLabel } from "../../../utils/text/sleep_diy_summary";
import { SleepCustomizeViewModel } from "./sleep_customize_viewmodel";

afterEach(() => {
  vi.restoreAllMocks();
  // Some tests switch to the overseas page mode, which is global and would change texts and wind
  // settings in the tests after them.
  init({ pageMode: PageMode.china });
});

/** A unit that cools and heats, with wind and fresh-air settings and a half-degree temperature. */
const UNIT: ScriptedProperties = {
  workMode: { value: WorkMode.cooling, offered: [WorkMode.cooling, WorkMode.heating] },
  targetTemperature: real(26, { min: 16, max: 31, step: 0.5 }),
  targetFahrenheitTemp: integer(79, { min: 61, max: 88, step: 1 }),
  powerSwitch: BoolSwitch.on,
  softWind: BoolSwitch.off,
  windSpeedPercentage: integer(40, { min: 1, max: 100, step: 1 }),
  windSpeedAutoSwitch: BoolSwitch.off,
  newWindSwitch: BoolSwitch.off,
  newWindPercentage: integer(33, { min: 1, max: 100, step: 1 }),
  newWindAutoSwitch: BoolSwitch.off,
  newWindSuper: BoolSwitch.off,
  purifyModeSwitch: BoolSwitch.off,
  purifyModeWindSpeed: integer(1, { min: 1, max: 3, step: 1 }),
  horizontalDirection: integer(1, { min: 1, max: 12, step: 1 }),
  zoneWind: BoolSwitch.off,
  leftHorizontalDirection: integer(2, { min: 1, max: 12, step: 1 }),
  rightHorizontalDirection: integer(4, { min: 1, max: 12, step: 1 }),
};

/**
 * Builds a view model without loading it, for tests that script the repository first or check the
 * state before a plan is there. Leaving plan out gives the default one, while null means that the
 * cloud has none. The clock is fixed at 20:00 on 1 May 2024, since months count from zero, so
 * expected dates do not depend on the day of the run.
 */
function viewModelOn(properties: ScriptedProperties = UNIT, plan: SleepCustomizeData | null = sleepPlan()) {
  const { model } = functionFixture(properties);
  const repository = new ScriptedSleepRepository(model, plan);
  const viewModel = new SleepCustomizeViewModel(model, repository, () => new Date(2024, 4, 1, 20, 0));
  return { model, repository, viewModel };
}

/**
 * The usual starting point: the same parts, with the plan already read from the scripted
 * repository.
 */
async function loaded(properties: ScriptedProperties = UNIT, plan: SleepCustomizeData | null = sleepPlan()) {
  const made = viewModelOn(properties, plan);
  await made.viewModel.load();
  return made;
}

const temperatures = (viewModel: SleepCustomizeViewModel) =>
  viewModel.data?.params.map((entry) => entry.targetTemperature);
const labels = (viewModel: SleepCustomizeViewModel) =>
  viewModel.getSleepCurvePoints().map((point) => point.time);
/**
 * Replaces the toast by a spy that shows nothing, and returns it so that a test can check the
 * message.
 */
const silenceToasts = () => vi.spyOn(toast.IotToast, "show").mockImplementation(() => undefined);

describe("time points over a period", () => {
  // Points lie one hour apart from the start, and the end is added as the last one even when it is
  // off that grid. From 22:30 the steps reach 05:30 as the eighth point, and 06:00 follows after
  // half an hour as the ninth. Equal start and end give a single point rather than a full day of
  // them.
  it.each([
    [
      { hour: 22, minute: 0 },
      { hour: 6, minute: 0 },
      ["22:00", "23:00", "00:00", "01:00", "02:00", "03:00", "04:00", "05:00", "06:00"],
    ],
    [
      { hour: 22, minute: 30 },
      { hour: 6, minute: 0 },
      ["22:30", "23:30", "00:30", "01:30", "02:30", "03:30", "04:30", "05:30", "06:00"],
    ],
    [{ hour: 23, minute: 0 }, { hour: 23, minute: 0 }, ["23:00"]],
    [{ hour: 8, minute: 0 }, { hour: 9, minute: 15 }, ["08:00", "09:00", "09:15"]],
  ])("from %j to %j", (start, end, expected) => {
    expect(sleepTimePoints(start, end)).toEqual(expected);
  });

  // The longest case short of a full day. The hourly steps from 06:00 to 05:00 are 24 points, at
  // index 0 to 23, and the end at 05:59 is added as index 24.
  it("from 06:00 to 05:59 lays 25 points, the last at 05:59", () => {
    const points = sleepTimePoints({ hour: 6, minute: 0 }, { hour: 5, minute: 59 });
    expect([points.length, points[23], points[24]]).toEqual([25, "05:00", "05:59"]);
  });
});

describe("setting the period", () => {
  // The plan holds one entry per chart point, so this period takes nine values. With no template
  // from the cloud they are the first nine of the default cooling curve.
  it("22:30 to 06:00 gives nine hours of the cooling curve, the chart labelled from 22:30", async () => {
    const { viewModel } = await loaded();
    viewModel.setTime({ hour: 22, minute: 30 }, { hour: 6, minute: 0 });
    expect(temperatures(viewModel)).toEqual(COOLING_DEFAULT_CURVE.slice(0, 9));
    expect(labels(viewModel)).toEqual([
      "22:30",
      "23:30",
      "00:30",
      "01:30",
      "02:30",
      "03:30",
      "04:30",
      "05:30",
      "06:00",
    ]);
    expect(viewModel.hasUnsavedChanges).toBe(true);
  });

  it("takes the work mode's template by position when there is one", async () => {
    const { viewModel, repository } = viewModelOn();
    // The labels say 22:00 and 23:00 although the period set below starts at 21:00, which shows
    // that the labels are not matched against the hours.
    repository.templates = [
      { id: 5, workMode: "1", temperatureList: [{ "22:00": [24, 75] }, { "23:00": [23.5, 74] }] },
    ];
    await viewModel.load();
    viewModel.setTime({ hour: 21, minute: 0 }, { hour: 0, minute: 0 });
    // Four points from 21:00 to 00:00 meet a template of two. The first two take its values in
    // order, and the rest repeat its last one, 23.5.
    expect(temperatures(viewModel)).toEqual([24, 23.5, 23.5, 23.5]);
  });

  // Equal times cannot mean an empty period, so the end moves to the following date. The curve
  // still has one entry, matching the single time point.
  it("23:00 to 23:00 ends on the next day with one hour and one point", async () => {
    const { viewModel } = await loaded();
    viewModel.setTime({ hour: 23, minute: 0 }, { hour: 23, minute: 0 });
    expect(viewModel.data?.reservationTimes).toMatchObject({
      startTime: "2024-05-01 23:00:00",
      endTime: "2024-05-02 23:00:00",
    });
    expect([viewModel.data?.params.length, labels(viewModel)]).toEqual([1, ["23:00"]]);
  });

  it("keeps the repetition, every day when there was none, and drops the time zone", async () => {
    const plan = sleepPlan();
    // Neither repeat nor week is given here, and a time zone is, so the result shows which fields
    // setTime fills in and which it leaves behind.
    plan.reservationTimes = {
      startTime: "2024-05-01 22:00:00",
      endTime: "2024-05-02 06:00:00",
      timeZone: "UTC",
    };
    const { viewModel } = await loaded(UNIT, plan);
    viewModel.setTime({ hour: 21, minute: 0 }, { hour: 5, minute: 0 });
    expect(viewModel.data?.reservationTimes).toEqual({
      repeat: true,
      week: [1, 2, 3, 4, 5, 6, 7],
      startTime: "2024-05-01 21:00:00",
      endTime: "2024-05-02 05:00:00",
    });
  });

  // The parts fall back separately where the text has the full shape: an unreadable hour becomes
  // 22 while its minute 30 stays, and an unreadable minute becomes 0 while its hour 23 stays. A
  // text too short to hold a date and time is not searched for a time, so "22:30" reads as 22:00.
  it.each([
    ["no hour there", "2024-05-01 xx:30:00", "2024-05-02 06:00:00", "22:30", "06:00"],
    ["an empty start", "", "", "22:00", "06:00"],
    ["a short text", "22:30", "06:00", "22:00", "06:00"],
    ["a minute that is no number", "2024-05-01 23:xx:00", "2024-05-02 05:15:00", "23:00", "05:15"],
  ])("reads a period with %s by the default hours", async (_, startTime, endTime, start, end) => {
    const plan = sleepPlan();
    plan.reservationTimes = { ...plan.reservationTimes, startTime, endTime };
    const { viewModel } = await loaded(UNIT, plan);
    expect(viewModel.getTimeRangeText()).toBe(`${start}-${end}`);
    // The default curve is laid out over the same parsed period, so it too has to cope with these
    // texts.
    expect(() => viewModel.setDefaultSleepCurve()).not.toThrow();
  });
});

describe("changing temperatures", () => {
  it("past the last hour pads with copies of it", async () => {
    const { viewModel } = await loaded();
    viewModel.updateSleepCurvePoint(11, false, 24.0);
    // The plan has nine entries, index 0 to 8. Writing index 11 first fills 9 and 10 with copies
    // of the last hour, leaving no gap, and then sets 24 on the twelfth entry alone.
    expect(temperatures(viewModel)).toEqual([...Array(9).fill(26), 26, 26, 24.0]);
  });

  it("given in Fahrenheit stores the Celsius value", async () => {
    const { viewModel } = await loaded();
    viewModel.updateSleepCurvePoint(0, true, 77);
    // The stored value is Celsius whatever the chart shows: (77 - 32) * 5 / 9 is 25.
    expect(viewModel.data?.params[0]?.targetTemperature).toBe(25);
  });

  it("shows the points in Fahrenheit when asked", async () => {
    const { viewModel } = await loaded();
    viewModel.updateSleepCurvePoint(1, false, 25.5);
    expect(
      viewModel
        .getSleepCurvePoints({ isFahrenheit: true })
        .slice(0, 2)
        .map((point) => point.temperature),
    ).toEqual([79, 78]);
  });
});

describe("switching the work mode", () => {
  // Switching away must put the current curve aside under its mode before the new one is laid in.
  // Without that step the edited 23 in the third hour would be lost on the way back to cooling.
  it("keeps each mode's curve: heating brings its default, cooling the edited curve back", async () => {
    const { viewModel } = await loaded();
    viewModel.updateSleepCurvePoint(2, false, 23);
    const cooled = temperatures(viewModel);
    viewModel.setProperties({ workMode: 4, ECO: 0, softWind: 0 });
    expect(temperatures(viewModel)).toEqual(HEATING_DEFAULT_CURVE.slice(0, 9));
    // The page sends ECO as 0 with heating, but this unit has no such property, so the key must
    // not reach the hours.
    expect(viewModel.data?.params.every((entry) => entry.workMode === 4 && !("ECO" in entry))).toBe(true);
    viewModel.setProperties({ workMode: 1 });
    expect(temperatures(viewModel)).toEqual(cooled);
    // The remembered curve is found under the mode's number, with the edit in it.
    expect(viewModel.templatesByWorkMode.get(1)?.params.map((entry) => entry.targetTemperature)).toEqual(
      cooled,
    );
  });

  // One call mixes a value that may be copied with three that may not. Temperatures differ from
  // hour to hour, so a common value for them would flatten the curve; keys the unit does not have
  // are dropped.
  it("copies values to every hour but never a temperature, a missing property or an unknown key", async () => {
    const { viewModel } = await loaded();
    viewModel.updateCommonParams({ targetTemperature: 30, windSpeedPercentage: 60, ECO: 1, verticalWind: 1 });
    expect(viewModel.data?.params.every((entry) => entry.targetTemperature === 26)).toBe(true);
    // The fifth hour is looked at, because a copy made to the first hour alone would pass
    // unnoticed there.
    expect(viewModel.data?.params[4]).toMatchObject({ windSpeedPercentage: 60 });
    expect(Object.keys(viewModel.data?.params[4] ?? {})).not.toContain("ECO");
    expect(Object.keys(viewModel.data?.params[4] ?? {})).not.toContain("verticalWind");
  });

  // The zone switch decides which directions go together: with it on, the left and right ones stay
  // and the shared one goes, and with it off it is the other way round. The call below passes all
  // three, so the choice rests on the switch alone.
  it.each([
    [1, ["zoneWind", "leftHorizontalDirection", "rightHorizontalDirection"], ["horizontalDirection"]],
    [0, ["zoneWind", "horizontalDirection"], ["leftHorizontalDirection", "rightHorizontalDirection"]],
  ])("zone wind %s keeps its own directions", async (zone, kept, dropped) => {
    const { viewModel } = await loaded();
    viewModel.updateCommonParams({
      zoneWind: zone,
      horizontalDirection: 3,
      leftHorizontalDirection: 2,
      rightHorizontalDirection: 4,
    });
    const keys = Object.keys(viewModel.data?.params[0] ?? {});
    expect(keys).toEqual(expect.arrayContaining(kept));
    for (const key of dropped) expect(keys).not.toContain(key);
  });
});

describe("the plan's texts", () => {
  // Days are named in week order whatever order they come in, so [3, 1] reads Monday, then
  // Wednesday. The group names need exactly the right days: [1, 2, 3, 4, 4] has five entries but
  // is not the working week, and its repeated day is named twice. A number outside the week, such
  // as 9, is left out.
  it.each([
    [[], "timer.no_repeat"],
    [[1, 2, 3, 4, 5, 6, 7], "timer.everyday"],
    [[7, 6], "timer.weekend"],
    [[5, 4, 3, 2, 1], "timer.workday"],
    [[3, 1], `${tr2("timer.monday")} ${tr2("timer.wednesday")}`],
    [[7, 7], `${tr2("timer.sunday")} ${tr2("timer.sunday")}`],
    [
      [1, 2, 3, 4, 4],
      `${tr2("timer.monday")} ${tr2("timer.tuesday")} ${tr2("timer.wednesday")} ${tr2("timer.thursday")} ${tr2("timer.thursday")}`,
    ],
    [[9, 2], tr2("timer.tuesday")],
  ])("the repetition %j reads %s", (week, text) => {
    // An expected text that begins with "timer." is a translation key and is looked up here; the
    // others were translated when the table was built.
    expect(sleepDiyRepeatLabel(week)).toBe(text.startsWith("timer.") ? tr2(text) : text);
  });

  // The overseas texts leave the days out, except that a plan without repetition still says so.
  // Entries of the week are read leniently: "2" counts as 2, 3.7 is cut to 3, and "x" is dropped.
  it.each([
    [PageMode.china, [6, 7], `${tr2("timer.weekend")} 22:00-06:00`],
    [PageMode.china, [3, 1], `${tr2("timer.monday")} ${tr2("timer.wednesday")} 22:00-06:00`],
    [PageMode.china, [], `${tr2("timer.no_repeat")} 22:00-06:00`],
    [PageMode.oversea, [], `${tr2("timer.no_repeat")} 22:00-06:00`],
    [PageMode.oversea, [6, 7], "22:00-06:00"],
    [PageMode.china, ["2", 3.7, "x"], `${tr2("timer.tuesday")} ${tr2("timer.wednesday")} 22:00-06:00`],
  ])("in page mode %s the week %j reads %s", async (mode, week, text) => {
    // The mode is set before the view model is made and loaded, so the load and the text both run
    // under it.
    init({ pageMode: mode });
    const plan = sleepPlan();
    plan.reservationTimes = { ...plan.reservationTimes, week };
    const { viewModel } = await loaded(UNIT, plan);
    expect(viewModel.getTimeText()).toBe(text);
  });

  // The next-day word stands before the end time when the period passes midnight, as from 22:00 to
  // 06:00, and is missing when both times fall on one date.
  it.each([
    [
      "22:00 to 06:00",
      "2024-05-01 22:00:00",
      "2024-05-02 06:00:00",
      `${tr2("timer.everyday")} 22:00-${tr2("smart_fresh_air.next_day")}06:00`,
    ],
    ["08:00 to 09:00", "2024-05-01 08:00:00", "2024-05-01 09:00:00", `${tr2("timer.everyday")} 08:00-09:00`],
  ])("the period %s with the next day shown", async (_, startTime, endTime, text) => {
    const plan = sleepPlan();
    plan.reservationTimes = { ...plan.reservationTimes, startTime, endTime };
    const { viewModel } = await loaded(UNIT, plan);
    expect(viewModel.getSleepTimePeriodDesc(true)).toBe(text);
  });

  // Nothing is loaded here, so there is no plan at all. The getters must answer with plain texts
  // and an empty list, since widgets may read them before the load ends.
  it("says not set, keep running and shows no points before a plan is loaded", () => {
    const { viewModel } = viewModelOn();
    expect([
      viewModel.getTimeText(),
      viewModel.getAfterSleepActionText(),
      viewModel.getSleepCurvePoints(),
      viewModel.getWorkModeText(),
    ]).toEqual([tr2("common.not_set"), tr2("timer.keep_running"), [], ""]);
  });
});

describe("the switch state", () => {
  // What the device reports wins over the plan's own enabled flag, in both directions. The flag
  // counts only where the unit has no such switch property.
  it.each([
    ["a reported switch on over a plan that is off", { sleepDiy: BoolSwitch.on }, false, true],
    ["a reported switch off over a plan that is on", { sleepDiy: BoolSwitch.off }, true, false],
    ["no switch property, the plan on", {}, true, true],
  ] as const)("%s", async (_, device, enabled, on) => {
    const { viewModel } = await loaded({ ...UNIT, ...device }, sleepPlan({ enabled }));
    expect(viewModel.isFunctionSwitchOn()).toBe(on);
  });

  // Reads the device alone, so no plan is loaded. Either property is enough: a default sleep that
  // is on counts even while the sleep property says off.
  it.each([
    ["default sleep reported on", { defaultSleep: BoolSwitch.on, sleep: Sleep.off }, true],
    ["sleep elderly", { sleep: Sleep.elderly }, true],
    ["sleep off", { sleep: Sleep.off }, false],
  ] as const)("normal sleep, %s", (_, device, on) => {
    expect(viewModelOn(device).viewModel.normalSleepOn()).toBe(on);
  });
});

describe("loaded, editable and saved plans stay apart", () => {
  it("normalising the editable copy leaves the loaded plan as it came", async () => {
    init({ pageMode: PageMode.oversea });
    // The temperature comes wrapped in a list, and the overseas mode adds a wind gear. Both change
    // the editable entry, so a copy that shared its entries with the loaded plan would show here.
    const plan = sleepPlan({ params: [{ workMode: 1, targetTemperature: [25] }] });
    const { viewModel } = await loaded(UNIT, plan);
    expect(viewModel.data?.params[0]).toMatchObject({ targetTemperature: 25, windSpeed7Gear: 2 });
    expect(viewModel.originalData?.params[0]).toEqual({ workMode: 1, targetTemperature: [25] });
  });

  // Covers a nested entry and the week list, which a shallow copy would share between the two
  // plans.
  it("an edit never reaches the loaded plan, and discarding brings it back", async () => {
    const { viewModel } = await loaded();
    viewModel.updateSleepCurvePoint(0, false, 20);
    viewModel.setDuplicateValue([6]);
    expect(viewModel.originalData?.params[0]?.targetTemperature).toBe(26);
    expect(viewModel.originalData?.reservationTimes.week).toEqual([1, 2, 3, 4, 5, 6, 7]);
    viewModel.resetToOriginal();
    // Discarding clears the unsaved mark along with the values.
    expect([viewModel.data?.params[0]?.targetTemperature, viewModel.hasUnsavedChanges]).toEqual([26, false]);
  });

  it("a save's pruning changes neither the editable nor the loaded plan", async () => {
    const { viewModel, repository } = await loaded();
    // A taken save would make the saved plan the loaded one. The refusal leaves the loaded plan in
    // place, so a change that leaked into it from the save can be seen.
    repository.answers.push("refused");
    silenceToasts();
    viewModel.updateCommonParams({ windSpeedPercentage: 70 });
    await viewModel.flushToCloud();
    // The Fahrenheit value is worked out for the sent copy: 26 is 78.8, sent as 79. Neither it nor
    // the time zone may turn up in the editable plan, as the next lines check.
    expect(repository.sent[0]?.params).toEqual(
      expect.arrayContaining([expect.objectContaining({ targetFahrenheitTemp: 79 })]),
    );
    expect(viewModel.data?.params[0]).not.toHaveProperty("targetFahrenheitTemp");
    expect(viewModel.data?.reservationTimes).not.toHaveProperty("timeZone");
    expect(viewModel.originalData?.params[0]).toEqual({ workMode: 1, targetTemperature: 26, powerSwitch: 1 });
  });
});

/** A unit with fresh air but neither super fresh air nor purify. */
const PLAIN_FRESH_AIR_UNIT: ScriptedProperties = {
  workMode: { value: WorkMode.cooling, offered: [WorkMode.cooling] },
  targetTemperature: real(26, { min: 16, max: 31, step: 0.5 }),
  newWindSwitch: BoolSwitch.on,
};

describe("pruning a saved plan", () => {
  // Two hours with the same settings but different temperatures, so that a test sees whether
  // pruning reaches the second entry as well as the first.
  const first = (overrides: Record<string, unknown>) =>
    sleepPlan({
      params: [
        { workMode: 1, targetTemperature: 26, ...overrides },
        { workMode: 1, targetTemperature: 25.5, ...overrides },
      ],
    });
  // Each row gives the unit, the settings of both hours, the keys that must be sent and those that
  // must not. A fan speed goes out only when it has a use: purify's speed with purify on, the
  // fresh-air percentage with neither super mode nor a closed switch in the way. Where fresh air
  // may not close, its switch stays but its auto, super and percentage settings go, and keys of
  // properties that the unit lacks go too.
  it.each([
    [
      "ECO, the beep flag, the time and an old Fahrenheit value",
      UNIT,
      { ECO: 0, beepTempEn: 1, time: "22:00", targetFahrenheitTemp: 1 },
      [],
      ["ECO", "beepTempEn", "time"],
    ],
    [
      "fresh air on in super mode",
      UNIT,
      { newWindSwitch: 1, newWindSuper: 1, newWindPercentage: 50, purifyModeWindSpeed: 2 },
      ["newWindSwitch", "newWindSuper"],
      ["purifyModeWindSpeed", "newWindPercentage"],
    ],
    [
      "fresh air and purify off",
      UNIT,
      { newWindSwitch: 0, purifyModeSwitch: 0, newWindPercentage: 50, purifyModeWindSpeed: 2 },
      ["newWindSwitch", "purifyModeSwitch"],
      ["newWindPercentage", "purifyModeWindSpeed"],
    ],
    [
      "purify on",
      UNIT,
      { purifyModeSwitch: 1, newWindSwitch: 0, newWindPercentage: 50, purifyModeWindSpeed: 2 },
      ["purifyModeWindSpeed"],
      ["newWindPercentage"],
    ],
    [
      "fresh air that may not close",
      { ...UNIT, xLocalPowerOnCanNotCloseFreshAir: exists },
      {
        newWindSwitch: 1,
        newWindAutoSwitch: 1,
        newWindSuper: 0,
        newWindPercentage: 50,
        purifyModeWindSpeed: 2,
      },
      ["newWindSwitch"],
      ["purifyModeWindSpeed", "newWindAutoSwitch", "newWindPercentage", "newWindSuper"],
    ],
    [
      "a unit without super fresh air or purify",
      PLAIN_FRESH_AIR_UNIT,
      { newWindSwitch: 1, newWindSuper: 0, purifyModeSwitch: 0, purifyModeWindSpeed: 2 },
      ["newWindSwitch"],
      ["newWindSuper", "purifyModeSwitch", "purifyModeWindSpeed"],
    ],
  ] as const)("%s", async (_, unit, settings, kept, dropped) => {
    const { viewModel, repository } = await loaded(unit, first(settings));
    // Put in place directly, so that the save prunes exactly these settings whatever the load made
    // of them.
    viewModel.data = first(settings);
    await viewModel.flushToCloud();
    for (const entry of (repository.sent[0]?.params ?? []) as Record<string, unknown>[]) {
      // The Fahrenheit key is expected in each case, whether or not the settings brought one,
      // because the save adds it beside the Celsius value.
      expect(Object.keys(entry)).toEqual(
        expect.arrayContaining([...kept, "targetTemperature", "targetFahrenheitTemp"]),
      );
      for (const key of dropped) expect(entry).not.toHaveProperty(key);
    }
  });

  it("reads whether fresh air may close when it saves and words, not when it was made before the unit loaded", async () => {
    const settings = { newWindSwitch: 0, purifyModeSwitch: 1, newWindAutoSwitch: 1, purifyModeWindSpeed: 0 };
    // The unit has no properties yet when the view model is made. An answer remembered at this
    // point would say that fresh air may close, and purify's speed would then be sent.
    const { model } = functionFixture({});
    const repository = new ScriptedSleepRepository(model, first(settings));
    const viewModel = new SleepCustomizeViewModel(model, repository, () => new Date(2024, 4, 1, 20, 0));
    // The device model's first load, after the home page made its sleep view models.
    model.tslEngine.deviceShadow = functionFixture({
      ...UNIT,
      xLocalPowerOnCanNotCloseFreshAir: exists,
    }).shadow;
    await viewModel.load();
    // The purify switch is on in the plan, yet the text must not name it on a unit whose fresh air
    // may not close.
    expect(viewModel.getDetailInfoText()).not.toContain(tr2("device.purify"));
    await viewModel.flushToCloud();
    for (const entry of (repository.sent[0]?.params ?? []) as Record<string, unknown>[]) {
      for (const key of ["purifyModeWindSpeed", "newWindAutoSwitch", "newWindPercentage", "newWindSuper"])
        expect(entry).not.toHaveProperty(key);
    }
    // Makes sure that a plan was sent at all, because the loop above would also pass over an empty
    // list.
    expect(repository.sent).toHaveLength(1);
  });

  it.each([
    [[7, 1, 3], [1, 3, 7], true],
    [[], [], false],
    [undefined, undefined, false],
  ])("sends the week %j as %j, repeat %s, with the host's time zone", async (week, sent, repeat) => {
    const plan = sleepPlan();
    // Has no repeat field, so the value sent is worked out from the week: a day in it means true,
    // while an empty or absent week means false. The days go out sorted, and an absent week stays
    // absent rather than becoming an empty list.
    plan.reservationTimes = {
      startTime: "2024-05-01 22:00:00",
      endTime: "2024-05-02 06:00:00",
      ...(week ? { week } : {}),
    };
    const { viewModel, repository } = await loaded(UNIT, plan);
    await viewModel.flushToCloud();
    expect(repository.sent[0]?.reservationTimes).toMatchObject({ repeat, timeZone: "Asia/Shanghai" });
    expect((repository.sent[0]?.reservationTimes as Record<string, unknown> | undefined)?.week).toEqual(sent);
  });
});

describe("saving from the page", () => {
  it("a refused save keeps the edits and the unsaved mark, reads nothing back and shows the cloud's message", async () => {
    const { viewModel, repository } = await loaded();
    const shown = silenceToasts();
    // Set after the first load, so that the count below starts with the save.
    const loads = vi.spyOn(repository, "load");
    repository.answers.push("refused");
    viewModel.updateSleepCurvePoint(0, false, 22);
    expect(await viewModel.saveAndFlush(viewModel.createAndConfigureViewModel())).toBe(false);
    // Gives a read-back that was started without waiting one more turn to show itself before the
    // checks.
    await Promise.resolve();
    // The edited 22 is still there, and the loading flag is down again, so the page is usable for
    // another try.
    expect([
      viewModel.hasUnsavedChanges,
      viewModel.data?.params[0]?.targetTemperature,
      viewModel.isLoading,
    ]).toEqual([true, 22, false]);
    // The one read is the save's own, of the plan it writes over, before it writes.
    expect(loads).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith("the sleep plan cannot be saved now");
  });

  // With no answer there is no message from the cloud to show, so the view model uses its own
  // text. The edits stay, as after a refusal.
  it("an unanswered save says it failed and keeps the edits", async () => {
    const { viewModel, repository } = await loaded();
    const shown = silenceToasts();
    repository.answers.push("none");
    viewModel.updateSleepCurvePoint(0, false, 22);
    expect(await viewModel.flushToCloud()).toBe(false);
    expect(shown).toHaveBeenCalledWith(tr2("sleep.save_failed"));
    expect(viewModel.hasUnsavedChanges).toBe(true);
  });

  it("a taken save clears the mark, makes the plan the loaded one and sends the edited template over its period", async () => {
    const { viewModel, repository } = await loaded();
    // Edits both curves before one save: cooling to 24, then heating to 27 after the switch. Only
    // the mode that the plan ends on may be sent as a template.
    viewModel.updateSleepCurvePoint(0, false, 24);
    viewModel.setProperties({ workMode: 4 });
    viewModel.updateSleepCurvePoint(0, false, 27);
    expect(await viewModel.saveAndFlush(viewModel.createAndConfigureViewModel())).toBe(true);
    expect(viewModel.hasUnsavedChanges).toBe(false);
    // The plan just sent becomes the one that a later discard goes back to.
    expect(viewModel.originalData?.params[0]?.workMode).toBe(4);
    // The cooling curve goes back to the plan's as it was loaded, which is no edit to send.
    expect(viewModel.templatesByWorkMode.get(1)?.params[0]?.targetTemperature).toBe(26);
    // Splitting off the first template and comparing the rest with an empty list shows that
    // exactly one was sent.
    const [heating, ...others] = (repository.sentTemplates[0] ?? []) as Record<string, unknown>[];
    expect(others).toEqual([]);
    // The start goes out in whole seconds rather than milliseconds, on the date of the fixed
    // clock.
    expect(heating).toMatchObject({ workMode: 4, startTime: new Date(2024, 4, 1, 22).getTime() / 1000 });
    // The point is labelled with its hour and holds Celsius, then Fahrenheit: 27 is 80.6, sent as
    // 81.
    expect((heating?.temperatureList as unknown[] | undefined)?.[0]).toEqual({ "22:00": [27, 81] });
  });

  it("sends a template with only as many points as it has hours", async () => {
    const { viewModel } = await loaded();
    // Two entries against a period of nine points, the second without a usable temperature. The
    // result must stop after two points, label them from the period's start, and take 26 for the
    // unreadable one.
    viewModel.templatesByWorkMode.set(4, {
      id: 9,
      params: [{ targetTemperature: 27 }, { targetTemperature: "x" }],
    });
    const wire = viewModel._convertParamsToTemplateFormat(
      viewModel.templatesByWorkMode.get(4)?.params ?? [],
      4,
      9,
    );
    expect(wire).toMatchObject({
      id: 9,
      workMode: 4,
      deviceId: "device-1",
      temperatureList: [{ "22:00": [27, 81] }, { "23:00": [26, 79] }],
    });
  });

  it("runs one save at a time", async () => {
    const { viewModel, repository } = await loaded();
    let open = () => {};
    // Holds the first save open at the repository until open is called. The promise runs its
    // function at once, so open is already the real one when the line below starts the save.
    repository.gate = new Promise((resolve) => (open = resolve));
    const first = viewModel.flushToCloud();
    // A second save is turned away with false instead of waiting in line, and so is the switch,
    // because it writes the plan too.
    expect(await viewModel.flushToCloud()).toBe(false);
    expect(await viewModel.handleSwitch(true)).toBe(false);
    open();
    expect(await first).toBe(true);
    expect(repository.sent).toHaveLength(1);
  });
});

describe("switching the plan", () => {
  // The flag sent is the reverse of the option: asking for a beep sends 0, and asking for none
  // sends 1.
  it.each([
    [true, { enabled: true, beepTempEn: 0 }],
    [false, { enabled: true, beepTempEn: 1 }],
  ])("on with a beep asked %s sends %j", async (needBeep, sent) => {
    const { viewModel, repository } = await loaded();
    await viewModel.handleSwitch(true, { needBeep });
    expect(repository.sent[0]).toMatchObject(sent);
  });

  // Leaving the option out differs from passing false, which would send 1: here the key must be
  // missing altogether.
  it("without a beep flag sends none", async () => {
    const { viewModel, repository } = await loaded();
    await viewModel.handleSwitch(true);
    expect(repository.sent[0]).not.toHaveProperty("beepTempEn");
  });

  // The switch is used apart from editing, so it must not send half-finished edits. It saves the
  // loaded 26 while the edited 20 stays in the page's copy.
  it("saves the loaded plan, never the edits, which stay unsaved through the reload", async () => {
    const { viewModel, repository } = await loaded();
    viewModel.updateSleepCurvePoint(0, false, 20);
    expect(await viewModel.handleSwitch(true, { needBeep: false })).toBe(true);
    expect(
      (repository.sent[0]?.params as Record<string, unknown>[] | undefined)?.[0]?.targetTemperature,
    ).toBe(26);
    // Reading the plan again takes over the new enabled state but must not overwrite the unsaved
    // temperature or clear its mark.
    await viewModel.load();
    expect([
      viewModel.data?.params[0]?.targetTemperature,
      viewModel.data?.enabled,
      viewModel.hasUnsavedChanges,
    ]).toEqual([20, true, true]);
    expect(viewModel.originalData?.enabled).toBe(true);
  });

  // The cloud has no plan here, so there is nothing to switch; the call answers false and sends
  // nothing.
  it("does nothing without a plan", async () => {
    const { viewModel, repository } = await loaded(UNIT, null);
    expect(await viewModel.handleSwitch(true)).toBe(false);
    expect(repository.sent).toEqual([]);
  });
});

describe("templates from the cloud", () => {
  // The mode may be a number or text holding one, and text that is no number counts as cooling,
  // mode 1. One object of the list may carry several hours. A pair gives its first value, a bare
  // number is taken as it is, and an empty list or text reads as 26.
  it.each([
    [
      "the mode as text",
      [{ id: 1, workMode: "4", temperatureList: [{ "22:00": [27, 81], "23:00": 26.5 }] }],
      4,
      [27, 26.5],
    ],
    ["the mode as a number", [{ id: 1, workMode: 4, temperatureList: [{ "22:00": [] }] }], 4, [26]],
    [
      "the mode as no integer text",
      [{ id: 1, workMode: "cool", temperatureList: [{ "22:00": "x" }] }],
      1,
      [26],
    ],
  ])("read with %s", async (_, list, mode, read) => {
    const { viewModel, repository } = viewModelOn();
    repository.templates = list;
    await viewModel.load();
    expect(viewModel.templatesByWorkMode.get(mode)?.params.map((entry) => entry.targetTemperature)).toEqual(
      read,
    );
  });

  it("pass over an object of another shape and keep reading the rest", async () => {
    const { viewModel, repository } = viewModelOn();
    // The first object's mode is itself an object and the second has no temperature list. Both are
    // passed over without an error, so that one odd record does not cost the user the readable
    // ones.
    repository.templates = [
      { workMode: { mode: 1 }, temperatureList: [] },
      { workMode: "1" },
      { id: 3, workMode: "4", temperatureList: [{ "22:00": 27 }] },
    ];
    await viewModel.load();
    // Mode 1 is absent although the plan runs in it, so loading by itself keeps no template for
    // the plan's mode.
    expect([...viewModel.templatesByWorkMode.keys()]).toEqual([4]);
  });
});

describe("the ignore list", () => {
  it("gains all six fresh-air identifiers when only purify is left unset, both switches then off and unset", async () => {
    const hour = { workMode: 1, targetTemperature: 26, newWindSwitch: 1, purifyModeSwitch: 0 };
    const { viewModel } = await loaded(UNIT, sleepPlan({ params: [hour, { ...hour }] }));
    const builder = viewModel.createAndConfigureViewModel();
    // Marks purify alone as unset, while the plan has fresh air on, which is the case where one
    // unset switch has to pull the other along.
    builder.setPropertyIgnore("purifyModeSwitch", true);
    viewModel.syncIgnorePropertiesFromBuilder(builder);
    // The two switches share their speed, auto and super settings, so none of the six may be sent
    // with a value once one switch is left unset.
    expect(viewModel.data?.ignoreIdentifiers).toEqual([
      "newWindSwitch",
      "purifyModeSwitch",
      "newWindAutoSwitch",
      "newWindPercentage",
      "newWindSuper",
      "purifyModeWindSpeed",
    ]);
    for (const identifier of ["newWindSwitch", "purifyModeSwitch"]) {
      // The property set must agree with the list, or the rows would go on showing fresh air as
      // on.
      expect(builder.getDeviceProperty(identifier)).toMatchObject({ value: BoolSwitch.off, ignore: true });
    }
  });

  it("is emptied when neither switch is left unset", async () => {
    const { viewModel } = await loaded(UNIT, sleepPlan({ ignoreIdentifiers: ["newWindSwitch"] }));
    // The loaded list names a switch, but the new set has neither marked as unset. The list is
    // written afresh from the set rather than added to, so the old entry goes.
    viewModel.syncIgnorePropertiesFromBuilder(viewModel.createAndConfigureViewModel());
    expect(viewModel.data?.ignoreIdentifiers).toEqual([]);
  });
});
