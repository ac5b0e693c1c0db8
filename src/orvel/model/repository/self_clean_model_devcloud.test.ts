/*
 * Checks how the self-clean model reads the day count and reads or writes the seasonal reminder.
 * The first test sends real requests to the simulated cloud; the others replace the global fetch,
 * so they can script the answer and inspect what was sent. A failed read rejects, while a refused
 * write resolves to false.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { testCloud } from "../../../../devcloud/test_support/test_cloud";
import { CloudType } from "../../../iot_sdk/model/data/cloud_type";
import { seededAcRecord } from "../../test_support/seeded_ac_record";
import { SelfCleanModel } from "./self_clean_model";

const cloud = testCloud();
afterEach(() => vi.restoreAllMocks());

const model = (settings = {}) => new SelfCleanModel({ ...seededAcRecord(cloud().url), ...settings });

/** Answers every request of the test with this body, keeping what was sent. */
function answering(body: unknown, status = 200) {
  // A Response body can be read only once, so each request gets a new one.
  return vi
    .spyOn(globalThis, "fetch")
    .mockImplementation(async () => new Response(JSON.stringify(body), { status }));
}

describe("SelfCleanModel against the simulated cloud", () => {
  it("reads the days and writes and reads the reminder", async () => {
    expect(await model().getLastCleanDay()).toBe(30);
    // The reminder has to start off, or the true read after the write would prove nothing. Each
    // model() call builds a new instance, so that value cannot come from the one that wrote it.
    expect(await model().getSeasonCleanReminder()).toBe(false);
    expect(await model().setSeasonCleanReminder(true)).toBe(true);
    expect(await model().getSeasonCleanReminder()).toBe(true);
  });

  it("sends the three JSON headers and the token only, signed on the overseas cloud", async () => {
    const sent = answering({ code: 0, data: { lastDay: 1 } });
    await model().getLastCleanDay();
    const [, init] = sent.mock.calls[0] ?? [];
    expect(init?.headers).toEqual({
      "Content-Type": "application/json",
      Accept: "application/json; charset=utf-8",
      accessToken: seededAcRecord("").record().accessToken,
    });
    const aws = seededAcRecord(cloud().url).record().copyWith({ cloudType: CloudType.aws });
    await new SelfCleanModel({ record: () => aws }).getLastCleanDay();
    expect(Object.keys(sent.mock.calls[1]?.[1]?.headers ?? {})).toEqual(
      expect.arrayContaining(["accessToken", "appId", "timestamp", "nonce", "sign"]),
    );
  });

  it("percent-encodes the device id into the path", async () => {
    const sent = answering({ code: 200, data: null });
    // Left unencoded, the slash would add a path segment, the question mark start a query and the
    // hash cut off the rest of the address.
    const record = seededAcRecord(cloud().url).record().copyWith({ deviceId: "ac/1?x=#" });
    expect(await new SelfCleanModel({ record: () => record }).getLastCleanDay()).toBe(-1);
    expect(String(sent.mock.calls[0]?.[0])).toBe(`${cloud().url}/v1/ac/evaporator/clean/ac%2F1%3Fx%3D%23`);
  });

  // Each row breaks one thing: a code of "200" as text is refused, and a good body does not make
  // up for status 500.
  it.each([
    ["the text 200 as code", { code: "200", message: "no", data: { lastDay: 3 } }, 200],
    ["a lastDay that is no number", { code: 200, data: { lastDay: "abc" } }, 200],
    ["status 500", { code: 200, data: { lastDay: 3 } }, 500],
  ])("fails the days on %s", async (_name, body, status) => {
    answering(body, status);
    await expect(model().getLastCleanDay()).rejects.toThrow();
  });

  it.each([
    [{ self_clean_season_change_alarm: 1 }, true],
    [{ self_clean_season_change_alarm: "1" }, true],
    [{ self_clean_season_change_alarm: "0" }, false],
    [{}, false],
  ])("reads the reminder %j as %s", async (data, on) => {
    answering({ code: 200, data });
    expect(await model().getSeasonCleanReminder()).toBe(on);
  });

  it("fails a reminder read without data, and a write refused", async () => {
    // Null data fails the reminder read, although an empty object reads as off.
    answering({ code: 200, data: null });
    await expect(model().getSeasonCleanReminder()).rejects.toThrow();
    answering({ code: 500, data: null });
    expect(await model().setSeasonCleanReminder(false)).toBe(false);
  });

  it("ends a request that gets no answer within the time limit", async () => {
    // This request settles only through its abort signal, with the text "aborted"; the match on 20
    // ms therefore needs the model's own time-limit error.
    vi.spyOn(globalThis, "fetch").mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener("abort", () => reject(new Error("aborted"))),
        ),
    );
    await expect(model({ timeLimitMs: 20 }).setSeasonCleanReminder(true)).rejects.toThrow(/20 ms/);
  });
});
