// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DoubleValue, IntValue } from "../../../../../iot_sdk/model/data/property_value";
import { BoolSwitch, TemperatureType } from "../../../../model/data/device_property_enums";
import { functionFixture, type ScriptedProperties } from "../../../../test_support/function_fixture";
import { TemperatureVibration } from "../../../../utils/temperature/temperature_vibration";
import { TemperatureControlViewModel } from "./temperature_control_viewmodel";

/**
 * Each reading carries its own range and step, which the view model reads back as `min`, `max` and
 * `step`; the default is whole degrees from 16 to 30.
 */
const celsius = (value: number, step = 1, min = 16, max = 30) => new DoubleValue({ value, min, max, step });
const fahrenheit = (value: number) => new IntValue({ value, min: 61, max: 88, step: 1 });

/**
 * Builds a view model over scripted device properties, with a mock in place of the haptic tick.
 * Spreading the fixture into the result lets a test reach `writes` and `shadow` beside the
 * recorded texts.
 */
function temperatureControl(properties: ScriptedProperties) {
  const fixture = functionFixture(properties);
  const ticks = vi.fn();
  const viewModel = new TemperatureControlViewModel(fixture.model, new TemperatureVibration(ticks));
  const shown: string[] = [];
  /** What was written, without the paired value of the other unit. */
  const sent = () => fixture.writes.map(({ identifier, value }) => [identifier, value]);
  // Records the text at every notification, so `shown` also proves how often listeners were
  // called. Clearing the pending value notifies too, which is why a test that expects only the
  // taps' texts looks before the commit.
  viewModel.addListener(() => shown.push(viewModel.temperatureText));
  return { ...fixture, viewModel, ticks, shown, sent };
}

// The clock has to be faked before a test starts a timer; otherwise `advanceTimersByTime` and
// `getTimerCount` would have no hold on the view model's commit and repeat timers.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("taps", () => {
  // Each tap restarts the 500 ms wait, so taps 400 ms apart do not commit in between. Three half
  // steps take 25.5 to 27, and 27 °C is 80.6 °F, written as 81.
  it("add up to one write 500 ms after the last, with the paired Fahrenheit value", () => {
    const { viewModel, writes, shown } = temperatureControl({
      targetTemperature: celsius(25.5, 0.5, 16, 31),
      targetFahrenheitTemp: fahrenheit(78),
    });
    for (let tap = 0; tap < 3; tap++) {
      viewModel.startQuickClickPlusTemperature();
      vi.advanceTimersByTime(400);
    }
    expect(shown).toEqual(["26.0", "26.5", "27.0"]);
    expect(writes).toEqual([]);
    // The loop already let 400 ms pass after the last tap, so 100 more complete the delay.
    vi.advanceTimersByTime(100);
    expect(writes).toEqual([
      { identifier: "targetTemperature", value: 27, extra: { targetFahrenheitTemp: 81 } },
    ]);
    expect(viewModel.tempTemperature).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The step is taken on the shown unit's own property: 79 plus 1 gives 80 °F, which is about
  // 26.67 °C and lands on 26.5 in half degrees.
  it("write the Fahrenheit property with its Celsius value while Fahrenheit is shown", () => {
    const { viewModel, writes } = temperatureControl({
      temperatureType: TemperatureType.fahrenheit,
      targetTemperature: celsius(26, 0.5, 16, 31),
      targetFahrenheitTemp: fahrenheit(79),
    });
    viewModel.startQuickClickPlusTemperature();
    expect(viewModel.unit).toBe("℉");
    vi.advanceTimersByTime(500);
    expect(writes).toEqual([
      { identifier: "targetFahrenheitTemp", value: 80, extra: { targetTemperature: 26.5 } },
    ]);
  });

  // With 30 as both value and maximum there is no next step, so the tap returns before the
  // vibration, the notification and the timer. Only the plus button dims, because the minus button
  // still has room.
  it("at the range end change nothing, tick no haptic and leave no timer running", () => {
    const { viewModel, writes, ticks, shown } = temperatureControl({ targetTemperature: celsius(30) });
    viewModel.startQuickClickPlusTemperature();
    expect(viewModel.tempTemperature).toBeNull();
    expect(viewModel.getTemperatureBtnOpacity(true)).toBe(0.4);
    expect(viewModel.getTemperatureBtnOpacity(false)).toBe(1);
    expect(ticks).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5_000);
    expect(writes).toEqual([]);
  });

  // A missing property counts as disabled, so one guard at the head of both the tap and the long
  // press covers the two devices. The closing timer count spans both view models.
  it("do nothing on a disabled property or a device without one", () => {
    const disabled = temperatureControl({ targetTemperature: { value: celsius(26), disable: true } });
    const without = temperatureControl({ workMode: celsius(1) });
    for (const { viewModel } of [disabled, without]) {
      viewModel.startQuickClickMinusTemperature();
      viewModel.startMinusTempTemperature();
      expect(viewModel.tempTemperature).toBeNull();
      expect(viewModel.getTemperatureBtnOpacity(false)).toBe(0.4);
    }
    expect(without.viewModel.disable).toBe(true);
    expect(without.viewModel.isSupported).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("a long press", () => {
  // The first step to 25 comes without waiting, the tick at 50 ms gives 24, seven more give 17 and
  // the next reaches 16. That same tick finds no further step and stops the interval, yet the
  // value stays pending until `postTemperature` sends it.
  it("steps at once, then every 50 ms down to the minimum, where the repeat stops", () => {
    const { viewModel, sent } = temperatureControl({ targetTemperature: celsius(26) });
    viewModel.startMinusTempTemperature();
    expect(viewModel.temperatureText).toBe("25");
    vi.advanceTimersByTime(50);
    expect(viewModel.temperatureText).toBe("24");
    vi.advanceTimersByTime(50 * 7);
    expect(viewModel.temperature).toBe(17);
    vi.advanceTimersByTime(50);
    expect(viewModel.temperature).toBe(16);
    expect(vi.getTimerCount()).toBe(0);
    expect(sent()).toEqual([]);
    viewModel.postTemperature();
    expect(sent()).toEqual([["targetTemperature", 16]]);
  });

  // The tap gives 21, the press steps at once to 22, and the ticks at 50 and 100 ms give 24. The
  // single timer left is the repeat: if the tap's commit timer had survived, it would fire in the
  // middle of a longer hold and send a value the user is still changing.
  it("replaces the commit timer of an earlier tap and sends once when released", () => {
    const { viewModel, sent } = temperatureControl({ targetTemperature: celsius(20) });
    viewModel.startQuickClickPlusTemperature();
    viewModel.startPlusTempTemperature();
    vi.advanceTimersByTime(100);
    expect(vi.getTimerCount()).toBe(1);
    viewModel.postTemperature();
    expect(sent()).toEqual([["targetTemperature", 24]]);
    vi.advanceTimersByTime(1_000);
    expect(sent()).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Releasing a held button calls `postTemperature` even if the press changed nothing, so it must
  // write nothing when no value is pending.
  it("at the range end starts no repeat", () => {
    const { viewModel, writes } = temperatureControl({ targetTemperature: celsius(16) });
    viewModel.startMinusTempTemperature();
    expect(vi.getTimerCount()).toBe(0);
    viewModel.postTemperature();
    expect(writes).toEqual([]);
  });
});

describe("a drag", () => {
  it.each([
    [1, 23.7, "24", 24],
    [1, 23.4, "23", 23],
    [1, 23.5, "24", 24],
    [0.5, 23.7, "23.5", 23.5],
    [0.5, 23.8, "24.0", 24],
  ])("with step %d previews %d as %s, which is what it commits", (step, value, text, written) => {
    // The drag keeps the raw value pending and rounds it separately for the text and for the
    // write, so the two must agree. With step 0.5, 23.7 is 47.4 steps and goes to 47, or 23.5,
    // while 23.8 is 47.6 steps and goes to 48, or 24.
    const { viewModel, sent } = temperatureControl({ targetTemperature: celsius(20, step) });
    viewModel.setTempTemperature(value);
    expect(viewModel.temperatureText).toBe(text);
    expect(sent()).toEqual([]);
    viewModel.setTemperature(value);
    expect(sent()).toEqual([["targetTemperature", written]]);
    expect(viewModel.tempTemperature).toBeNull();
  });

  // The range from 16 to 31 spans 15 degrees, so progress 0.5 is 16 + 7.5 = 23.5 and 0.6 is 16 + 9
  // = 25.
  it("goes by progress over the range", () => {
    const { viewModel, sent } = temperatureControl({ targetTemperature: celsius(20, 0.5, 16, 31) });
    viewModel.setTempTemperatureProgress(0.5);
    expect(viewModel.temperatureText).toBe("23.5");
    expect(viewModel.progress).toBe(0.5);
    viewModel.setTemperatureProgress(0.6);
    expect(sent()).toEqual([["targetTemperature", 25]]);
  });

  // The four values round to 21, 22, 22 and 22, so the haptic ticks on reaching 21 and again on
  // reaching 22, not on each move.
  it("gives a haptic tick each time the shown step changes", () => {
    const { viewModel, ticks } = temperatureControl({ targetTemperature: celsius(20) });
    for (const value of [21.1, 21.5, 21.9, 22.2]) viewModel.setTempTemperature(value);
    expect(ticks).toHaveBeenCalledTimes(2);
  });
});

// The fixed text is returned before the pending value is looked at, and progress is held at 0 in
// the same way. The tap still sets a pending value underneath, which the last expectation checks.
describe("eight-degree heating", () => {
  it.each([
    [TemperatureType.celsius, "8"],
    [TemperatureType.fahrenheit, "46"],
  ])("shows its fixed text and no progress while the buttons still step (%s)", (unit, text) => {
    const { viewModel } = temperatureControl({
      temperatureType: unit,
      eightAddHot: BoolSwitch.on,
      targetTemperature: celsius(26),
      targetFahrenheitTemp: fahrenheit(79),
    });
    viewModel.startQuickClickPlusTemperature();
    expect(viewModel.temperatureText).toBe(text);
    expect(viewModel.progress).toBe(0);
    expect(viewModel.tempTemperature).not.toBeNull();
  });
});

// The report is played by changing the shadow's value object in place. The pending 21 takes
// precedence over it, and once cleared the getter reads the device's 28.
it("keeps the pending value shown while a report arrives, and clears it with its timer", () => {
  const { viewModel, shadow } = temperatureControl({ targetTemperature: celsius(20) });
  viewModel.startQuickClickPlusTemperature();
  const reported = shadow.propertyMap.get("targetTemperature")?.value as DoubleValue;
  reported.value = 28;
  expect(viewModel.temperature).toBe(21);
  viewModel.clearTempTemperature();
  expect(viewModel.temperature).toBe(28);
  expect(vi.getTimerCount()).toBe(0);
});

// Disposing within the commit delay drops the pending tap instead of sending it.
it("stops its timer when the page disposes it", () => {
  const { viewModel, writes } = temperatureControl({ targetTemperature: celsius(20) });
  viewModel.startQuickClickPlusTemperature();
  viewModel.dispose();
  expect(vi.getTimerCount()).toBe(0);
  expect(writes).toEqual([]);
});
