/*
 * Tests the reservation routes over HTTP: first the refusals, then one timer's way from save
 * through listing to deletion. The job id that the save answers with ties the later steps
 * together.
 */
import { describe, expect, it } from "vitest";
import { cloudJsonCall, testCloud } from "../test_support/test_cloud";

const cloud = testCloud();

const call = cloudJsonCall(cloud);

/**
 * The time stamp is in seconds, one hour ahead, so the timer does not fall due during a test. A
 * null jobId asks for a new timer.
 */
const timer = (deviceId: string) => ({
  jobId: null,
  deviceId,
  taskList: [
    {
      doneTimeStamp: Math.floor(Date.now() / 1000) + 3600,
      parameterMap: [{ powerSwitch: 1 }],
      enabled: 1,
      repetitionType: "NONE",
      repetitionValue: [],
      sourceType: "ac_common",
      timezone: "Asia/Shanghai",
    },
  ],
});

describe("the reservation service", () => {
  it("refuses a caller without a valid token, a device of no home of the caller's and odd source types", async () => {
    expect((await call("GET", "/reservation/timing/ac-0001", undefined, "wrong")).status).toBe(401);
    expect((await call("POST", "/v1/reservation/timing", timer("nobody's"))).body.code).not.toBe(200);
    // One unknown type refuses the whole list, although ac_common beside it is known.
    expect((await call("GET", "/reservation/timing/ac-0001?source_type=ac_common,fridge")).body.code).toBe(
      40000,
    );
    expect((await call("DELETE", "/reservation/timing/no-such-job", undefined, "wrong")).status).toBe(401);
  });

  it("lists by the first task's source type on both paths, and deletes on the page mode's path", async () => {
    const saved = await call("POST", "/reservation/timing", timer("ac-0001"));
    const jobId = saved.body.data.jobId;
    const listed = async (path: string) =>
      (await call("GET", path)).body.data.map((record: { jobId: string }) => record.jobId);
    expect(await listed("/v1/reservation/timing/ac-0001?source_type=ac_common")).toEqual([jobId]);
    expect(await listed("/reservation/timing/ac-0001?source_type=ac_powerSwitch")).toEqual([]);
    expect((await call("DELETE", `/v1/reservation/timing/delete/${jobId}`)).body.code).toBe(200);
    // Listed without a source type, so the empty answer comes from the deletion and not from the
    // filter.
    expect(await listed("/reservation/timing/ac-0001")).toEqual([]);
  });
});
