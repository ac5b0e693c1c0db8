/*
 * Checks how a night's report and the device's properties become a chart plan, and how total
 * minutes become hour and minute texts. The helpers build real reports from JSON and devices with
 * just the properties a case needs, so each test can leave one out and see the fallback.
 */
import { describe, expect, it } from "vitest";
import { DoubleValue, IntValue } from "../../../../../iot_sdk/model/data/property_value";
import { TemperatureType } from "../../../../model/data/device_property_enums";
import { SleepReportData } from "../../../../model/data/sleep_report_data";
import { deviceWith, property } from "../../../../test_support/device_properties";
import { VisualStyle } from "../../sleep/visual_style";
import { hoursAndMinutes, sleepTimeChartPlan } from "./sleep_time_chart_rules";

/**
 * fromJson answers with either a fault or a report; throwing on a fault makes a bad fixture fail
 * with its own message.
 */
const report = (json: Record<string, unknown>) => {
  const read = SleepReportData.fromJson(json);
  if ("fault" in read) throw new Error(read.fault);
  return read.report;
};
/**
 * Only workMode varies between the cases; the other settings are fixed filler around it.
 */
const withMode = (workMode: number) => ({
  sleepingSetting: {
    enabled: true,
    paramsSetting: { enabled: true, params: [{ workMode }] },
    curveSetting: { enabled: true, type: 1, coldTemplateList: [], heatTemplateList: [] },
    delayedShutdownSetting: { enabled: false, hour: 8 },
  },
});
/**
 * The range 17 to 30 differs from the expected axis of 16 to 31 on purpose of the check: it shows
 * that the Celsius axis takes only the step from the device. Without an argument the step is null.
 */
const celsius = (step?: number) =>
  deviceWith(
    property("temperatureType", TemperatureType.celsius),
    property("targetTemperature", new DoubleValue({ value: 26, min: 17, max: 30, step: step ?? null })),
  );
/**
 * Without a range the property is left out altogether, which brings in the 61 to 86 fallback.
 */
const fahrenheit = (range?: { min: number; max: number; step: number }) =>
  deviceWith(
    property("temperatureType", TemperatureType.fahrenheit),
    ...(range === undefined ? [] : [property("targetFahrenheitTemp", new IntValue({ value: 77, ...range }))]),
  );

describe("sleepTimeChartPlan", () => {
  it("draws the set curve beside the run curve when the night has target temperatures", () => {
    const plan = sleepTimeChartPlan(
      report({ targetTempList: [26, 26, 25], sleepingTempList: [25.5, 26, 25] }),
      celsius(0.5),
    );
    expect(plan).toMatchObject({ dual: true, points: [26, 26, 25], actualPoints: [25.5, 26, 25] });
  });

  it("draws the run temperatures alone without target temperatures", () => {
    const plan = sleepTimeChartPlan(report({ sleepingTempList: [25.5, 26] }), celsius());
    expect(plan).toMatchObject({ dual: false, points: [25.5, 26], actualPoints: null });
  });

  // Only mode 1 is cooling. A report without settings comes out cool as well, while mode 4 takes
  // the heating colours along with mode 2.
  it.each([
    ["no params", {}, VisualStyle.cool, 0xff428bff],
    ["cooling", withMode(1), VisualStyle.cool, 0xff428bff],
    ["heating", withMode(2), VisualStyle.heat, 0xfff28a26],
    ["another mode", withMode(4), VisualStyle.heat, 0xfff28a26],
  ])("colours a night of %s", (_, json, style, color) => {
    const plan = sleepTimeChartPlan(report({ ...json, sleepingTempList: [26] }), celsius());
    expect([plan.visualStyle, plan.modeColor]).toEqual([style, color]);
  });

  it.each([
    ["the device's step", celsius(0.5), { minTemperature: 16, maxTemperature: 31, step: 0.5 }],
    ["0.1 without a step", celsius(), { minTemperature: 16, maxTemperature: 31, step: 0.1 }],
    ["61 to 86 by 1 by default", fahrenheit(), { minTemperature: 61, maxTemperature: 86, step: 1 }],
    [
      "the device's Fahrenheit range",
      fahrenheit({ min: 60, max: 90, step: 2 }),
      { minTemperature: 60, maxTemperature: 90, step: 2 },
    ],
  ])("takes the axis from %s", (_, device, axis) => {
    expect(sleepTimeChartPlan(report({ sleepingTempList: [26] }), device)).toMatchObject(axis);
  });

  it("converts both curves to whole Fahrenheit degrees", () => {
    const plan = sleepTimeChartPlan(
      report({ targetTempList: [26, 25.5], sleepingTempList: [24, 16] }),
      fahrenheit(),
    );
    // 26 gives 78.8 and rounds to 79, 25.5 gives 77.9 and 78, 24 gives 75.2 and 75, 16 gives 60.8
    // and 61.
    expect(plan).toMatchObject({ isFahrenheit: true, points: [79, 78], actualPoints: [75, 61] });
  });
});

describe("hoursAndMinutes", () => {
  // Both ends of the day count as measured: 0 reads as zero and 1440 as 24 hours, while 1441 and
  // -5 read "--". 415 is 6 × 60 + 55.
  it.each([
    [null, "--", "--"],
    [0, "0", "0"],
    [59, "0", "59"],
    [60, "1", "0"],
    [415, "6", "55"],
    [-5, "--", "--"],
    [-999999, "--", "--"],
    [1440, "24", "0"],
    [1441, "--", "--"],
    [1e308, "--", "--"],
  ])("%s minutes make %s h %s min", (total, hours, minutes) => {
    expect(hoursAndMinutes(total)).toEqual({ hours, minutes });
  });
});
