// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DoubleValue, IntValue } from "../../iot_sdk/model/data/property_value";
import { initTestSdk } from "../../iot_sdk/test_support/sdk_fixture";
import { BoolSwitch, TemperatureType, WorkMode } from "../model/data/device_property_enums";
import { ScheduleData, ScheduleTime, TemperatureCurvePoint, TimeAction } from "../model/data/schedule_data";
import { PurifyModeWindSpeed, SoftWind } from "../model/data/wind_enums";
import { startOrvelTranslations } from "../test_support/orvel_translations";
import { type ScriptedProperty, scriptedCopy } from "../test_support/property_copy_fixture";
import { ScheduleViewmodel } from "./schedule_viewmodel";

beforeAll(() => startOrvelTranslations("zh_CN"));
beforeEach(() => initTestSdk());

const curveOf = (...pairs: [string, number][]) =>
  pairs.map(([time, value]) => new TemperatureCurvePoint(time, value));
/**
 * Reduces points to time and value pairs for comparison; a period without a curve stays undefined
 * instead of becoming an empty list.
 */
const plainCurve = (action: TimeAction) => action.temperatureCurve?.map((point) => [point.time, point.value]);
const switchOf = (value: BoolSwitch): ScriptedProperty => ({ value, offered: BoolSwitch.values });

/** A unit cooling at 25 °C shown in Fahrenheit, with ECO and fresh air that purifies. */
const UNIT: Readonly<Record<string, ScriptedProperty>> = {
  workMode: { value: WorkMode.cooling, offered: WorkMode.values },
  targetTemperature: { value: new DoubleValue({ value: 25, min: 16, max: 31, step: 0.5 }) },
  targetFahrenheitTemp: { value: new IntValue({ value: 77, min: 61, max: 88, step: 1 }) },
  temperatureType: { value: TemperatureType.fahrenheit, offered: TemperatureType.values },
  windSpeedPercentage: { value: new IntValue({ value: 60, min: 1, max: 100, step: 1 }) },
  windSpeedAutoSwitch: switchOf(BoolSwitch.off),
  softWind: { value: SoftWind.on, offered: [SoftWind.off, SoftWind.on] },
  ECO: switchOf(BoolSwitch.on),
  newWindSwitch: switchOf(BoolSwitch.on),
  purifyModeSwitch: switchOf(BoolSwitch.off),
  purifyModeWindSpeed: { value: PurifyModeWindSpeed.high, offered: PurifyModeWindSpeed.values },
};

/**
 * The view model gets the live unit, which decides what schedules may offer, while the cases write
 * their edits to the copy as the period editor would.
 */
async function periodEditor(unit = UNIT) {
  const { live, copy } = await scriptedCopy(unit, null);
  const model = new ScheduleViewmodel(live);
  return { model, copy };
}

describe("the period being edited", () => {
  it("starts as a new period with the default values and no curve", async () => {
    const { model } = await periodEditor();
    // These come from the defaults alone, before any preparation: ECO is 0 although the unit has
    // it on.
    expect(model.currentPeriod.params).toEqual({
      workMode: 1,
      softWind: 0,
      AIECOSwitch: 0,
      ECO: 0,
      beepTempEn: 1,
      windSpeedPercentage: 0,
      verticalDirection: 8,
      windSpeedAutoSwitch: 1,
      horizontalDirection: 8,
      targetTemperature: 26,
    });
    expect(model.currentPeriod.temperatureCurve).toBeUndefined();
  });

  it("moves its curve with its span, keeping the hours both spans share", async () => {
    const { model } = await periodEditor();
    // With no earlier curve, both ends and the full hour between them start at 26.
    model.setPowerOnTime("08:00", "10:00");
    expect(plainCurve(model.currentPeriod)).toEqual([
      ["08:00", 26],
      ["09:00", 26],
      ["10:00", 26],
    ]);
    // 24.3 goes to the nearest half degree, 24.5, and 40 is held at the upper bound of 31. After
    // the move, 09:00 and 10:00 keep these values, 08:00 drops out, and the new hours 11:00 and
    // 12:00 get 26.
    model.updateSleepCurvePoint(1, 24.3);
    model.updateSleepCurvePoint(2, 40);
    model.setPowerOnTime("09:00", "12:00");
    expect(plainCurve(model.currentPeriod)).toEqual([
      ["09:00", 24.5],
      ["10:00", 31],
      ["11:00", 26],
      ["12:00", 26],
    ]);
  });

  it("changes a curve point only within the curve, and tells its pages", async () => {
    const { model } = await periodEditor();
    const heard = vi.fn();
    model.addListener(heard);
    // There is no curve yet, so the point is not found and the method returns before notifying.
    model.updateSleepCurvePoint(0, 20);
    expect(heard).not.toHaveBeenCalled();
    model.currentPeriod.temperatureCurve = curveOf(["08:00", 26]);
    // The curve has one point: index 1 lies past its end, and -1 does not count from the back, so
    // neither changes a value or notifies.
    model.updateSleepCurvePoint(1, 20);
    model.updateSleepCurvePoint(-1, 20);
    expect(heard).not.toHaveBeenCalled();
    // 20.26 is nearer to 20.5 than to 20.0. The single notification counted below is this one, as
    // the refused calls were silent.
    model.updateSleepCurvePoint(0, 20.26);
    expect(plainCurve(model.currentPeriod)).toEqual([["08:00", 20.5]]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("gives a listed period without a curve the default one, stored in it, and keeps a stored one", async () => {
    const { model } = await periodEditor();
    const listed = new TimeAction(new ScheduleTime("22:00", "00:30"), {});
    // The span crosses midnight and ends off the hour, so the hourly points run on through 00:00
    // and the end adds its own point at 00:30.
    const points = model.getTimeCurvePoints("22:00", "00:30", listed);
    expect(points.map((point) => [point.time, point.temperature])).toEqual([
      ["22:00", 26],
      ["23:00", 26],
      ["00:00", 26],
      ["00:30", 26],
    ]);
    // Reading the points has written to the period: it now holds the four default points itself.
    expect(plainCurve(listed)).toHaveLength(4);
    // A stored curve is returned as it is, two points here, without filling in the hours between.
    listed.temperatureCurve = curveOf(["22:00", 20], ["00:30", 21]);
    expect(model.getTimeCurvePoints("22:00", "00:30", listed).map((point) => point.temperature)).toEqual([
      20, 21,
    ]);
    // A span that cannot be read is answered before the default curve would be stored, so the
    // current period stays without one.
    expect(model.getTimeCurvePoints("", "", model.currentPeriod)).toEqual([]);
    expect(model.currentPeriod.temperatureCurve).toBeUndefined();
  });
});

describe("a period through its editor", () => {
  it("is prepared, edited in the copy and saved with the unit's rules and the curve's target", async () => {
    const { model, copy } = await periodEditor();
    // Has to run before the copy takes the params over. The fresh air switch comes out as 0
    // although the unit has it on, so a new period does not inherit that running state.
    model.prepareTimeActionParamsForNewTimePage();
    expect(model.currentPeriod.params).toMatchObject({
      ECO: 0,
      newWindSwitch: 0,
      purifyModeSwitch: 0,
      purifyModeWindSpeed: 3,
    });
    copy.setPropertiesWithOutInterconnection(model.currentPeriod.params);
    model.setPowerOnTime("07:00", "09:00");
    // Needs the span set first, since without a curve there is no point to change. The save takes
    // its target from the curve's first point, so this 28 replaces the default 26.
    model.updateSleepCurvePoint(0, 28);

    // The mode must be in the copy before the side effects are worked out, because they are
    // computed from the copy.
    copy.setProperty("workMode", WorkMode.dehumidify);
    model.applyWorkModeSideEffects(copy);
    const saved = model.composeTimeActionParamsForSave(copy);
    // The target follows the curve in both units: 28 °C is 82.4 °F, stored as 82. The wind speed
    // is no longer the default automatic one but a fixed 25.
    expect(saved).toMatchObject({
      workMode: 2,
      softWind: 0,
      ECO: 0,
      windSpeedPercentage: 25,
      windSpeedAutoSwitch: 0,
      newWindSwitch: 0,
      purifyModeSwitch: 0,
      targetTemperature: 28,
      targetFahrenheitTemp: 82,
    });
    // Neither AI ECO nor a direction is the unit's, so the period names none of them.
    for (const key of [
      "AIECOSwitch",
      "horizontalDirection",
      "verticalDirection",
      "temperatureType",
      "capabilities",
    ]) {
      // The default params do contain AIECOSwitch and both directions, so their absence means they
      // were dropped on the way to the save, not merely set to 0.
      expect(saved).not.toHaveProperty(key);
    }
  });

  it("tells the rows what the unit can do in schedules", async () => {
    const { model } = await periodEditor();
    // The answers match what the unit scripts: it has ECO and purify properties but no AI ECO
    // switch.
    expect([model.supportsEcoInSchedule, model.supportsAiEcoInSchedule, model.hasPurifyCapability]).toEqual([
      true,
      false,
      true,
    ]);
    expect([model.isExtremeFreshAirDevice, model.canCloseFreshAir, model.hasSmartDehumidify]).toEqual([
      false,
      true,
      false,
    ]);
    expect(model.windSpeedDisabledInDryMode(WorkMode.dehumidify)).toBe(true);
    expect(model.freshAirTypesForWorkMode(WorkMode.dehumidify).map(String)).toEqual([
      "FreshAirType.purify",
      "FreshAirType.off",
    ]);
  });
});

describe("what the list and the cells show of a period", () => {
  it("names the period's settings and labels the profile from the first period's start", async () => {
    const { model } = await periodEditor();
    const period = new TimeAction(
      new ScheduleTime("22:00", "02:00"),
      { workMode: 1, windSpeedAutoSwitch: 1, AIECOSwitch: 1 },
      curveOf(["22:00", 26], ["23:00", 26]),
    );
    // The params hold no targetTemperature, so the 26.0 shown is not read from them.
    expect([period.workModeText, period.temperatureText, period.windSpeedText]).toEqual([
      "制冷",
      "26.0°C",
      "自动风",
    ]);
    // Only AIECOSwitch is on in the params, while the unit supports ECO but not AI ECO; the text
    // is then the plain ECO.
    expect(model.energySavingTextForTimeAction(period)).toBe("ECO");
    // Labels step by six hours from the first period's start, whatever its end: 22 + 6 = 28 gives
    // 4:00 of the next day, and the fifth label is 22:00 a full day later.
    expect(model.getTimeList(new ScheduleData({ actions: [period] }))).toEqual([
      "22:00",
      "次日4:00",
      "次日10:00",
      "次日16:00",
      "次日22:00",
    ]);
    // A null first period gives no start to count from, and the profile then begins at 8:00.
    expect(model.getTimeList(new ScheduleData({ actions: [null] }))[0]).toBe("8:00");
  });
});
