/*
 * Exercises the alarm service of one unit over HTTP: saving, listing and deleting alarms, the ring
 * sounds, and the refusals. The helpers send a complete valid alarm with a few fields changed, so
 * each case shows just what it is about. The two tests that save alarms remove them again at their
 * end.
 */
import { describe, expect, it } from "vitest";
import { devTokenCaller } from "../test_support/dev_token_call";
import { testCloud } from "../test_support/test_cloud";

const cloud = testCloud();
const call = devTokenCaller(() => cloud().url);
/**
 * Sent as headers: the service takes the unit's zone from timeZone, and the device from deviceId
 * where neither path nor body names one.
 */
const UNIT = { deviceId: "ac-0001", timeZone: "Asia/Shanghai" };

/**
 * The year 2099 keeps this one-time alarm in the future; a null jobId asks for a new alarm.
 */
const alarm = (changes: Record<string, unknown> = {}) => ({
  jobId: null,
  notifyTime: "2099-03-07 07:30:00",
  clockType: 0,
  repeatType: 0,
  notifyText: "",
  enabled: 1,
  musicUrl: "",
  deviceId: "ac-0001",
  ...changes,
});
const save = (changes?: Record<string, unknown>) => call("POST", "/ai/clock", alarm(changes), UNIT);
const list = async () => (await call("GET", "/ai/clock/ac-0001")).body.data;
const remove = (jobIds: unknown) => call("DELETE", "/ai/clock", { jobIds }, UNIT);

describe("the alarm service", () => {
  it("keeps a unit's alarms, replaces one by its job id and deletes by the id list", async () => {
    const first = (await save()).body.data;
    const second = (await save({ notifyTime: "2099-03-07 08:00:00", repeatType: 2, repeatValue: [5, 1] }))
      .body.data;
    expect((await list()).map((each: { jobId: string }) => each.jobId)).toEqual([first.jobId, second.jobId]);
    // The weekdays were sent as [5, 1] and come back sorted.
    expect(second.repeatValue).toEqual([1, 5]);
    expect((await save({ jobId: first.jobId, enabled: 0 })).body.code).toBe(200);
    expect((await list())[0]).toMatchObject({ jobId: first.jobId, enabled: 0 });
    expect((await remove([first.jobId, second.jobId])).body.code).toBe(200);
    expect(await list()).toEqual([]);
  });

  it("refuses a one-time alarm in the past and a second alarm at the same time, in an errors list", async () => {
    const past = await save({ notifyTime: "2001-01-01 07:30:00" });
    expect(past.body.errors).toEqual([{ code: "4051", errorMessage: expect.any(String) }]);
    const { jobId } = (await save()).body.data;
    // Only the text differs from the alarm just saved, so both want 07:30 on the same day and the
    // second gets 4004.
    const taken = await save({ notifyText: "again" });
    expect(taken.body.errors).toEqual([{ code: "4004", errorMessage: expect.any(String) }]);
    // The same time on other days, and the alarm itself saved again, are no clash.
    expect((await save({ repeatType: 1 })).body.code).toBe(200);
    // With its own jobId the alarm is not compared against itself, although the time is unchanged.
    expect((await save({ jobId, notifyText: "changed" })).body.code).toBe(200);
    // A past alarm may still be kept switched off.
    expect((await save({ notifyTime: "2001-01-01 07:30:00", enabled: 0 })).body.code).toBe(200);
    await call("PUT", "/devcloud/alarm-clock/ac-0001", { refuse: true });
    expect((await save({ jobId, notifyText: "x" })).body).toMatchObject({ code: 500 });
    expect((await save({ jobId, notifyText: "x" })).body.code).toBe(200);
    // The list is fetched once before the loop, so removing alarms does not disturb it. Alarms
    // left behind could clash with later saves at the same time.
    for (const each of await list()) await remove([each.jobId]);
  });

  it.each([
    ["a time without seconds", { notifyTime: "2099-03-07 07:30" }],
    ["weekdays that are none", { repeatType: 2, repeatValue: [0, 8] }],
    ["no weekdays", { repeatType: 2, repeatValue: [] }],
    ["a switch that is a flag", { enabled: true }],
    ["an unknown job", { jobId: "nobody" }],
  ])("refuses %s", async (_, changes) => {
    // A faulty body, an unknown job and a refused time share this code; only the errors list sets
    // the last apart.
    expect((await save(changes)).body.code).toBe(40000);
  });

  it("offers ring sounds that the phone can play, and refuses another home's unit", async () => {
    const rings = (await call("GET", "/ai/clock/music", undefined, UNIT)).body.data;
    expect(rings.map((ring: { id: number }) => ring.id)).toEqual([1, 2, 3]);
    // The address is absolute and is fetched without a token, as the ring route asks for none.
    const sound = await fetch(rings[0].url);
    expect([sound.status, sound.headers.get("content-type")]).toEqual([200, "audio/wav"]);
    // A WAV file begins with these four ASCII letters.
    expect(
      Buffer.from(await sound.arrayBuffer())
        .subarray(0, 4)
        .toString("ascii"),
    ).toBe("RIFF");
    // The encoded slash keeps the name a single path segment, so it reaches the ring route, which
    // must find no such ring.
    expect((await fetch(`${cloud().url}/devcloud/alarm-rings/..%2Fconfig.ts`)).status).toBe(404);
    expect((await call("GET", "/ai/clock/ac-9999")).body.code).toBe(40401);
    // No unit holds this job, so the route falls back to the unit in the header and refuses the
    // ids.
    expect((await remove(["nobody"])).body.code).toBe(40000);
  });
});
