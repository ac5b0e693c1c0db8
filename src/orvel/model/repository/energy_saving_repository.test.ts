/*
 * Checks the energy-saving models: what they read from the cloud's answers, what they send, and
 * how a failure becomes null or false with a logged error. The first group works on the simulated
 * cloud, whose state is steered through its own /devcloud address by `call`. Later groups replace
 * fetch with fixed answers to try single fields, headers and bodies. The last one needs no request
 * and checks the chart record alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cloudJsonCall, testCloud } from "../../../../devcloud/test_support/test_cloud";
import { seededAcRecord } from "../../test_support/seeded_ac_record";
import { SavingMoneySwitch, TargetElectCharge } from "../data/energy_enums";
import { EnergySavingChartData, HourData } from "../data/energy_saving_chart_data";
import {
  EnergySavingChartModel,
  EnergySavingInfoModel,
  EnergySavingTimeModel,
} from "./energy_saving_repository";
import { SavingMoneyModel } from "./saving_money_model";

const cloud = testCloud();
const call = cloudJsonCall(cloud);
/**
 * Holds the spy that silences the error log, so that `lastError` can read what a model logged when
 * it returned only null or false.
 */
let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const source = () => seededAcRecord(cloud().url);
const lastError = () => String(errors.mock.calls.at(-1)?.[0] ?? "");

/** Answers every request with this body, keeping what was sent. */
function answering(body: unknown, status = 200) {
  return vi
    .spyOn(globalThis, "fetch")
    .mockImplementation(async () => new Response(JSON.stringify(body), { status }));
}
const ok = (data: unknown) => ({ code: 200, message: "success", data });
/**
 * Looks at the spy's first call, as `sentHeaders` does, so a test that checks several requests
 * this way needs a new spy for each.
 */
const sentUrl = (spy: ReturnType<typeof answering>) => new URL(String(spy.mock.calls[0]?.[0]));
const sentHeaders = (spy: ReturnType<typeof answering>) =>
  (spy.mock.calls[0]?.[1]?.headers ?? {}) as Record<string, string>;

const hour = { electricity: "0.5", charge: "0.3", time: "2026-06-01T22:00:00" };
/**
 * A change set to undefined removes the field from the answer, since JSON.stringify leaves such
 * fields out; the "total missing" case relies on this.
 */
const run = (changes: Record<string, unknown> = {}) => ({
  status: 0,
  totalElectricity: "3.2",
  totalPrice: "1.92",
  totalSavePrice: "0.4",
  hourList: [hour],
  ...changes,
});

describe("the energy-saving services against the simulated cloud", () => {
  it("the times name the last run, whose hours the chart then answers", async () => {
    const times = await new EnergySavingTimeModel(source()).load();
    expect(times?.startTime).toBe("22:00");
    expect(times?.lastStartTime).toMatch(/T20:00:00$/);
    // The chart is asked for exactly the span the times answer named. The fallbacks only satisfy
    // the types: a null answer has already failed the checks above.
    const chart = await new EnergySavingChartModel(source()).load(
      times?.lastStartTime ?? "",
      times?.lastEndTime ?? "",
    );
    expect(chart?.hourList).toHaveLength(12);
    expect(chart?.hourList[0]?.time).toBe(times?.lastStartTime);
    // The amounts arrive as text, hence Number(). Three hours without use, seven with and two
    // without make up the 12 expected above.
    expect(chart?.hourList.map((each) => Number(each.electricity) > 0)).toEqual([
      ...[false, false, false],
      ...Array(7).fill(true),
      ...[false, false],
    ]);
    const summary = await new EnergySavingInfoModel(source()).load();
    expect(summary).toEqual({
      runningHoursAiEco: 126,
      avgElectricityAiEco: 0.85,
      carbonEmissionAvgMonth: 12.4,
    });
  });

  it("the saving-money setting is off at first, keeps what was saved, and a refused save is false", async () => {
    const model = new SavingMoneyModel(source());
    // Only the values are compared here. An off setting still carries a charge, and that is "1",
    // the same as for an answer whose data is null.
    expect(await model.load()).toEqual({
      savingMoneySwitch: expect.objectContaining({ value: 0 }),
      targetCharge: expect.objectContaining({ value: "1" }),
    });
    expect(
      await model.update({
        savingMoneySwitch: SavingMoneySwitch.on,
        targetCharge: TargetElectCharge.charge_2_5,
      }),
    ).toBe(true);
    expect(await model.load()).toEqual({
      savingMoneySwitch: SavingMoneySwitch.on,
      targetCharge: TargetElectCharge.charge_2_5,
    });

    // Makes the cloud refuse saves of the setting and reads of the times, while reads of the
    // setting still work. The last load below depends on that: it shows that the refused save left
    // the earlier values in place.
    await call("PUT", "/devcloud/energy-saving/ac-0001", { refuse: { switchSet: true, times: true } });
    expect(
      await model.update({
        savingMoneySwitch: SavingMoneySwitch.off,
        targetCharge: TargetElectCharge.charge_3,
      }),
    ).toBe(false);
    expect(lastError()).toContain("data code is not 200 : ");
    expect(await new EnergySavingTimeModel(source()).load()).toBeNull();
    expect(await model.load()).toEqual({
      savingMoneySwitch: SavingMoneySwitch.on,
      targetCharge: TargetElectCharge.charge_2_5,
    });
  });

  it("tonight's run starts on the unit only while the mode is on", async () => {
    // Lifts both refusals explicitly, as the saves below would otherwise fail if the cloud still
    // held them from the test before.
    await call("PUT", "/devcloud/energy-saving/ac-0001", { refuse: { switchSet: false, times: false } });
    const model = new SavingMoneyModel(source());
    await model.update({
      savingMoneySwitch: SavingMoneySwitch.off,
      targetCharge: TargetElectCharge.charge_1,
    });
    // The mode was just saved as off, so the run is refused with 409; the same call succeeds once
    // the mode is on.
    const started = await call("PUT", "/devcloud/energy-saving/ac-0001", { run: true });
    expect(started.status).toBe(409);
    await new SavingMoneyModel(source()).update({
      savingMoneySwitch: SavingMoneySwitch.on,
      targetCharge: TargetElectCharge.charge_1,
    });
    expect((await call("PUT", "/devcloud/energy-saving/ac-0001", { run: true })).body.data.running).toBe(
      true,
    );
    await new SavingMoneyModel(source()).update({
      savingMoneySwitch: SavingMoneySwitch.off,
      targetCharge: TargetElectCharge.charge_1,
    });
    // The change is empty, so the run's end comes from saving the mode as off just before; the
    // call serves to read the state back.
    expect((await call("PUT", "/devcloud/energy-saving/ac-0001", {})).body.data.running).toBe(false);
  });
});

describe("reading the answers", () => {
  // One unfit field fails the whole chart instead of leaving a gap: totals must be text and each
  // hour needs its time. The status is cut to a whole number, 1.7 giving 1, and a code of 500
  // discards data that is otherwise complete.
  it.each([
    ["data null", ok(null), null],
    ["a total as a number", ok(run({ totalSavePrice: 0.4 })), null],
    ["a total missing", ok(run({ totalSavePrice: undefined })), null],
    ["an hour's time missing", ok(run({ hourList: [{ electricity: "1", charge: "1" }] })), null],
    ["the list no list", ok(run({ hourList: hour })), null],
    [
      "a real status",
      ok(run({ status: 1.7 })),
      new EnergySavingChartData(1, "3.2", "1.92", "0.4", [new HourData("0.5", "0.3", hour.time)]),
    ],
    [
      "code as text 0",
      { code: "0", data: run() },
      new EnergySavingChartData(0, "3.2", "1.92", "0.4", [new HourData("0.5", "0.3", hour.time)]),
    ],
    ["code 500", { code: 500, message: "down", data: run() }, null],
  ])("a chart answer with %s", async (_case, body, expected) => {
    answering(body);
    const read = await new EnergySavingChartModel(source()).load("a", "b");
    // Null stands for a failed read on both sides. A chart read where none was expected gives
    // false against null, and a null where one was expected gives null against true, so both
    // mismatches fail.
    expect(read === null ? null : read.equals(expected)).toBe(expected === null ? null : true);
  });

  // A missing start time still yields a record, while one of the wrong type fails the whole read.
  it.each([
    ["data {}", ok({}), ""],
    ["data null", ok(null), ""],
    ["a number for startTime", ok({ startTime: 22 }), null],
  ])("a time answer with %s", async (_case, body, startTime) => {
    answering(body);
    const read = await new EnergySavingTimeModel(source()).load();
    expect(read === null ? null : read.startTime).toBe(startTime);
  });

  // "none" marks a summary that was read but has no hours, and null a summary that could not be
  // read at all; without the marker the two would look alike.
  it.each([
    [
      "hours null",
      { runningHoursAiEco: null, avgElectricityAiEco: "1.5", carbonEmissionAvgMonth: "0.25" },
      "none",
    ],
    ["hours missing", { avgElectricityAiEco: "1.5", carbonEmissionAvgMonth: "0.25" }, "none"],
    ["hours as the number 12", { runningHoursAiEco: 12 }, null],
    ["hours a text of no number", { runningHoursAiEco: "twelve" }, null],
  ])("a summary answer with %s", async (_case, data, hours) => {
    answering(ok(data));
    const read = await new EnergySavingInfoModel(source()).load();
    expect(read === null ? null : (read.runningHoursAiEco ?? "none")).toBe(hours);
  });

  // The charge is matched by its number, so "1.0" finds charge 1, and the "0" that goes with off
  // falls back to "1". Types are strict: true is not taken for 1, nor the number 1.5 for its text.
  // Data of null reads as off, but an object without `enabled` reads as null.
  it.each([
    [
      { enabled: 1, targetElectCharge: "2.5" },
      { on: 1, charge: "2.5" },
    ],
    [
      { enabled: 0, targetElectCharge: "0" },
      { on: 0, charge: "1" },
    ],
    // 2 is neither on nor off: the setting's state is unknown, not off.
    [{ enabled: 2 }, null],
    [{}, null],
    [
      { enabled: 1, targetElectCharge: "1.0" },
      { on: 1, charge: "1" },
    ],
    [{ enabled: 1, targetElectCharge: 1.5 }, null],
    [{ enabled: true }, null],
    [null, { on: 0, charge: "1" }],
  ])("the setting %j reads %j", async (data, expected) => {
    answering(ok(data));
    const read = await new SavingMoneyModel(source()).load();
    expect(
      read === null ? null : { on: read.savingMoneySwitch.value, charge: read.targetCharge.value },
    ).toEqual(expected);
  });

  it("a status other than 200 logs the failed address under the repository's tag", async () => {
    answering({}, 404);
    expect(await new EnergySavingChartModel(source()).load("s", "e")).toBeNull();
    expect(lastError()).toContain("EnergySavingChartModel");
    expect(lastError()).toContain("Error loading data: ");
    expect(lastError()).toContain("Failed to get resource:");
  });

  it("only the chart asks for a language; none signs; query values are percent-encoded", async () => {
    const chart = answering(ok(run()));
    // The values hold characters with a meaning of their own in a query. Unencoded, "&x=1" would
    // end startTime early and add a parameter x, and the "+" of "+08:00" would be read back as a
    // space.
    await new EnergySavingChartModel(source()).load("2026-06-01 20:00&x=1", "2026-06-02T08:00:00+08:00");
    expect(sentUrl(chart).searchParams.get("startTime")).toBe("2026-06-01 20:00&x=1");
    expect(sentUrl(chart).searchParams.get("endTime")).toBe("2026-06-02T08:00:00+08:00");
    expect(sentUrl(chart).searchParams.get("x")).toBeNull();
    // The full list of names is compared, so an added signing header would fail the test; sorting
    // makes the order irrelevant.
    expect(Object.keys(sentHeaders(chart)).sort()).toEqual([
      "Accept",
      "Accept-Language",
      "Content-Type",
      "accessToken",
    ]);
    // Drops the chart's spy, as spying on fetch again would keep its recorded calls and
    // `sentHeaders` would still show the chart's request. The loop restores after each load for
    // the same reason.
    vi.restoreAllMocks();
    for (const load of [
      () => new EnergySavingTimeModel(source()).load(),
      () => new EnergySavingInfoModel(source()).load(),
    ]) {
      const spy = answering(ok({}));
      await load();
      expect(Object.keys(sentHeaders(spy)).sort()).toEqual(["Accept", "Content-Type", "accessToken"]);
      vi.restoreAllMocks();
    }
  });

  it("saving off sends the charge as 0 whatever the copy holds; on sends its text", async () => {
    const spy = answering(ok(null));
    const model = new SavingMoneyModel(source());
    await model.update({
      savingMoneySwitch: SavingMoneySwitch.off,
      targetCharge: TargetElectCharge.charge_3,
    });
    await model.update({
      savingMoneySwitch: SavingMoneySwitch.on,
      targetCharge: TargetElectCharge.charge_1_5,
    });
    const bodies = spy.mock.calls.map((each) => String(each[1]?.body));
    // Whole texts are compared, which also fixes the order of the keys and the types: `enabled`
    // goes out as a number, the charge as text. The first save holds charge_3 but is off, so "0"
    // is sent.
    expect(bodies).toEqual([
      '{"deviceId":"ac-0001","userId":"user-0001","productKey":"pk_ac_orvel","enabled":0,"targetElectCharge":"0"}',
      '{"deviceId":"ac-0001","userId":"user-0001","productKey":"pk_ac_orvel","enabled":1,"targetElectCharge":"1.5"}',
    ]);
  });
});

describe("the chart record", () => {
  it("writes back what it read, compares by value in order and names its fields", () => {
    // Two hours with different times are needed, since swapping equal ones could not show that
    // order counts.
    const json = run({ hourList: [hour, { ...hour, time: "2026-06-01T23:00:00" }] });
    const read = EnergySavingChartData.fromJson(json);
    expect(read.toJson()).toEqual(json);
    const again = EnergySavingChartData.fromJson(json);
    // Records that are equal must also give the same hash code, or collections keyed by it would
    // miss them.
    expect([read.equals(again), read.hashCode === again.hashCode]).toEqual([true, true]);
    // The list is copied first because reverse() works in place and would change `json` itself.
    const swapped = EnergySavingChartData.fromJson({ ...json, hourList: [...json.hourList].reverse() });
    expect(read.equals(swapped)).toBe(false);
    expect(Object.isFrozen(read.hourList)).toBe(true);
    expect(String(EnergySavingChartData.fromJson(run()))).toBe(
      "EnergySavingChartData(status: 0, totalElectricity: 3.2, totalPrice: 1.92, totalSavePrice: 0.4, hourList: [HourData(electricity: 0.5, charge: 0.3, time: 2026-06-01T22:00:00)])",
    );
  });
});
