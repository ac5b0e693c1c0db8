/*
 * Checks the schedule model in two ways: round trips through a simulated cloud that keeps what was
 * saved, and single requests against a replaced global fetch. The fixture record carries its times
 * in seconds, as the cloud returns them, whereas a save has to send milliseconds. Console errors
 * are silenced but recorded, because the model reports a failed load only as null plus a log
 * entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cloudJsonCall, testCloud } from "../../../../devcloud/test_support/test_cloud";
import { seededAcRecord } from "../../test_support/seeded_ac_record";
import { CleanseOxygenateData } from "../data/cleanse_oxygenate_data";
import { CleanseOxygenateModel } from "./cleanse_oxygenate_model";

const cloud = testCloud();
const call = cloudJsonCall(cloud);
let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
});
// Also gives back the real fetch after a test that replaced it, which the tests against the
// simulated cloud depend on.
afterEach(() => vi.restoreAllMocks());

/**
 * The overrides are spread last, so a test's own timeLimitMs wins. A new model is built per call,
 * so a later read cannot be served from an earlier model's state.
 */
const model = (settings = {}) => new CleanseOxygenateModel({ ...seededAcRecord(cloud().url), ...settings });
/**
 * The newest logged error's first argument, or "" when nothing was logged, so that a missing log
 * fails the text assertion instead of throwing here.
 */
const lastError = () => String(errors.mock.calls.at(-1)?.[0] ?? "");

/** Answers every request of the test with this body, keeping what was sent. */
function answering(body: unknown, status = 200) {
  // Builds a new Response per request, since a response body can be read only once and a shared
  // one would fail on the second request.
  return vi
    .spyOn(globalThis, "fetch")
    .mockImplementation(async () => new Response(JSON.stringify(body), { status }));
}

/**
 * The month is zero-based, so 5 is June, and the hour is local time. The result is in
 * milliseconds; the fixture divides it by 1000 to get seconds.
 */
const at = (hour: number, minute: number) => new Date(2026, 5, 10, hour, minute).getTime();
/**
 * The end, 06:00, lies on the same date as the start, 22:00, and so 16 hours before it: a schedule
 * crossing midnight is stored this way. Changes come last and replace the defaults.
 */
const wire = (changes: Record<string, unknown> = {}) => ({
  id: "s1",
  deviceId: "ac-0001",
  userId: "user-0001",
  relevancyId: "r1",
  taskStartTime: at(22, 0) / 1000,
  taskEndTime: at(6, 0) / 1000,
  performParameter: [{ workMode: 4, newWindSwitch: 1 }],
  taskCondition: '{"lt":"currentTemplate"}',
  taskParameter: 12,
  duplicateValue: [6, 7],
  powerSwitch: "OPEN",
  delayTurnOffTime: "KEEP_RUNNING",
  ...changes,
});

describe("CleanseOxygenateModel against the simulated cloud", () => {
  it("a new device reads the default schedule; a saved one reads back as sent, its times in seconds", async () => {
    const first = await model().load();
    expect(first?.id).toBeNull();
    expect(first?.getStartTime()).toEqual({ hour: 7, minute: 0 });
    expect(first?.functionSwitch).toBe("CLOSE");

    const edited = CleanseOxygenateData.fromJson(wire({ id: null }));
    const answer = await model().update(edited);
    // The data is null even on success because update's reader discards whatever the cloud
    // returns; only the code and message are of use to the caller.
    expect([answer?.isSuccess, answer?.data]).toEqual([true, null]);

    // Goes to the cloud directly, past the model, to show that the stored time is in seconds
    // although the save sent milliseconds.
    const stored = await call("GET", "/v1/ac/fresh/air/ac-0001");
    expect(stored.body.data[0].taskStartTime).toBe(at(22, 0) / 1000);
    const read = await model().load();
    // The record was sent with a null id and the cloud assigns one, so the id is borrowed from the
    // read itself. That makes this comparison blind to the id, which is why the next assertion
    // checks it separately.
    expect(read?.toJson()).toEqual({ ...edited.toJson(), id: read?.id });
    expect(read?.id).toEqual(expect.any(String));
  });

  it("a refused save answers the cloud's code and message, and the schedule stays", async () => {
    const before = (await model().load())?.toJson();
    await call("PUT", "/devcloud/cleanse-oxygenate/ac-0001", { refuse: "服务繁忙" });
    const changed = CleanseOxygenateData.fromJson(wire({ powerSwitch: "CLOSE" }));
    const answer = await model().update(changed);
    expect([answer?.isSuccess, answer?.message]).toEqual([false, "服务繁忙"]);
    // Runs while saves are still being refused, so it also shows that the refusal leaves reads
    // working.
    expect((await model().load())?.toJson()).toEqual(before);
    // Lifting the refusal and saving the same record again proves that the earlier false came from
    // the refusal and not from the record.
    await call("PUT", "/devcloud/cleanse-oxygenate/ac-0001", { refuse: null });
    expect((await model().update(changed))?.isSuccess).toBe(true);
  });

  it("the cloud refuses a save whose times are seconds", async () => {
    const answer = await call("POST", "/v1/ac/fresh/air", { ...wire(), taskStartTime: at(7, 0) / 1000 });
    expect(answer.body.message).toMatch(/milliseconds/);
  });
});

describe("CleanseOxygenateModel's requests", () => {
  it("send the two JSON headers and the token only, to the percent-encoded device", async () => {
    const sent = answering({ code: 200, data: [] });
    // Unencoded, the slash would split the path, the question mark would start a query and the
    // hash would cut off the rest as a fragment.
    const record = seededAcRecord(cloud().url).record().copyWith({ deviceId: "ac/1?x=#" });
    await new CleanseOxygenateModel({ record: () => record }).load();
    const [url, init] = sent.mock.calls[0] ?? [];
    expect(String(url)).toBe(`${cloud().url}/v1/ac/fresh/air/ac%2F1%3Fx%3D%23`);
    expect(init?.headers).toEqual({
      "Content-Type": "application/json",
      Accept: "application/json; charset=utf-8",
      accessToken: record.accessToken,
    });
  });

  it("save the record with its times in milliseconds", async () => {
    const sent = answering({ code: 200, data: null });
    await model().update(CleanseOxygenateData.fromJson(wire()));
    const [url, init] = sent.mock.calls[0] ?? [];
    expect([String(url), init?.method]).toEqual([`${cloud().url}/v1/ac/fresh/air`, "POST"]);
    // The whole body is compared, so only the two times may differ from the fixture, each by a
    // factor of 1000.
    expect(JSON.parse(String(init?.body))).toEqual({
      ...wire(),
      taskStartTime: at(22, 0),
      taskEndTime: at(6, 0),
    });
  });

  // Code 0 counts as success as well as 200. A null id marks the default schedule, whose device id
  // comes from the device record rather than from the answer.
  it.each([
    ["an empty list", { code: 200, data: [] }, null],
    ["a null data", { code: 0, data: null }, null],
    ["two records", { code: 200, data: [wire(), wire({ id: "s2" })] }, "s1"],
  ])("a read of %s gives the first record or the default one", async (_name, body, id) => {
    answering(body);
    const read = await model().load();
    expect(read?.id).toBe(id);
    expect(read?.deviceId).toBe("ac-0001");
  });

  // The rows fail at different steps: the status check, the answer's own code, the parsing of the
  // record and the check that the body is an object. The text in each row tells which step gave
  // up.
  it.each([
    ["status 404", {}, 404, "Failed to get resource:"],
    ["code 500", { code: 500, message: "no", data: null }, 200, "data code is not 200 : "],
    ["a record of a wrong type", { code: 200, data: [wire({ taskParameter: "12" })] }, 200, "taskParameter"],
    ["a body that is no object", [1], 200, "no JSON object"],
  ])("a read with %s gives nothing and logs why", async (_name, body, status, text) => {
    answering(body, status);
    expect(await model().load()).toBeNull();
    expect(lastError()).toContain("CleanseOxygenateModel--------Error loading data: ");
    expect(lastError()).toContain(text);
  });

  it("a save answered with code 500 hands the answer back; status 502 gives nothing", async () => {
    // Unlike load, update does not throw on a refusal code, so the caller can show the message;
    // only a status other than 200 or a thrown error becomes null.
    answering({ code: 500, message: "busy", data: null });
    const answer = await model().update(CleanseOxygenateData.fromJson(wire()));
    expect([answer?.isSuccess, answer?.code, answer?.message]).toEqual([false, 500, "busy"]);
    answering({}, 502);
    expect(await model().update(CleanseOxygenateData.fromJson(wire()))).toBeNull();
    expect(lastError()).toContain(
      `Error update data: ----Error: Failed to update resource:${cloud().url}/v1/ac/fresh/air`,
    );
  });

  it("ends a request that gets no answer within the time limit", async () => {
    // This fetch settles only when its signal is aborted, so the test can finish only if the time
    // limit takes effect.
    vi.spyOn(globalThis, "fetch").mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener("abort", () => reject(new Error("aborted"))),
        ),
    );
    expect(await model({ timeLimitMs: 20 }).load()).toBeNull();
    expect(await model({ timeLimitMs: 20 }).update(CleanseOxygenateData.fromJson(wire()))).toBeNull();
    // Expects the limit in the logged text of the save, so the timeout is reported and not the
    // bare "aborted" of the rejected fetch.
    expect(lastError()).toContain("20 ms");
  });

  it("a device record missing on the host gives nothing", async () => {
    // The record is first read while the URL is being built, which load does inside a try, so the
    // throw ends as null and a log entry.
    const missing = new CleanseOxygenateModel({
      record: () => {
        throw new Error("no device record yet");
      },
    });
    expect(await missing.load()).toBeNull();
    expect(lastError()).toContain("no device record yet");
  });
});
