/*
 * Checks the content built when a sleep curve is saved and the report that carries it. A stub
 * source supplies the texts, the points and the AI sleep property, and single members are
 * overridden per case. The report tests replace the function switch reporter with a spy that
 * collects its arguments, so they stop short of the tracking channel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PropertyValue } from "../../../iot_sdk/model/data/property_value";
import { AISleepSwitch } from "../../model/data/sleep_enums";
import { FakeAcDevice } from "../../test_support/fake_ac_device";
import { buildSaveTrackContent, reportSaveTrack, type SleepCurveSaveSource } from "./bi_track_biz_utils";
import { BITrackUtils } from "./bi_track_utils";

/**
 * Without a value the device gets no AISleepSwitch entry at all, a separate case from an empty
 * list.
 */
const aiSleep = (value?: PropertyValue) =>
  new FakeAcDevice(value === undefined ? {} : { AISleepSwitch: value });

function source(overrides: Partial<SleepCurveSaveSource> = {}): SleepCurveSaveSource {
  return {
    data: { enabled: true },
    deviceModel: aiSleep(),
    // The surrounding spaces here and the line break in the next text are there to show that both
    // are trimmed.
    getTimeText: () => "  22:00-07:00 ",
    getAfterSleepActionText: () => "保持运行\n",
    getSleepCurvePoints: () => [
      { time: "23:00", temperature: 26 },
      { time: "01:00", temperature: 26.5 },
    ],
    ...overrides,
  };
}

describe("the saved sleep curve's content", () => {
  it("holds the trimmed texts and the curve with real temperatures", () => {
    // The whole number 26 must appear as "26.0", so that each temperature in the curve text
    // carries a fraction.
    expect(buildSaveTrackContent(source())).toEqual({
      睡眠时间段: "22:00-07:00",
      睡眠曲线: "23:00_26.0,01:00_26.5",
      睡眠结束后空调状态: "保持运行",
      AI睡眠: "关",
    });
    expect(buildSaveTrackContent(source({ getSleepCurvePoints: () => [] })).睡眠曲线).toBe("");
  });

  it.each<[string, PropertyValue | undefined, string]>([
    ["reported on", [AISleepSwitch.byValue(1), AISleepSwitch.byValue(2)] as PropertyValue, "开"],
    ["one entry off", [AISleepSwitch.byValue(1), AISleepSwitch.byValue(0)] as PropertyValue, "关"],
    ["an empty list", [], "关"],
    ["no property", undefined, "关"],
  ])("counts AI sleep with %s", (_case, value, expected) => {
    // A single entry with value 0 turns the result off, even beside one that is on.
    expect(buildSaveTrackContent(source({ deviceModel: aiSleep(value) })).AI睡眠).toBe(expected);
  });
});

describe("the save report", () => {
  let switches: unknown[][];
  beforeEach(() => {
    switches = [];
    vi.spyOn(BITrackUtils, "reportCustomFunctionSwitch").mockImplementation(
      (...args) => void switches.push(args),
    );
  });
  afterEach(() => vi.restoreAllMocks());

  it("falls back to the AI sleep page off a tracked route, and sends the content as JSON", () => {
    // With no data the enabled flag is reported as false. No tracked route is current, so the page
    // name and url come from the fallback page.
    reportSaveTrack(source({ data: null }));
    expect(switches).toEqual([
      [
        "AI睡眠",
        "AISleep",
        "睡眠自定义",
        false,
        { switchContent: JSON.stringify(buildSaveTrackContent(source())) },
      ],
    ]);
  });

  it("sends an empty object when the content cannot be read", () => {
    reportSaveTrack(
      source({
        getTimeText: () => {
          throw new Error("no data");
        },
      }),
    );
    // The error is caught while the content is encoded, so the event still goes out and its
    // enabled flag, read separately, stays true.
    expect(switches[0]?.[4]).toEqual({ switchContent: "{}" });
    expect(switches[0]?.[3]).toBe(true);
  });
});
