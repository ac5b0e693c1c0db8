import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { PageMode } from "../../core/page_mode";
import { tr2 } from "../../core/string_translate_extension";
import { init } from "../../project_core";
import { deviceWith } from "../../test_support/device_properties";
import { radarRecordJson } from "../../test_support/human_sleep_fixture";
import { startOrvelTranslations } from "../../test_support/orvel_translations";
import { labelColon, listSeparator } from "../../utils/text/separators";
import { SleepReportData } from "./sleep_report_data";

beforeAll(() => startOrvelTranslations("zh_CN"));
afterEach(() => init({ pageMode: PageMode.china }));

const radar = radarRecordJson();

function read(json: Record<string, unknown>): SleepReportData {
  const result = SleepReportData.fromJson(json);
  if ("fault" in result) throw new Error(result.fault);
  return result.report;
}

describe("SleepReportData.fromJson", () => {
  it.each<[string, Record<string, unknown>, number[], number[]]>([
    [
      "hourly statistics in place of the lists, texts and numbers read, the rest 0",
      {
        hourlyStatisticsList: [
          { actualTemp: "25.5", targetTemp: 26 },
          { actualTemp: null, targetTemp: "x" },
        ],
        sleepingTempList: [20, 21, 22],
        targetTempList: [23],
      },
      [25.5, 0],
      [26, 0],
    ],
    [
      "an empty hourly list leaves the lists as sent",
      { hourlyStatisticsList: [], sleepingTempList: [24, 24.5], targetTempList: [26, 26] },
      [24, 24.5],
      [26, 26],
    ],
    ["nothing at all gives empty lists", {}, [], []],
  ])("%s", (_, json, actual, target) => {
    const report = read(json);
    expect(report.sleepingTempList).toEqual(actual);
    expect(report.targetTempList).toEqual(target);
  });

  it.each<[unknown, number | null]>([
    [3, 3],
    [2.7, 2],
    ["4", 4],
    [" 5 ", 5],
    ["many", null],
    [null, null],
  ])("keeps the report when a count is %j, reading it as %j", (value, expected) => {
    const report = read({ getUpCount: value, sleepTotalMinutes: 420, sleepingTime: "23:10" });
    expect(report.getUpCount).toBe(expected);
    expect([report.sleepTotalMinutes, report.sleepingTime]).toEqual([420, "23:10"]);
  });

  it.each<[string, Record<string, unknown>]>([
    ["a time as a number", { sleepingTime: 2310 }],
    ["a temperature list of texts", { sleepingTempList: ["24"] }],
    ["an action range that is no object", { aiSleepActionRangeList: [3] }],
  ])("does not read with %s", (_, json) => {
    expect("fault" in SleepReportData.fromJson(json)).toBe(true);
  });

  it("keeps the night when a setting it ran with does not read, leaving that setting out", () => {
    const report = read({
      sleepTotalMinutes: 420,
      sleepingSetting: { enabled: true },
      wakeUpSetting: { enabled: null, wakeUpTime: null },
      sleepType: { typeName: "深睡型" },
    });
    expect([report.sleepTotalMinutes, report.sleepingSetting, report.wakeUpSetting]).toEqual([
      420,
      null,
      null,
    ]);
    expect(report.sleepType?.typeName).toBe("深睡型");
    expect(report.card2SettingValue).toBe(tr2("common.empty"));
  });

  it("passes over the entries of its lists that carry nothing", () => {
    const report = read({
      hourlyStatisticsList: [
        { hour: null, actualTemp: null, targetTemp: null },
        { actualTemp: 25, targetTemp: 26 },
      ],
      aiSleepActionRangeList: [
        { startTime: null, endTime: null, timeDisplay: null, minValue: null, maxValue: null },
        { startTime: "01:00", endTime: "02:00", minValue: 3, maxValue: 9 },
      ],
    });
    expect([report.sleepingTempList, report.targetTempList]).toEqual([[25], [26]]);
    expect(report.aiSleepActionRangeList.map((range) => range.startTime)).toEqual(["01:00"]);
    expect(read({ sleepingTempList: [null, 24, 24.5] }).sleepingTempList).toEqual([24, 24.5]);
  });

  it("reads the action ranges, 0 for a missing bound, and writes the keys in order without the hours", () => {
    const report = read({
      dayTime: "2024-03-03",
      aiSleepActionRangeList: [{ startTime: "01:00", endTime: "02:00", maxValue: 27.5 }],
      hourlyStatisticsList: [{ actualTemp: 25, targetTemp: 26 }],
      sleepType: { typeName: "深睡型", suggestion: "保持" },
      wakeUpSetting: radar.wakeUpSetting,
    });
    expect(report.aiSleepActionRangeList[0]?.minValue).toBe(0);
    expect(report.aiSleepActionRangeList[0]?.maxValue).toBe(27.5);
    const json = report.toJson();
    expect(Object.keys(json)).toEqual([
      "activityAbnormalCount",
      "dayTime",
      "deviceId",
      "getUpCount",
      "reportResult",
      "sleepEnabled",
      "sleepTotalMinutes",
      "sleepType",
      "sleepingSetting",
      "sleepingTempList",
      "targetTempList",
      "aiSleepActionRangeList",
      "sleepingTime",
      "wakeUpSetting",
      "wakeUpTime",
    ]);
    expect(json.sleepingTempList).toEqual([25]);
    expect(json.sleepingSetting).toBeNull();
    expect(read(json).toJson()).toEqual(json);
  });

  it.each<[string, unknown, number]>([
    ["the first params entry's", [{ workMode: 4 }, { workMode: 1 }], 4],
    ["cooling for a first entry without one", [{ windSpeedPercentage: 20 }, { workMode: 4 }], 1],
    ["cooling for no params", [], 1],
    ["cooling for no sleeping setting", null, 1],
  ])("takes the work mode: %s", (_, params, mode) => {
    const sleepingSetting =
      params === null
        ? null
        : { ...(radar.sleepingSetting as object), paramsSetting: { enabled: true, params } };
    expect(read({ sleepingSetting }).getWorkMode()).toBe(mode);
  });

  it("gives the night's run temperatures as unlabelled points, in order", () => {
    expect(read({ sleepingTempList: [25.5, 24, 26] }).templatePoints).toEqual([
      { label: "", temperature: 25.5 },
      { label: "", temperature: 24 },
      { label: "", temperature: 26 },
    ]);
    expect(read({}).templatePoints).toEqual([]);
  });
});

describe("the report's two summaries", () => {
  const curveNight = {
    ...(radar.sleepingSetting as object),
    paramsSetting: { enabled: false, params: [{ windSpeedPercentage: 20 }] },
    curveSetting: { enabled: true, type: 2, coldTemplateList: [26, 24, 25.5], heatTemplateList: [] },
  };
  const wakeUp = (broadcastList: string[]) => ({
    ...(radar.wakeUpSetting as object),
    forgetShutdownSetting: { enabled: true },
    getUpSetting: { enabled: true, broadcastList },
  });

  it("says the night had no fall-asleep settings, and has no curve, without a fall-asleep half", () => {
    const report = read({});
    expect(report._buildCard1SettingValue(deviceWith())).toBe(tr2("common.empty"));
    expect(report.coldTemplateList).toEqual([]);
  });

  it("gives the lowest and highest point of the night's own curve", () => {
    const report = read({ sleepingSetting: curveNight });
    expect(report._buildCard1SettingValue(deviceWith())).toBe(
      `${tr2("sleep.temperature_curve")}${labelColon()}${tr2("sleep.lowest")}24.0℃~${tr2("sleep.highest")}26.0℃`,
    );
  });

  const reminder = () => tr2("sleep.forget_shutdown_reminder");
  it.each<[PageMode, string[], () => string]>([
    [
      PageMode.china,
      ["weather", "x9"],
      () => `${reminder()}${listSeparator()}${tr2("sleep.get_up_broadcast")}（天气${listSeparator()}x9）`,
    ],
    [PageMode.oversea, ["weather", "x9"], reminder],
    [PageMode.china, [], reminder],
  ])("in %s mode with the broadcasts %j, the wake-up summary names what is on", (mode, list, expected) => {
    init({ pageMode: mode });
    const report = read({ wakeUpSetting: wakeUp(list) });
    report.broadcastTitles = new Map([["weather", "天气"]]);
    expect(report.card2SettingValue).toBe(expected());
  });

  it("has nothing to say of a night without a wake-up half in either mode", () => {
    for (const mode of [PageMode.china, PageMode.oversea]) {
      init({ pageMode: mode });
      expect(read({}).card2SettingValue).toBe(tr2("common.empty"));
    }
  });
});
