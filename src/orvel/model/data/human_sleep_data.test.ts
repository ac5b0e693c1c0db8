/*
 * Checks the sleep record from decoding to editing: JSON that reads or is refused, deep copies,
 * the derived enabled flags, and the readable text. Most cases start from the shared fixture,
 * override a few of its keys and turn it into a record through a local helper. The flag cases then
 * go through the record's update methods, since those are what recalculate the flags.
 */
import { describe, expect, it } from "vitest";
import { radarRecordJson } from "../../test_support/human_sleep_fixture";
import { HumanSleepData, mergeMapList } from "./human_sleep_data";

/**
 * Unwraps the result for tests that need a valid record; a fault becomes a thrown error carrying
 * its reason, so a broken fixture shows why it was refused.
 */
function read(json: unknown): HumanSleepData {
  const result = HumanSleepData.fromJson(json);
  if ("fault" in result) throw new Error(result.fault);
  return result.record;
}

describe("HumanSleepData", () => {
  it("reads and writes the record, integers cut and absent optional keys as null", () => {
    // An undefined override acts like an absent key, because the optional reader treats both the
    // same; 1.9 loses its fraction and reads as 1.
    const record = read(radarRecordJson({ beepTempEn: 1.9, modeType: undefined }));
    expect(record.beepTempEn).toBe(1);
    expect(record.toJson()).toMatchObject({ modeType: null, paramsMap: null, isDataFromCloud: null });
    // The nulls that toJson writes for optional keys must be readable again, so a written record
    // survives a second read unchanged.
    expect(read(record.toJson()).toJson()).toEqual(record.toJson());
  });

  it.each([
    ["a record that is a list", []],
    ["no deviceId", radarRecordJson({ deviceId: undefined })],
    ["enabled as text", radarRecordJson({ enabled: "true" })],
    [
      "a curve point as text",
      radarRecordJson({
        sleepingSetting: {
          ...(radarRecordJson().sleepingSetting as object),
          curveSetting: { enabled: true, type: 1, coldTemplateList: ["26"], heatTemplateList: [] },
        },
      }),
    ],
    [
      "no getUpSetting",
      radarRecordJson({
        wakeUpSetting: { ...(radarRecordJson().wakeUpSetting as object), getUpSetting: undefined },
      }),
    ],
    ["userId as a number", radarRecordJson({ userId: 5 })],
  ])("answers a fault, never throws, for %s", (_, json) => {
    // A thrown error would fail the case here, so this also proves that faults deep in nested
    // settings reach the caller as a value.
    expect(HumanSleepData.fromJson(json)).toHaveProperty("fault");
  });

  it("clones deeply: no nested record, list or map is shared", () => {
    const record = read(radarRecordJson({ paramsMap: { softWind: 0 }, ignoreIdentifiers: ["softWind"] }));
    const copy = record.clone();
    const [firstParams] = copy.sleepingSetting.paramsSetting.params;
    // Narrows the values that may be undefined or null before they are changed below, and stops
    // the test if the copy dropped one of them.
    if (!firstParams || !copy.paramsMap || !copy.ignoreIdentifiers)
      throw new Error("the copy lost a nested value");
    firstParams.windSpeedPercentage = 99;
    copy.sleepingSetting.curveSetting.coldTemplateList.push(20);
    copy.wakeUpSetting.getUpSetting.broadcastList.push("news");
    copy.paramsMap.softWind = 1;
    copy.ignoreIdentifiers.push("x");
    copy.wakeUpSetting.forgetShutdownSetting.enabled = false;
    // Compares with a record read afresh from the same input, so a change leaking from the copy
    // into the original would show up.
    expect(record.toJson()).toEqual(
      read(radarRecordJson({ paramsMap: { softWind: 0 }, ignoreIdentifiers: ["softWind"] })).toJson(),
    );
  });

  it.each([
    [
      "params off, curve and shutdown off",
      (r: HumanSleepData) => {
        // The shutdown is not touched in this case, so the expected false relies on the fixture
        // having it off; the last case likewise relies on the fixture's curve being on.
        r.updateSleepCurveEnabled(false);
        r.updateParamsSettingEnabled(false);
      },
      false,
    ],
    [
      "only the shutdown on",
      (r: HumanSleepData) => {
        r.updateSleepCurveEnabled(false);
        r.updateParamsSettingEnabled(false);
        r.updateDelayedShutdownSettingEnabled(true);
      },
      true,
    ],
    [
      "only the curve on",
      (r: HumanSleepData) => {
        r.updateParamsSettingEnabled(false);
      },
      true,
    ],
  ])("keeps the fall-asleep flag equal to its three settings: %s", (_, change, expected) => {
    const record = read(radarRecordJson());
    change(record);
    expect(record.sleepingSetting.enabled).toBe(expected);
  });

  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
  ])("keeps the wake-up flag equal to forget %s or get-up %s", (forget, getUp, expected) => {
    const record = read(radarRecordJson());
    // Both switches are set in each row, so the result does not depend on how the fixture starts.
    record.updateForgetShutdownSetting(forget);
    record.updateGetUpSettingEnabled(getUp);
    expect(record.wakeUpSetting.enabled).toBe(expected);
  });

  it("stores copies of the lists it is given, and leaves the merged params alone", () => {
    const record = read(radarRecordJson({ paramsMap: { softWind: 0 } }));
    const firstParams: Record<string, unknown> = { softWind: 1 };
    const params = [firstParams];
    const ids = ["news"];
    record.updateParams(params);
    record.updateBroadcastList(ids);
    // These changes come after the update calls; if the record had kept the caller's lists or
    // maps, the 9 and the extra entries would appear in it.
    firstParams.softWind = 9;
    params.push({ antiDirectBlow: 1 });
    ids.push("weather");
    expect(record.sleepingSetting.paramsSetting.params).toEqual([{ softWind: 1 }]);
    expect(record.wakeUpSetting.getUpSetting.broadcastList).toEqual(["news"]);
    expect(record.paramsMap).toEqual({ softWind: 0 });
  });

  it("merges maps in order, a later one winning, without changing them", () => {
    const first = { a: 1, b: 1 };
    // The second map overrides b, giving 2, while a and c pass through; the check after it shows
    // that the merge did not write into the first map.
    expect(mergeMapList([first, { b: 2 }, { c: 3 }])).toEqual({ a: 1, b: 2, c: 3 });
    expect(first).toEqual({ a: 1, b: 1 });
  });

  it("writes its readable text with the fields in declaration order", () => {
    const text = read(radarRecordJson()).toString();
    // Only the start is compared, which pins the field order and the unquoted texts without fixing
    // the whole string.
    expect(
      text.startsWith(
        "HumanSleepData(deviceId: ac-0001, userId: user-0001, beepTempEn: 0, enabled: true, sleepingSetting: SleepingSetting(enabled: true, paramsSetting: ParamsSetting(",
      ),
    ).toBe(true);
    expect(text).toContain("getUpSetting: GetUpSetting(enabled: false, broadcastList: [weather])");
  });
});
